/** The push service's app id, a deployment setting (a UUID). */
export const PUSH_APP_ID =
  process.env.EXPO_PUBLIC_PUSH_APP_ID || "00000000-0000-4000-8000-000000000000";

/** Notification permission must be asked for from this Android API level on. */
export const ANDROID_PERMISSION_REQUEST_LEVEL = 33;
