import { exposeTestHook } from "@/platform/test-hooks";

import { createMemoryLocalNotifications } from "./memoryNotifications";

export type {
  LocalNotification,
  LocalNotificationData,
  LocalNotificationEvent,
  LocalNotificationEventType,
  LocalNotificationListener,
  LocalNotifications,
} from "./types";
export {
  createMemoryLocalNotifications,
  type MemoryLocalNotifications,
} from "./memoryNotifications";

/** Browsers show no notifications of the app's own: the in-memory layer, driven by test builds. */
export const localNotifications = createMemoryLocalNotifications();

exposeTestHook("localNotifications", localNotifications);
