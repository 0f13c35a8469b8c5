/*
 * Pins down what each listed store writes to the phone: the storage name, the version and the
 * fields that may be saved. The map gives each store under its export name, and the table holds
 * the expected record for that name. The test joins the two, makes the store save itself, then
 * reads the raw text back from AsyncStorage, so it checks the stored form and not the state in
 * memory.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";

import { useDebugStore } from "@/core/analytics/debugStore";
import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import type { PersistedStore } from "@/core/state/stores/createPersistedStore";
import { useActivityStore } from "@/core/state/stores/activityStore";
import { useLaunchDarklyStore } from "@/core/state/stores/launchDarklyStore";
import { useMonthInReviewStore } from "@/core/state/stores/monthInReviewStore";
import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import { useRecentlySelectedDeviceStore } from "@/core/state/stores/recentlySelectedDeviceStore";
import { useUIElementStatesStore } from "@/core/state/stores/uiElementStatesStore";
import { useCalendarStore } from "@/features/calendar/calendarStore";
import { useChoresStore } from "@/features/chores/choresStore";
import { useRewardsStore } from "@/features/chores/rewardsStore";
import { useListsStore } from "@/features/lists/listsStore";
import { useMealPlanningStore } from "@/features/meals/mealPlanningStore";
import { usePhotoSelectionStore } from "@/features/quillo/photoSelectionStore";
import { useCalendarSyncOptionsStore } from "@/features/sync/calendarSyncOptionsStore";
import { useGreetingCardIntroStore } from "@/features/uploading/greetingCardIntroStore";
import { useUploadAssetStore } from "@/features/uploading/uploadAssetStore";

// Every store the app keeps on the phone, core's and the features', under its stored name.
const stores: Record<string, unknown> = {
  useActivityStore,
  useCalendarStore,
  useCalendarSyncOptionsStore,
  useChoresStore,
  useDebugStore,
  useFeatureEngagementStore,
  useGreetingCardIntroStore,
  useLaunchDarklyStore,
  useListsStore,
  useMealPlanningStore,
  useMonthInReviewStore,
  useOnDeviceSettingsStore,
  usePhotoSelectionStore,
  useRecentlySelectedDeviceStore,
  useRewardsStore,
  useUIElementStatesStore,
  useUploadAssetStore,
};

/**
 * Each row holds the export name, the storage name, the version and the fields allowed in the
 * saved state. Only rows become tests, so a store added to the map above needs a row here too. A
 * changed name or version concerns data already on phones, since a record saved under an old name
 * is not found under a new one.
 */
const register: [string, string, number, string[]][] = [
  ["useActivityStore", "activity-storage", 0, ["lastViewedActivityItemId"]],
  ["useCalendarStore", "calendar-storage", 0, ["selectedViewTab"]],
  [
    "useCalendarSyncOptionsStore",
    "calendar-sync-options-storage",
    1,
    ["__syncOptionsForSourceCalendars", "__syncOptionsForOnDeviceCalendars"],
  ],
  ["useChoresStore", "chores-storage", 0, ["hideCompletedByFrame"]],
  ["useFeatureEngagementStore", "feature-engagement-storage", 1.5, ["engagements"]],
  ["useGreetingCardIntroStore", "greeting-card-intro-storage", 0, ["userIds"]],
  ["useLaunchDarklyStore", "launch-darkly-storage", 0, ["userContext", "frameContext"]],
  ["useListsStore", "lists-storage", 2, ["hasSeenItemLabelHint", "listSettings"]],
  ["useMonthInReviewStore", "month-in-review-storage", 0, ["lastViewedMonthInReviewDate"]],
  ["useOnDeviceSettingsStore", "on-device-settings-storage", 1.2, ["__frames"]],
  ["usePhotoSelectionStore", "photo-selection-storage", 0, ["isPreviewBannerVisible"]],
  ["useRecentlySelectedDeviceStore", "recently-selected-device-storage", 0, ["device"]],
  [
    "useRewardsStore",
    "rewards-storage",
    0,
    ["hideRedeemed", "userHasSwipedBetweenProfilePages", "sortMode"],
  ],
  ["useUIElementStatesStore", "ui-element-state-storage", 1, ["elementStates"]],
  ["useUploadAssetStore", "upload-asset-storage", 0, ["batches", "tempBatches"]],
  ["useMealPlanningStore", "meal-planning-storage", 0, ["scheduleBreadth"]],
  ["useDebugStore", "debug-storage", 0, ["sendAnalytics"]],
];

// The row is spread over the four parameters, and its first three values fill the title.
it.each(register)(
  "%s writes %s, version %s, with only its persisted fields",
  async (exported, name, version, fields) => {
    // The key must match a name in the map exactly, or the lookup gives undefined and the next
    // line throws.
    const store = stores[exported] as unknown as PersistedStore<object>;
    expect(store.storage.getName()).toBe(name);
    // An empty change alters no field but still makes the store write its record, which the next
    // line needs to find.
    store.setState({});
    const record = JSON.parse((await AsyncStorage.getItem(name))!);
    // Compares the keys in order, so any extra member beside the state and version fails.
    expect(Object.keys(record)).toEqual(["state", "version"]);
    expect(record.version).toBe(version);
    // The saved keys must be a subset of the row's fields, not equal to them: JSON drops a field
    // whose value is undefined, so an unset one may be missing, while an unlisted one fails.
    expect(fields).toEqual(expect.arrayContaining(Object.keys(record.state)));
  },
);
