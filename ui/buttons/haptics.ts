import * as Haptics from "expo-haptics";

// Haptics are a nicety: a device without them must not surface an error.
export function lightImpact() {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
}

export function selectionHaptic() {
  Haptics.selectionAsync().catch(() => {});
}
