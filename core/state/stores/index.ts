// Screens reach the stores through here. The per-user list and its switch are imported
// directly by the session store and the reset of local user data.
export { useActivityStore } from "./activityStore";
export { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
export { useCalendarSyncOptionsStore } from "@/features/sync/calendarSyncOptionsStore";
export { useLaunchDarklyStore } from "./launchDarklyStore";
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
export { useCalendarStore } from "@/features/calendar/calendarStore";
export { useChoresStore } from "@/features/chores/choresStore";
export { useRewardsStore } from "@/features/chores/rewardsStore";
export { useDoodleStore } from "@/features/doodle/doodleStore";
export { useGreetingCardIntroStore } from "@/features/uploading/greetingCardIntroStore";
export { useUploadFlowStore } from "@/features/uploading/uploadFlowStore";
export { useUploadAssetStore } from "@/features/uploading/uploadAssetStore";
export { getScheduleRange, useMealPlanningStore } from "@/features/meals/mealPlanningStore";
export { useAuthStore } from "@/core/session/authStore";
export { useDebugStore } from "@/core/analytics/debugStore";
export { usePhotoSelectionStore } from "@/features/quillo/photoSelectionStore";
