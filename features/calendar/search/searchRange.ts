import { addMonths, differenceInCalendarDays, endOfDay, startOfDay, startOfMonth } from "date-fns";

import type { CalendarEvent } from "@/core/api/types/calendar";
import { formatCalendarDate } from "@/core/state/utils/dates";

import { eventTimes } from "../events/eventTimes";

const DAY_MS = 86_400_000;

/** The fewest characters a search is sent for; spaces count, nothing is trimmed. */
export const MIN_SEARCH_LENGTH = 2;

/** The text a pause in typing searches for: "" while it is too short to send. */
export const searchTextOf = (typed: string) => (typed.length >= MIN_SEARCH_LENGTH ? typed : "");

const valid = (date: Date) => !Number.isNaN(date.getTime());

/**
 * The agenda's span over search results: from the earliest result's day (or now) to the
 * end of the latest result's day (or now), as a start and a number of days rounded up.
 */
export function searchAgendaRange(results: readonly CalendarEvent[], now: Date = new Date()) {
  let earliest = now.getTime();
  let latest = now.getTime();
  for (const event of results) {
    const { start, end } = eventTimes(event);
    if (valid(start)) earliest = Math.min(earliest, startOfDay(start).getTime());
    if (valid(end)) latest = Math.max(latest, endOfDay(end).getTime());
  }
  return { start: new Date(earliest), days: Math.ceil((latest - earliest) / DAY_MS) };
}

/** The start day of the result nearest to today; on a tie the earlier in the list. */
export function nearestResultDay(
  results: readonly CalendarEvent[],
  now: Date = new Date(),
): Date | undefined {
  const today = startOfDay(now);
  let best: { day: Date; distance: number } | undefined;
  for (const event of results) {
    const { start } = eventTimes(event);
    if (!valid(start)) continue;
    const day = startOfDay(start);
    const distance = Math.abs(differenceInCalendarDays(day, today));
    if (!best || distance < best.distance) best = { day, distance };
  }
  return best?.day;
}

/**
 * The event list a result's details look it up in: the 1st of the month it starts in up
 * to the 1st of the month after the one it ends in.
 */
export function resultRange(event: CalendarEvent) {
  const { start, end } = eventTimes(event);
  return {
    monthStart: formatCalendarDate(startOfMonth(start)),
    monthEnd: formatCalendarDate(addMonths(startOfMonth(valid(end) ? end : start), 1)),
  };
}
