import { tz } from "@date-fns/tz";
import { isSameDay, isSameWeek, parseISO, subDays } from "date-fns";

import type { DateInput } from "./dates";
import { phoneLocale } from "./locale";
import { getWeekStartsOn } from "./weekSettings";

/**
 * The activity feed's time label: the time today, "yesterday", the weekday within this
 * week, else the short date; all in the phone's zone and locale.
 */
export function relativeLocaleString(date: DateInput | null | undefined): string | undefined {
  if (date === null || date === undefined) return undefined;
  const locale = phoneLocale();
  const now = new Date();
  if (isSameDay(date, now)) {
    return new Intl.DateTimeFormat(locale, { timeStyle: "short" }).format(date);
  }
  if (isSameDay(date, subDays(now, 1))) return "yesterday";
  if (isSameWeek(date, now, { weekStartsOn: getWeekStartsOn() })) {
    return new Intl.DateTimeFormat(locale, { weekday: "long" }).format(date);
  }
  return new Intl.DateTimeFormat(locale, { dateStyle: "short" }).format(date);
}

/**
 * Reads an ISO text in UTC (no offset means UTC) and gives the local date-time with the
 * same wall-clock reading. Unreadable text gives an invalid date.
 */
export function isoUTCToLocalDateTime(text: string): Date {
  const utc = parseISO(text, { in: tz("UTC") });
  if (Number.isNaN(utc.getTime())) return new Date(NaN);
  const local = new Date(0);
  // setFullYear keeps years below 100 as they are, unlike the Date constructor.
  local.setFullYear(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate());
  local.setHours(
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
  return local;
}

export const datesUtils = { relativeLocaleString, isoUTCToLocalDateTime };
