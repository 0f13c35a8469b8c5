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

/** No notification facility is linked into this build: the in-memory layer stands in. */
export const localNotifications = createMemoryLocalNotifications();
