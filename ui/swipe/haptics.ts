/*
 * Forwards three kinds of swipe feedback to the platform's haptics player.
 */
import { haptics } from "@/platform/haptics";

export const swipeHaptics = {
  selection: () => haptics.play("selection"),
  success: () => haptics.play("success"),
  error: () => haptics.play("error"),
};
