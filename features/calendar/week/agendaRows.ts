import type { Duration } from "date-fns";

import {
  buildCalendarWeekRows,
  calendarWeekSpan,
  type CalendarWeekItem,
  type CalendarWeekRow,
  type CalendarWeekRowsInput,
} from "./calendarWeekRows";

/**
 * The items cut to the days shown: an item reaching back before the first day starts at
 * that day's start, one reaching past the last day ends at the next day's start, and one
 * wholly outside is left out. The rows come out as from the whole items, but a year-long
 * item costs only the days on screen.
 */
export function clipItems<T>(
  items: CalendarWeekItem<T>[],
  start: Date,
  depth?: Duration,
): CalendarWeekItem<T>[] {
  const span = calendarWeekSpan(start, depth);
  if (!span) return [];
  const { from, to } = span;
  const clipped: CalendarWeekItem<T>[] = [];
  for (const item of items) {
    const end = item.end ?? item.start;
    const s = item.start.getTime();
    const e = end.getTime();
    if (Number.isNaN(s) || Number.isNaN(e) || e < s) {
      clipped.push(item);
      continue;
    }
    // Past the last day, or ended before the first (an end at its start counts as the day before).
    if (s >= to || e < from || (e === from && s < from)) continue;
    if (s >= from && e <= to) {
      clipped.push(item);
      continue;
    }
    clipped.push({
      ...item,
      start: s < from ? new Date(from) : item.start,
      end: e > to ? new Date(to) : end,
    });
  }
  return clipped;
}

/** The agenda's rows for what it is handed, with the items cut to the days shown first. */
export function agendaRows<T, P>(input: CalendarWeekRowsInput<T, P>): CalendarWeekRow<T, P>[] {
  return buildCalendarWeekRows({
    ...input,
    items: input.items && clipItems(input.items, input.start, input.depth),
  });
}
