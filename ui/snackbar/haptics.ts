import { haptics, type HapticFeedback } from "@/platform/haptics";

import type { SnackbarType } from "./types";

const FEEDBACK: Record<SnackbarType, HapticFeedback> = {
  success: "success",
  error: "error",
  info: "warning",
};

/** Plays the notification haptic of a snackbar type without waiting for it. */
export function snackbarHaptic(type: SnackbarType): void {
  haptics.play(FEEDBACK[type]);
}
