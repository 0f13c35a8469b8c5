import { createRecordingNotifications } from "./memory";

export type { LocalNotification, LocalNotificationPayload, LocalNotifications } from "./types";

// No notification module is bundled yet: notices are recorded and the permission reads as
// refused, so callers fall back to their in-app message.
export const localNotifications = createRecordingNotifications(false);
