/** What the app keeps in a local notification; `app_url` is the route a press opens. */
export type LocalNotificationData = { app_url?: string } & Record<string, unknown>;

export type LocalNotification = {
  id: string;
  title?: string;
  body?: string;
  data?: LocalNotificationData;
};

export type LocalNotificationEventType = "press" | "dismissed" | "delivered" | "action-press";

export type LocalNotificationEvent = {
  type: LocalNotificationEventType;
  notification: LocalNotification;
};

export type LocalNotificationListener = (event: LocalNotificationEvent) => void;

/** The phone's own notifications, shown by the app itself (a failed upload, for one). */
export type LocalNotifications = {
  display(notification: Omit<LocalNotification, "id"> & { id?: string }): Promise<string>;
  /** Events while the app is in the foreground; returns the removal. */
  onForegroundEvent(listener: LocalNotificationListener): () => void;
  /** The one handler for events while the app is not in the foreground; stays for the run. */
  onBackgroundEvent(handler: LocalNotificationListener): void;
};
