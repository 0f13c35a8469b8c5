import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
// The per-user list is the one place where core names stores that features own: the session
// store must switch them all, and it may not import features itself.
// eslint-disable-next-line no-restricted-imports
import { useListsStore } from "@/features/lists/listsStore";
// eslint-disable-next-line no-restricted-imports
import { useCalendarSyncOptionsStore } from "@/features/sync/calendarSyncOptionsStore";

import { useActivityStore } from "./activityStore";
import type { PersistedStore } from "./createPersistedStore";
import { useLaunchDarklyStore } from "./launchDarklyStore";
import { useMonthInReviewStore } from "./monthInReviewStore";
import { useOnDeviceSettingsStore } from "./onDeviceSettingsStore";
import { switchStoreUser } from "./perUserStorage";
import { useRecentlySelectedDeviceStore } from "./recentlySelectedDeviceStore";
import { useUIElementStatesStore } from "./uiElementStatesStore";

/** The stores kept per signed-in user, in a fixed order. */
export const userPersistedStores: PersistedStore<unknown>[] = [
  useActivityStore,
  useCalendarSyncOptionsStore,
  useUIElementStatesStore,
  useFeatureEngagementStore,
  useListsStore,
  useMonthInReviewStore,
  useOnDeviceSettingsStore,
  useRecentlySelectedDeviceStore,
  useLaunchDarklyStore,
] as PersistedStore<unknown>[];

// Captured before any first load finishes: the whole state, data and actions.
const initialStates = userPersistedStores.map((store) => store.storage.getInitialState());

/**
 * Switches the per-user stores to the given user, or back to their base names and initial
 * states without one. Does not wait for the loads it starts.
 */
export function rehydrateUserPersistedStores(userId?: string) {
  userPersistedStores.forEach((store, index) => {
    switchStoreUser(store, initialStates[index], userId || undefined);
  });
}
