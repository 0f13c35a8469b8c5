import * as Haptics from "expo-haptics";

// A platform without a haptic engine (the web, a simulator) rejects; the slider's choice
// matters more than the buzz.
const quietly = (run: () => Promise<void>) => {
  try {
    run().catch(() => {});
  } catch {
    // no haptics engine
  }
};

export const sliderHaptics = {
  /** The knob passes over a label during a drag. */
  crossLabel: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft)),
  /** A label is pressed. */
  pressLabel: () => quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light)),
};
