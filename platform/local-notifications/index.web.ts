import type { LocalNotificationPayload, LocalNotifications } from "./types";

export type { LocalNotification, LocalNotificationPayload, LocalNotifications } from "./types";

const listeners = new Set<(data: LocalNotificationPayload) => void>();
const supported = () => typeof Notification !== "undefined";

/** The browser's notices, shown only where the user has already allowed them. */
export const localNotifications: LocalNotifications = {
  hasPermission: () => supported() && Notification.permission === "granted",
  async present({ title, body, data }) {
    if (!localNotifications.hasPermission()) return;
    try {
      const notice = new Notification(title, { body, data });
      notice.onclick = () => listeners.forEach((listener) => listener(data));
    } catch {
      // Some browsers only show notices from a service worker; the caller has nothing to undo.
    }
  },
  addPressListener: (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
