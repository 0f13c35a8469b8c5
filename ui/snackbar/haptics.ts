import * as Haptics from "expo-haptics";

import type { SnackbarType } from "./types";

const FEEDBACK: Record<SnackbarType, Haptics.NotificationFeedbackType> = {
  success: Haptics.NotificationFeedbackType.Success,
  error: Haptics.NotificationFeedbackType.Error,
  info: Haptics.NotificationFeedbackType.Warning,
};

/** Fires the notification haptic of a snackbar type without waiting for it. */
export function snackbarHaptic(type: SnackbarType): void {
  // A phone without a haptic engine rejects; the message matters more than the buzz.
  Haptics.notificationAsync(FEEDBACK[type]).catch(() => {});
}
