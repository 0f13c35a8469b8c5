import type { HapticFeedback, Haptics } from "./types";

export type { HapticFeedback, Haptics } from "./types";

export type MemoryHaptics = Haptics & { readonly played: HapticFeedback[] };

/** Haptics that keep what they were asked to play, in order, and play nothing. */
export function createMemoryHaptics(): MemoryHaptics {
  const played: HapticFeedback[] = [];
  return { played, play: (feedback) => void played.push(feedback) };
}
