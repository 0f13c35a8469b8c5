/*
 * Stores notices in an array and passes simulated presses to the registered listeners.
 */
import type { LocalNotification, LocalNotificationPayload, LocalNotifications } from "./types";

export type { LocalNotification, LocalNotificationPayload, LocalNotifications } from "./types";

/** Records the notices it is asked to show; `press` stands for the user's tap. */
export function createRecordingNotifications(permission = false) {
  const presented: LocalNotification[] = [];
  const listeners = new Set<(data: LocalNotificationPayload) => void>();
  const notifications: LocalNotifications & {
    presented: LocalNotification[];
    permission: boolean;
    press(data: LocalNotificationPayload): void;
  } = {
    presented,
    permission,
    // Reads the property at call time, so a test can change the permission after creation.
    hasPermission: () => notifications.permission,
    // Records without checking the permission; callers ask hasPermission themselves.
    present: async (notification) => void presented.push(notification),
    addPressListener: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    press: (data) => listeners.forEach((listener) => listener(data)),
  };
  return notifications;
}

/**
 * Shared by its importers, so recorded notices and listeners build up; the permission starts as
 * refused.
 */
export const localNotifications = createRecordingNotifications();
