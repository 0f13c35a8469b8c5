import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

import type { SyncOptionId } from "./syncOptionIds";

export type CalendarSyncOptionsState = {
  /** Source-calendar id to the sync option detected for it. */
  __syncOptionsForSourceCalendars: Record<string, SyncOptionId>;
  /** Phone-calendar id to the sync option detected for it. */
  __syncOptionsForOnDeviceCalendars: Record<string, SyncOptionId>;
};

/**
 * The sync option of every calendar the app has listed, kept per user so that a calendar
 * keeps its icon and set-up screen across screens and restarts. It loads with the app (it
 * switches with the user), so it holds only the maps: the detection that fills them lives
 * with the sync screens (`syncOptionMemory.ts`).
 */
export const useCalendarSyncOptionsStore = createPersistedStore<CalendarSyncOptionsState>(
  () => ({
    __syncOptionsForSourceCalendars: {},
    __syncOptionsForOnDeviceCalendars: {},
  }),
  {
    name: "calendar-sync-options-storage",
    perUser: true,
    version: 1,
    partialize: ({ __syncOptionsForSourceCalendars, __syncOptionsForOnDeviceCalendars }) => ({
      __syncOptionsForSourceCalendars,
      __syncOptionsForOnDeviceCalendars,
    }),
  },
);
