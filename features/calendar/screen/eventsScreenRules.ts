import {
  addDays,
  addMonths,
  endOfMonth,
  endOfWeek,
  isSameMonth,
  isSameWeek,
  startOfMonth,
  startOfWeek,
  type Day,
} from "date-fns";

import type { ApiResult } from "@/core/api/problem";
import { convertFromUTC, formatDateMonthYear, formatWeekOfMonth } from "@/core/state/utils/dates";

import type { CalendarViewTab } from "../calendarStore";

export const MONTH_VIEW: CalendarViewTab = 0;
export const WEEK_VIEW: CalendarViewTab = 1;

export type ScreenRanges = {
  weekStart: Date;
  weekEnd: Date;
  monthStart: Date;
  monthEnd: Date;
};

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day a `date` parameter opens on: a date "yyyy-MM-dd" is its midnight in the phone's
 * zone, a date-time its instant. Anything else gives nothing.
 */
export function dayOfDateParam(date: string | undefined, timeZone: string): Date | undefined {
  if (!date) return undefined;
  const day = DATE_ONLY.exec(date.trim());
  if (day) {
    const utcMidnight = Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
    return convertFromUTC(utcMidnight, timeZone);
  }
  const instant = new Date(date);
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/** The week that holds `selectedMonth` and the month grid's whole weeks, on a first weekday. */
export function screenRanges(selectedMonth: Date, weekStartsOn: Day): ScreenRanges {
  const options = { weekStartsOn };
  return {
    weekStart: startOfWeek(selectedMonth, options),
    weekEnd: endOfWeek(selectedMonth, options),
    monthStart: startOfWeek(startOfMonth(selectedMonth), options),
    monthEnd: endOfWeek(endOfMonth(selectedMonth), options),
  };
}

/**
 * Previous (-1) and Next (1): a week of 7 days, or the 1st of the month before or after
 * (the current time when that is the current month).
 */
export function stepSelectedMonth(
  selectedMonth: Date,
  view: CalendarViewTab,
  direction: -1 | 1,
  now: Date,
): Date {
  if (view === WEEK_VIEW) return addDays(selectedMonth, 7 * direction);
  const first = startOfMonth(addMonths(selectedMonth, direction));
  return isSameMonth(first, now) ? now : first;
}

/**
 * The day the add button starts a new event on: in the Month view the selected day when the
 * current month is shown, else the grid's first day; in the Week view the focused day, else
 * the selected day when the current week is shown, else the week's first day.
 */
export function addButtonDay({
  view,
  selectedMonth,
  focusedDay,
  ranges,
  weekStartsOn,
  now,
}: {
  view: CalendarViewTab;
  selectedMonth: Date;
  focusedDay: Date | undefined;
  ranges: ScreenRanges;
  weekStartsOn: Day;
  now: Date;
}): Date {
  if (view === MONTH_VIEW)
    return isSameMonth(selectedMonth, now) ? selectedMonth : ranges.monthStart;
  if (focusedDay) return focusedDay;
  return isSameWeek(selectedMonth, now, { weekStartsOn }) ? selectedMonth : ranges.weekStart;
}

/** A day at the current hour, its minutes and seconds kept: the new event's start override. */
export function atCurrentHour(day: Date, now: Date): Date {
  const moved = new Date(day);
  moved.setHours(now.getHours());
  return moved;
}

/** The screen's title: "May 2024" for a month, "Apr 28 - May 4" for a week. */
export function eventsScreenTitle(
  view: CalendarViewTab,
  selectedMonth: Date,
  ranges: ScreenRanges,
): string {
  return view === WEEK_VIEW
    ? formatWeekOfMonth(ranges.weekStart, ranges.weekEnd)
    : formatDateMonthYear(selectedMonth);
}

/** The week settings a view follows: the week view has its own, the month the phone's. */
export const weekTypeOf = (view: CalendarViewTab) =>
  view === WEEK_VIEW ? "calendarWeek" : undefined;

/** The name of a view, on its button and in analytics. */
export const viewName = (view: CalendarViewTab) => (view === WEEK_VIEW ? "Week" : "Month");

/** The first error text of a problem the server explained, if any. */
export function firstErrorText(result: ApiResult<unknown> | undefined): string | undefined {
  if (!result || result.kind === "ok") return undefined;
  const errors = (result as { errors?: unknown }).errors;
  return Array.isArray(errors) && typeof errors[0] === "string" ? errors[0] : undefined;
}
