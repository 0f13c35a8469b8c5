import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

export type CalendarSyncOptionsState = {
  /** Source-calendar id to the sync option chosen for it. */
  __syncOptionsForSourceCalendars: Record<string, string>;
  /** Phone-calendar id to the sync option chosen for it. */
  __syncOptionsForOnDeviceCalendars: Record<string, string>;
  setSyncOptionForSourceCalendar: (calendarId: string, optionId: string) => void;
  setSyncOptionForOnDeviceCalendar: (calendarId: string, optionId: string) => void;
};

export const useCalendarSyncOptionsStore = createPersistedStore<CalendarSyncOptionsState>(
  (set) => ({
    __syncOptionsForSourceCalendars: {},
    __syncOptionsForOnDeviceCalendars: {},
    setSyncOptionForSourceCalendar: (calendarId, optionId) =>
      set(({ __syncOptionsForSourceCalendars }) => ({
        __syncOptionsForSourceCalendars: {
          ...__syncOptionsForSourceCalendars,
          [calendarId]: optionId,
        },
      })),
    setSyncOptionForOnDeviceCalendar: (calendarId, optionId) =>
      set(({ __syncOptionsForOnDeviceCalendars }) => ({
        __syncOptionsForOnDeviceCalendars: {
          ...__syncOptionsForOnDeviceCalendars,
          [calendarId]: optionId,
        },
      })),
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
