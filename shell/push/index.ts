export { usePushNotificationsStore, type PushNotificationsState } from "./pushNotificationsStore";
