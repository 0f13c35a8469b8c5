/*
 * Holds the selected calendar tab in a persisted store that starts on the month; `partialize`
 * narrows what is saved to the tab number, leaving the setter out.
 */
import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

/** 0 month, 1 week. */
export type CalendarViewTab = 0 | 1;

export type CalendarState = {
  selectedViewTab: CalendarViewTab;
  setSelectedViewTab: (tab: CalendarViewTab) => void;
};

export const useCalendarStore = createPersistedStore<CalendarState>(
  (set) => ({
    selectedViewTab: 0,
    setSelectedViewTab: (selectedViewTab) => set({ selectedViewTab }),
  }),
  { name: "calendar-storage", partialize: ({ selectedViewTab }) => ({ selectedViewTab }) },
);
