import { setDefaultOptions, type Day, type FirstWeekContainsDate } from "date-fns";

import { phoneFirstWeekday } from "./locale";

/** 1 Monday to 7 Sunday. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export type WeekSettings = {
  firstDay: Weekday;
  /** Days of the new year that the first week of a year must hold (date-fns knows 1 and 4). */
  minimalDays: FirstWeekContainsDate;
  weekend: Weekday[];
};

// Process-wide on purpose: the week a frame's screens show applies to every date
// computation until another frame's settings are applied. Never persisted.
let current: WeekSettings | undefined;

const toDateFnsDay = (weekday: number): Day => (weekday % 7) as Day;

/** Sets the week of every date computation in the app from now on. */
export function setWeekSettings(settings: WeekSettings): void {
  current = { ...settings, weekend: [...settings.weekend] };
  setDefaultOptions({
    weekStartsOn: toDateFnsDay(settings.firstDay),
    firstWeekContainsDate: settings.minimalDays,
  });
}

/** The week last set, or nothing while no frame's settings have been applied. */
export function getWeekSettings(): WeekSettings | undefined {
  return current ? { ...current, weekend: [...current.weekend] } : undefined;
}

/** Back to the locale's own weeks (log-out, tests). */
export function resetWeekSettings(): void {
  current = undefined;
  setDefaultOptions({ weekStartsOn: undefined, firstWeekContainsDate: undefined });
}

/** The first weekday in force: the one set, else the phone locale's, else Sunday. */
export function getFirstWeekday(): Weekday {
  return current?.firstDay ?? ((phoneFirstWeekday() ?? 7) as Weekday);
}

/** `getFirstWeekday` counted as date-fns counts (0 Sunday to 6 Saturday). */
export function getWeekStartsOn(): Day {
  return toDateFnsDay(getFirstWeekday());
}
