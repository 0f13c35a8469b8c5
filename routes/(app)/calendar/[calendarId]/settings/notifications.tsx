/*
 * Notification settings come from the shell, unlike the calendar settings index.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/shell/notification-settings/NotificationSettingsScreen"),
  (m) => m.NotificationSettingsScreen,
);
