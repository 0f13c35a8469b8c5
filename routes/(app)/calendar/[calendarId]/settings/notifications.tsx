export { NotificationSettingsScreen as default } from "@/shell/notification-settings/NotificationSettingsScreen";
