/** The touches of feedback the app plays; each maps to the phone's own haptic pattern. */
export type HapticFeedback = "selection" | "light" | "soft" | "success" | "warning" | "error";

export type Haptics = {
  /**
   * Plays the feedback without waiting for it. Haptics are a nicety: a device without an
   * engine (a simulator, a browser) plays nothing and reports no error.
   */
  play(feedback: HapticFeedback): void;
};
