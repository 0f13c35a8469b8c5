import type { Day } from "date-fns";
// Each function from its own module: the package's index would bring its formatter and
// locale tables into the first screen's bundle.
import { getDefaultOptions } from "date-fns/getDefaultOptions";
import { setDefaultOptions } from "date-fns/setDefaultOptions";

import { createPersistedStore } from "./createPersistedStore";
import { useRecentlySelectedDeviceStore } from "./recentlySelectedDeviceStore";

/** Weekday 1 Monday … 7 Sunday. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export type OnDeviceSettings = {
  startWeekOn: Weekday;
  startWeekViewOnCurrentDay_calendar: boolean;
  showLateChores: boolean;
  startWeekViewOnCurrentDay_meals: boolean;
};

export type WeekType = "calendarWeek" | "mealsWeek";

export type OnDeviceSettingsState = {
  /** Frame id to the settings changed on this phone (only the changed keys). */
  __frames: Record<string, Partial<OnDeviceSettings>>;
  getSettingsForFrame: (frameId?: string) => OnDeviceSettings;
  updateSettingsForFrame: (frameId: string, changes: Partial<OnDeviceSettings>) => void;
  /** Sets the first weekday; the "mealsWeek" type also restarts the meal schedule, unless told. */
  applySettings: (
    frameId?: string,
    weekType?: WeekType,
    options?: { resetMeals?: boolean },
  ) => void;
};

function toWeekday(day: Day): Weekday {
  return (day === 0 ? 7 : day) as Weekday;
}

function toDateFnsDay(weekday: Weekday): Day {
  return (weekday % 7) as Day;
}

function defaultSettings(): OnDeviceSettings {
  const { weekStartsOn } = getDefaultOptions();
  return {
    startWeekOn: weekStartsOn === undefined ? 7 : toWeekday(weekStartsOn),
    startWeekViewOnCurrentDay_calendar: false,
    showLateChores: true,
    startWeekViewOnCurrentDay_meals: false,
  };
}

// Taken once, when the store is made: a week applied later must not become the default.
const DEFAULTS = defaultSettings();

let mealsWeekReset: (() => void) | undefined;

/** The meal schedule registers how it restarts at the current week when its week is applied. */
export function registerMealsWeekReset(reset: (() => void) | undefined) {
  mealsWeekReset = reset;
}

export function firstDayOfWeek(
  settings: OnDeviceSettings,
  weekType: WeekType | undefined,
  today: Date,
): Weekday {
  const todayWeekday = toWeekday(today.getDay() as Day);
  if (weekType === "calendarWeek" && settings.startWeekViewOnCurrentDay_calendar) {
    return todayWeekday;
  }
  if (weekType === "mealsWeek" && settings.startWeekViewOnCurrentDay_meals) return todayWeekday;
  return settings.startWeekOn;
}

export const useOnDeviceSettingsStore = createPersistedStore<OnDeviceSettingsState>(
  (set, get) => ({
    __frames: {},
    getSettingsForFrame: (frameId) => {
      const id = frameId ?? useRecentlySelectedDeviceStore.getState().device?.id;
      return { ...DEFAULTS, ...(id ? get().__frames[id] : undefined) };
    },
    updateSettingsForFrame: (frameId, changes) =>
      set(({ __frames }) => ({
        __frames: { ...__frames, [frameId]: { ...__frames[frameId], ...changes } },
      })),
    applySettings: (frameId, weekType, { resetMeals = true } = {}) => {
      if (!frameId) return;
      const first = firstDayOfWeek(get().getSettingsForFrame(frameId), weekType, new Date());
      // Every locale-week computation of the app follows this until the next call.
      setDefaultOptions({ weekStartsOn: toDateFnsDay(first), firstWeekContainsDate: 1 });
      if (weekType === "mealsWeek" && resetMeals) mealsWeekReset?.();
    },
  }),
  {
    name: "on-device-settings-storage",
    perUser: true,
    version: 1.2,
    partialize: ({ __frames }) => ({ __frames }),
  },
);
