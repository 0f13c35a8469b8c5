import * as Haptics from "expo-haptics";

// A phone without a haptic engine rejects; the row's action matters more than the buzz.
export const swipeHaptics = {
  selection: () => {
    Haptics.selectionAsync().catch(() => {});
  },
  success: () => {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {});
  },
  error: () => {
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error).catch(() => {});
  },
};
