import {
  getDefaultOptions,
  setDefaultOptions,
  type Day,
  type FirstWeekContainsDate,
} from "date-fns";

import { phoneFirstWeekday } from "./locale";

/** 1 Monday to 7 Sunday. */
export type Weekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

export type WeekSettings = {
  firstDay: Weekday;
  /** Days of the new year that the first week of a year must hold (date-fns knows 1 and 4). */
  minimalDays: FirstWeekContainsDate;
  weekend: Weekday[];
};

const DEFAULT_WEEKEND: Weekday[] = [6, 7];

// The week lives in date-fns' default options, process-wide on purpose: the week a
// frame's screens show applies to every date computation until another frame's
// settings are applied. Never persisted. Only the weekend is kept here.
let weekend: Weekday[] = DEFAULT_WEEKEND;

const toDateFnsDay = (weekday: number): Day => (weekday % 7) as Day;
const fromDateFnsDay = (day: Day): Weekday => (day === 0 ? 7 : day) as Weekday;

/** Sets the week of every date computation in the app from now on. */
export function setWeekSettings(settings: WeekSettings): void {
  weekend = [...settings.weekend];
  setDefaultOptions({
    weekStartsOn: toDateFnsDay(settings.firstDay),
    firstWeekContainsDate: settings.minimalDays,
  });
}

/** The week in force, or nothing while no frame's settings have been applied. */
export function getWeekSettings(): WeekSettings | undefined {
  const { weekStartsOn, firstWeekContainsDate } = getDefaultOptions();
  if (weekStartsOn === undefined) return undefined;
  return {
    firstDay: fromDateFnsDay(weekStartsOn),
    minimalDays: firstWeekContainsDate ?? 1,
    weekend: [...weekend],
  };
}

/** Back to the locale's own weeks (log-out, tests). */
export function resetWeekSettings(): void {
  weekend = DEFAULT_WEEKEND;
  setDefaultOptions({ weekStartsOn: undefined, firstWeekContainsDate: undefined });
}

/** The first weekday in force: the one set, else the phone locale's, else Sunday. */
export function getFirstWeekday(): Weekday {
  return getWeekSettings()?.firstDay ?? ((phoneFirstWeekday() ?? 7) as Weekday);
}

/** `getFirstWeekday` counted as date-fns counts (0 Sunday to 6 Saturday). */
export function getWeekStartsOn(): Day {
  return toDateFnsDay(getFirstWeekday());
}
