// Screens reach core's own stores through here; a feature's stores are its own, reached
// through its face. The per-user list and its switch are imported directly by the session
// store and the reset of local user data.
export { useActivityStore } from "./activityStore";
export { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
export { useLaunchDarklyStore } from "./launchDarklyStore";
export { useMonthInReviewStore } from "./monthInReviewStore";
export { useOnDeviceSettings, useRecentlySelectedDevice } from "./deviceHooks";
export { useOnDeviceSettingsStore } from "./onDeviceSettingsStore";
export { useRecentlySelectedDeviceStore } from "./recentlySelectedDeviceStore";
export { useUIElementStatesStore } from "./uiElementStatesStore";
export { useStoreHasLoaded } from "./createPersistedStore";
export type { OnDeviceSettings, WeekType } from "./onDeviceSettingsStore";
export type { RecentlySelectedDevice } from "./recentlySelectedDeviceStore";
export type { UIElementState } from "./uiElementStatesStore";
export { useAuthStore } from "@/core/session/authStore";
export { useDebugStore } from "@/core/analytics/debugStore";
