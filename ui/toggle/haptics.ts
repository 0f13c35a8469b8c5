import * as Haptics from "expo-haptics";

// Haptics are a nicety: a platform without them (the web, a simulator) must not turn a
// press into an unhandled rejection.
const quietly = (run: () => Promise<void>) => {
  try {
    run().catch(() => {});
  } catch {
    // no haptics engine
  }
};

export const hapticSelection = () => quietly(() => Haptics.selectionAsync());
export const hapticSoftImpact = () =>
  quietly(() => Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft));
