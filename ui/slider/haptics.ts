import { haptics } from "@/platform/haptics";

export const sliderHaptics = {
  /** The knob passes over a label during a drag. */
  crossLabel: () => haptics.play("soft"),
  /** A label is pressed. */
  pressLabel: () => haptics.play("light"),
};
