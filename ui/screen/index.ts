export { Screen, type ScreenPreset, type ScreenProps } from "./Screen";
export { contentFits, nextScrollEnabled, type ScrollEnabledToggleThreshold } from "./autoPreset";
export { keyboardVerticalOffset } from "./keyboardOffset";
