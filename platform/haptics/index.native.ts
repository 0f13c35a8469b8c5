import * as ExpoHaptics from "expo-haptics";

import type { HapticFeedback, Haptics } from "./types";

export type { HapticFeedback, Haptics } from "./types";

const PLAY: Record<HapticFeedback, () => Promise<void>> = {
  selection: () => ExpoHaptics.selectionAsync(),
  light: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light),
  soft: () => ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Soft),
  success: () => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Success),
  warning: () => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Warning),
  error: () => ExpoHaptics.notificationAsync(ExpoHaptics.NotificationFeedbackType.Error),
};

/** The phone's haptic engine. It may throw at once or reject later; both end here. */
export const haptics: Haptics = {
  play(feedback) {
    try {
      PLAY[feedback]().catch(() => {});
    } catch {
      // no haptic engine
    }
  },
};
