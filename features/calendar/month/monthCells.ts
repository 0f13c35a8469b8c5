import { addDays, differenceInCalendarDays, isSameDay, isSameMonth, startOfDay } from "date-fns";

import { convertFromUTC, formatCalendarDate } from "@/core/state/utils/dates";

import { SLOTS, type DayRecord } from "./monthLayout";

/** A day as the grid hands it to its cell: its date and the instant of its midnight in UTC. */
export type GridDate = { dateString: string; timestamp: number };

export type CellState = "today" | "disabled" | undefined;

/** The grid's days, week row by week row, from the first day of the range to its last. */
export function gridWeeks(monthStart: Date, monthEnd: Date): GridDate[][] {
  const first = startOfDay(monthStart);
  const count = differenceInCalendarDays(monthEnd, first) + 1;
  const weeks: GridDate[][] = [];
  for (let offset = 0; offset < count; offset++) {
    const day = addDays(first, offset);
    if (offset % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push({
      dateString: formatCalendarDate(day),
      timestamp: Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()),
    });
  }
  return weeks;
}

/**
 * A cell's day: the local midnight of the date whose UTC midnight it was given, in the
 * phone's zone, and that day's key in the day map. A day on which the clocks change keeps
 * its own date.
 */
export function cellDay(timestamp: number, timeZone: string): { day: Date; key: string } {
  const day = convertFromUTC(timestamp, timeZone);
  return { day, key: formatCalendarDate(day) };
}

/** "today", "disabled" for a day outside the month shown, or nothing. */
export function cellState(day: Date, selectedMonth: Date, now: Date): CellState {
  if (isSameDay(day, now)) return "today";
  return isSameMonth(day, selectedMonth) ? undefined : "disabled";
}

/**
 * What a cell draws of its record, as text: two cells with the same signature draw the
 * same, so a new answer redraws only the days it changed.
 */
export function recordSignature(record: DayRecord | undefined): string {
  if (!record) return "";
  const slots = SLOTS.map((slot) => {
    const entry = record[slot];
    return entry
      ? [
          entry.id,
          entry.title,
          entry.color ?? "",
          entry.length,
          entry.renderThisDay,
          entry.renderWidth,
        ].join("\u0001")
      : "";
  });
  return [record.totalEvents, ...slots].join("\u0002");
}
