export { Screen, type ScreenPreset, type ScreenProps, type ScreenScrollViewProps } from "./Screen";
export { contentFits, nextScrollEnabled, type ScrollEnabledToggleThreshold } from "./autoPreset";
export { keyboardVerticalOffset } from "./keyboardOffset";
