import type { Haptics } from "./types";

export type { HapticFeedback, Haptics } from "./types";

/** Browsers have no haptic engine: every feedback is silent, and expo-haptics stays out of the bundle. */
export const haptics: Haptics = {
  play() {},
};
