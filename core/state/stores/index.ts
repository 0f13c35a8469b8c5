// Screens reach the stores through here. The per-user list and its switch are imported
// directly by the session store and the reset of local user data.
export { useActivityStore } from "./activityStore";
export { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
// The barrel gathers the stores of every owner, features included.
// eslint-disable-next-line no-restricted-imports
export { useCalendarSyncOptionsStore } from "@/features/sync/calendarSyncOptionsStore";
export { useLaunchDarklyStore } from "./launchDarklyStore";
// eslint-disable-next-line no-restricted-imports
export { useListsStore } from "@/features/lists/listsStore";
export { useMonthInReviewStore } from "./monthInReviewStore";
export { useOnDeviceSettings, useRecentlySelectedDevice } from "./deviceHooks";
export { useOnDeviceSettingsStore } from "./onDeviceSettingsStore";
export { useRecentlySelectedDeviceStore } from "./recentlySelectedDeviceStore";
export { useUIElementStatesStore } from "./uiElementStatesStore";
export { useStoreHasLoaded } from "./createPersistedStore";
export type { OnDeviceSettings, WeekType } from "./onDeviceSettingsStore";
export type { RecentlySelectedDevice } from "./recentlySelectedDeviceStore";
export type { UIElementState } from "./uiElementStatesStore";
export { AsyncStorageUtils } from "./asyncStorageUtils";
