import type { ResolvedCalendarEvent } from "@/core/api/types/calendar";

/** An event as a list read gives it, with only the fields a test names. */
export function calendarEvent(
  id: string,
  attributes: Partial<ResolvedCalendarEvent["attributes"]> = {},
  related: Partial<Pick<ResolvedCalendarEvent, "categories" | "calendar_account">> = {},
): ResolvedCalendarEvent {
  return {
    id,
    type: "calendar_event",
    attributes: {
      summary: `Event ${id}`,
      kind: "standard",
      starts_at: "2024-05-01T09:00:00.000Z",
      ends_at: "2024-05-01T10:00:00.000Z",
      all_day: false,
      rrule: null,
      invited_emails: [],
      location: null,
      lat: null,
      lng: null,
      description: null,
      ...attributes,
    },
    ...related,
  };
}

/** Local wall-clock time as the ISO instant the server would send. */
export const localIso = (month: number, day: number, hour = 0, minute = 0, year = 2024) =>
  new Date(year, month - 1, day, hour, minute).toISOString();
