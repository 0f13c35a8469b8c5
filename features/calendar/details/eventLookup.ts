import { addMonths, addYears, isValid, startOfMonth } from "date-fns";

import type { CalendarEvent } from "@/core/api/types/calendar";
import { parseDateOrInstant } from "@/core/state/utils/dates";

/**
 * The event a details address names, in a list's order: the event of that id, or the
 * first occurrence of the series of that id (occurrence ids are the series id, "-" and a
 * suffix).
 */
export function findEvent<T extends CalendarEvent>(events: readonly T[], eventId: string) {
  if (!eventId) return undefined;
  return events.find((event) => event.id === eventId || event.id.startsWith(`${eventId}-`));
}

/** A route's range, when both of its ends are readable dates. */
export function routeRange(monthStart?: string, monthEnd?: string) {
  if (!monthStart || !monthEnd) return undefined;
  const start = parseDateOrInstant(monthStart);
  const end = parseDateOrInstant(monthEnd);
  return isValid(start) && isValid(end) && start <= end ? { start, end } : undefined;
}

const OCCURRENCE_DAY = /-(\d{4})(\d{2})(\d{2})(?:T\d{6}Z)?$/;

/**
 * Where to look for an event that an address names without a range, once the default
 * range missed it: an occurrence's id carries its day, so the month around that day; any
 * other id, the span a search reaches (a year back to two ahead).
 */
export function ownRange(eventId: string, now: Date = new Date()) {
  const day = OCCURRENCE_DAY.exec(eventId);
  if (day) {
    const date = new Date(Date.UTC(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 12));
    if (isValid(date)) {
      const first = startOfMonth(date);
      return { start: addMonths(first, -1), end: addMonths(first, 2) };
    }
  }
  return { start: addYears(now, -1), end: addYears(now, 2) };
}
