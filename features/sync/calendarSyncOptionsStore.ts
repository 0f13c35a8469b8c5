import { createPersistedStore } from "@/core/state/stores/createPersistedStore";
import { phoneCalendars } from "@/platform/phone-calendars";

import {
  getOptionForOnDeviceCalendar,
  getOptionForSourceCalendar,
  isSyncOptionId,
  syncOptions,
  type OnDeviceCalendar,
  type SourceCalendarWithAccount,
  type SyncOption,
  type SyncOptionId,
} from "./syncOptions";

export type CalendarSyncOptionsState = {
  syncOptions: typeof syncOptions;
  /** Source-calendar id to the sync option detected for it. */
  __syncOptionsForSourceCalendars: Record<string, SyncOptionId>;
  /** Phone-calendar id to the sync option detected for it. */
  __syncOptionsForOnDeviceCalendars: Record<string, SyncOptionId>;
  getSyncOptionForSourceCalendar: (calendar: SourceCalendarWithAccount) => SyncOption;
  getSyncOptionForOnDeviceCalendar: (calendar: OnDeviceCalendar) => SyncOption;
  /** Remembers an option for each listed calendar; an empty list changes nothing. */
  resolveSyncOptionsForSourceCalendars: (calendars: SourceCalendarWithAccount[]) => void;
  resolveSyncOptionsForOnDeviceCalendars: (calendars: OnDeviceCalendar[]) => void;
};

const remembered = (map: Record<string, string>, id: string) => {
  const known = map[id];
  return isSyncOptionId(known) ? syncOptions[known] : undefined;
};

/**
 * The sync option of every calendar the app has listed, kept per user so that a calendar
 * keeps its icon and set-up screen across screens and restarts.
 */
export const useCalendarSyncOptionsStore = createPersistedStore<CalendarSyncOptionsState>(
  (set, get) => ({
    syncOptions,
    __syncOptionsForSourceCalendars: {},
    __syncOptionsForOnDeviceCalendars: {},
    getSyncOptionForSourceCalendar: (calendar) =>
      remembered(get().__syncOptionsForSourceCalendars, String(calendar.id)) ??
      getOptionForSourceCalendar(calendar),
    getSyncOptionForOnDeviceCalendar: (calendar) =>
      remembered(get().__syncOptionsForOnDeviceCalendars, String(calendar.id)) ??
      getOptionForOnDeviceCalendar(calendar, phoneCalendars.calendarTypes),
    resolveSyncOptionsForSourceCalendars: (calendars) => {
      if (calendars.length === 0) return;
      const { getSyncOptionForSourceCalendar } = get();
      set({
        __syncOptionsForSourceCalendars: Object.fromEntries(
          calendars.map((calendar) => [
            String(calendar.id),
            getSyncOptionForSourceCalendar(calendar).id,
          ]),
        ),
      });
    },
    resolveSyncOptionsForOnDeviceCalendars: (calendars) => {
      if (calendars.length === 0) return;
      const { getSyncOptionForOnDeviceCalendar } = get();
      set({
        __syncOptionsForOnDeviceCalendars: Object.fromEntries(
          calendars.map((calendar) => [
            String(calendar.id),
            getSyncOptionForOnDeviceCalendar(calendar).id,
          ]),
        ),
      });
    },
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
