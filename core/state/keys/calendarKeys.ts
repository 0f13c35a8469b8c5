// The calendar event keys, here because the profiles, the calendar syncs and the assistant
// refresh them as well as the calendar itself.
import { queryKey } from "@/core/state/query";
import { formatCalendarDate } from "@/core/state/utils/dates";

/** Every cached range of one calendar: what event writers invalidate. */
export const calendarEventsPrefix = (frameId: string) => queryKey("calendarEvents", frameId);

/** One range, by its first and last day on the phone's calendar. */
export const calendarEventsKey = (frameId: string, start: Date, end: Date) =>
  queryKey("calendarEvents", frameId, formatCalendarDate(start), formatCalendarDate(end));
