export {
  usePushNotificationsStore,
  type PushNotificationsState,
} from "@/core/state/stores/pushNotificationsStore";
