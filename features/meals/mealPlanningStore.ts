import {
  endOfMonth,
  endOfWeek,
  endOfYear,
  startOfMonth,
  startOfWeek,
  startOfYear,
  type Duration,
} from "date-fns";

import { createPersistedStore } from "@/core/state/stores/createPersistedStore";
import { registerMealsWeekReset } from "@/core/state/stores/onDeviceSettingsStore";

/** The unit to which a schedule page's week is widened when meals are fetched. */
export type ScheduleBreadth = "week" | "month" | "year";

/** The length of one schedule page. */
export type SchedulePageDepth = Duration;

/** The dates every meal query of the schedule names. */
export type ScheduleRange = { from: Date; to: Date };

const START_OF: Record<ScheduleBreadth, (date: Date) => Date> = {
  week: startOfWeek,
  month: startOfMonth,
  year: startOfYear,
};

const END_OF: Record<ScheduleBreadth, (date: Date) => Date> = {
  week: endOfWeek,
  month: endOfMonth,
  year: endOfYear,
};

/**
 * From the start of the locale week holding `start`, widened to the start of its unit, to
 * the end of that week, widened to the end of its unit: a week across a month boundary
 * gives both months. Weeks follow the first weekday set in the date functions.
 */
export function getScheduleRange({
  start = new Date(),
  breadth = "month",
}: { start?: Date; breadth?: ScheduleBreadth } = {}): ScheduleRange {
  return {
    from: START_OF[breadth](startOfWeek(start)),
    to: END_OF[breadth](endOfWeek(start)),
  };
}

export type MealPlanningState = {
  /** Local midnight of the first day of the week the schedule shows. */
  scheduleStart: Date;
  schedulePageDepth: SchedulePageDepth;
  scheduleBreadth: ScheduleBreadth;
  scheduleRange: ScheduleRange;
  setScheduleStart: (start: Date) => void;
  setSchedulePageDepth: (depth: SchedulePageDepth) => void;
  setScheduleBreadth: (breadth: ScheduleBreadth) => void;
  /** Back to the current week, as the week settings in force define it. */
  reset: () => void;
};

function initialSchedule() {
  const scheduleStart = startOfWeek(new Date());
  const scheduleBreadth: ScheduleBreadth = "month";
  return {
    scheduleStart,
    schedulePageDepth: { weeks: 1 },
    scheduleBreadth,
    scheduleRange: getScheduleRange({ start: scheduleStart, breadth: scheduleBreadth }),
  };
}

/** The schedule's week and the range its meal queries cover; only the breadth survives a restart. */
export const useMealPlanningStore = createPersistedStore<
  MealPlanningState,
  Pick<MealPlanningState, "scheduleBreadth">
>(
  (set) => ({
    ...initialSchedule(),
    setScheduleStart: (scheduleStart) =>
      set(({ scheduleBreadth }) => ({
        scheduleStart,
        scheduleRange: getScheduleRange({ start: scheduleStart, breadth: scheduleBreadth }),
      })),
    setSchedulePageDepth: (schedulePageDepth) =>
      set(({ scheduleStart, scheduleBreadth }) => ({
        schedulePageDepth,
        scheduleRange: getScheduleRange({ start: scheduleStart, breadth: scheduleBreadth }),
      })),
    setScheduleBreadth: (scheduleBreadth) =>
      set(({ scheduleStart }) => ({
        scheduleBreadth,
        scheduleRange: getScheduleRange({ start: scheduleStart, breadth: scheduleBreadth }),
      })),
    reset: () => set(initialSchedule()),
  }),
  {
    name: "meal-planning-storage",
    partialize: ({ scheduleBreadth }) => ({ scheduleBreadth }),
    onLoaded: (state) => {
      // The stored breadth replaced the initial one: the range must follow it.
      if (!state || state.scheduleBreadth === "month") return;
      useMealPlanningStore.setState({
        scheduleRange: getScheduleRange({
          start: state.scheduleStart,
          breadth: state.scheduleBreadth,
        }),
      });
    },
  },
);

// Applying a calendar's "mealsWeek" settings restarts the schedule at the current week.
registerMealsWeekReset(() => useMealPlanningStore.getState().reset());
