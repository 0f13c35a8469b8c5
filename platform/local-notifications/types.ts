export type LocalNotificationPayload = Record<string, string>;

export type LocalNotification = {
  title: string;
  /** A line under the title, where the phone shows one. */
  subtitle?: string;
  body: string;
  data: LocalNotificationPayload;
  /** The channel on phones that group notices by channel. */
  channelId?: string;
};

export type LocalNotifications = {
  /** Whether notices may be shown now. */
  hasPermission(): boolean;
  /** Shows a notice at once; never fails its caller. */
  present(notification: LocalNotification): Promise<void>;
  /** Called with a notice's data when the user presses it; returns the unsubscribe. */
  addPressListener(listener: (data: LocalNotificationPayload) => void): () => void;
};
