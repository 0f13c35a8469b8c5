import { addDays, differenceInCalendarDays, endOfDay, isSameDay } from "date-fns";

import type { CalendarEvent } from "@/core/api/types/calendar";
import { formatFullDateDetails, formatHour, parseDateOrInstant } from "@/core/state/utils/dates";

const isValid = (date: Date) => !Number.isNaN(date.getTime());

/** An event's start and end as instants: a date is midnight of that date on the phone. */
export function eventTimes(event: CalendarEvent) {
  return {
    start: parseDateOrInstant(event.attributes?.starts_at),
    end: parseDateOrInstant(event.attributes?.ends_at),
  };
}

/**
 * The days an event covers, one instant on each (at the start's time of day). The end is
 * exclusive, so an event ending exactly at midnight does not cover the day that begins then.
 * With `within`, only the days inside that range are listed, so a long event costs only
 * the days a view shows.
 */
export function getEventDays(event: CalendarEvent, within?: { start: Date; end: Date }): Date[] {
  const { start, end } = eventTimes(event);
  if (!isValid(start)) return [];
  if (!isValid(end)) return [start];
  const sameText = event.attributes?.starts_at === event.attributes?.ends_at;
  const last = sameText ? end : new Date(end.getTime() - 1);
  if (endOfDay(last).getTime() < start.getTime()) return [start];
  const limit = Math.min(
    endOfDay(last).getTime(),
    within ? endOfDay(within.end).getTime() : Infinity,
  );
  let day = start;
  if (within && within.start.getTime() > start.getTime()) {
    // Jump to the first shown day, keeping the start's time of day.
    day = addDays(start, Math.max(0, differenceInCalendarDays(within.start, start) - 1));
    while (endOfDay(day).getTime() < within.start.getTime()) day = addDays(day, 1);
  }
  const days: Date[] = [];
  // Calendar days, not 24-hour steps: a summer-time change keeps the time of day.
  for (; day.getTime() <= limit; day = addDays(day, 1)) days.push(day);
  return days;
}

/** Whether the start needs its own AM/PM mark beside the end's. */
function startCarriesMark(start: Date, end: Date) {
  if (!isSameDay(start, end)) return true;
  return start.getHours() < 12 && end.getHours() >= 12;
}

/** The time of an event on one agenda day: 9 - 11 AM, 10 PM - 12 AM, All day. */
export function formatWeekDayTime(day: Date, event: CalendarEvent): string {
  if (event.attributes?.all_day) return "All day";
  const { start, end } = eventTimes(event);
  const startOnDay = isSameDay(start, day);
  const endOnDay = isSameDay(end, day);
  if (!startOnDay && !endOnDay) return "All day";
  const left = startOnDay ? formatHour(start, startCarriesMark(start, end)) : "12 AM";
  const right = endOnDay ? formatHour(end, true) : "12 AM";
  return `${left} - ${right}`;
}

/** The details screen's date and time: Wednesday, May 1, 2024, 9 - 11 AM. */
export function formatDetailsDayTime(event: CalendarEvent): string {
  const { start, end } = eventTimes(event);
  const allDay = !!event.attributes?.all_day;
  const finish = allDay ? new Date(addDays(end, -1)) : end;
  if (allDay) {
    return isSameDay(start, finish)
      ? formatFullDateDetails(start)
      : `${formatFullDateDetails(start)} - ${formatFullDateDetails(finish)}`;
  }
  const startHour = formatHour(start, startCarriesMark(start, finish));
  if (isSameDay(start, finish)) {
    return `${formatFullDateDetails(start)}, ${startHour} - ${formatHour(finish, true)}`;
  }
  return `${formatFullDateDetails(start)}, ${startHour} - ${formatFullDateDetails(finish)}, ${formatHour(finish, true)}`;
}
