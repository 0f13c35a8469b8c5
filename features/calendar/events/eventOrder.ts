import type { CalendarEvent } from "@/core/api/types/calendar";
import { parseDateOrInstant } from "@/core/state/utils/dates";
import { phoneLocale } from "@/core/state/utils/locale";

let collator: Intl.Collator | undefined;
const summaries = () => (collator ??= new Intl.Collator(phoneLocale()));

const startTime = (event: CalendarEvent) =>
  parseDateOrInstant(event.attributes?.starts_at).getTime();

/**
 * The order of an event list: all-day events first (lifted) or last, then by start, then
 * by summary in the phone's locale. Equal events keep their order (the sort is stable).
 */
export function sortCalendarEvents({ liftAllDayEvents = false } = {}) {
  return (a: CalendarEvent, b: CalendarEvent): number => {
    const aAllDay = !!a.attributes?.all_day;
    const bAllDay = !!b.attributes?.all_day;
    if (aAllDay !== bAllDay) return (aAllDay ? -1 : 1) * (liftAllDayEvents ? 1 : -1);
    const aStart = startTime(a);
    const bStart = startTime(b);
    // An unreadable start is placed by its summary alone.
    if (!Number.isNaN(aStart) && !Number.isNaN(bStart) && aStart !== bStart) return aStart - bStart;
    return summaries().compare(a.attributes?.summary ?? "", b.attributes?.summary ?? "");
  };
}

/** A record of the month grid: its start and the number of days it covers. */
export type GridEventRecord = { startsAt?: Date | null; length?: number | null };

const dayNumber = (date: Date) =>
  date.getFullYear() * 10_000 + date.getMonth() * 100 + date.getDate();

/** Inside a grid day: earlier days first, then longer events, then earlier starts. */
export function eventSorter(a: GridEventRecord, b: GridEventRecord): number {
  // Only a record without a start reads the clock.
  const now = a.startsAt && b.startsAt ? undefined : new Date();
  const aStart = a.startsAt ?? (now as Date);
  const bStart = b.startsAt ?? (now as Date);
  const byDay = dayNumber(aStart) - dayNumber(bStart);
  if (byDay !== 0) return byDay;
  const byLength = (b.length ?? 0) - (a.length ?? 0);
  if (byLength !== 0) return byLength;
  return aStart.getTime() - bStart.getTime();
}
