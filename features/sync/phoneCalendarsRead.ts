import { endOfMonth, startOfMonth } from "date-fns";

import type { PhoneCalendars, PhoneEvent } from "@/platform/phone-calendars/types";

import type { OnDeviceCalendar } from "./syncOptions";

/** Sources whose calendars are the phone's own, never an outside account's. */
const HIDDEN_SOURCES = new Set(["Other", "Default", "My calendar"]);

function groupBy<T>(items: T[], keyOf: (item: T) => string) {
  const groups = new Map<string, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}

/**
 * The phone's calendars with this month's events, busiest first, each with its source's
 * events and, for a calendar without an owner account, the phone user's own address among
 * the attendees of its source's first event. What is read stays in memory: nothing of it
 * is logged or sent.
 */
export async function readOnDeviceCalendars(
  phone: PhoneCalendars,
  now: Date = new Date(),
): Promise<OnDeviceCalendar[]> {
  const calendars = await phone.getCalendars();
  const events: PhoneEvent[] = calendars.length
    ? await phone.getEvents(
        calendars.map((calendar) => calendar.id),
        startOfMonth(now),
        endOfMonth(now),
      )
    : [];
  const sourceOf = new Map(calendars.map((calendar) => [calendar.id, calendar.source?.id ?? ""]));
  const byCalendar = groupBy(events, (event) => event.calendarId);
  const bySource = groupBy(events, (event) => sourceOf.get(event.calendarId) ?? "");
  const listed: OnDeviceCalendar[] = calendars
    .filter((calendar) => !HIDDEN_SOURCES.has(calendar.source?.name ?? ""))
    .map((calendar) => ({
      ...calendar,
      events: byCalendar.get(calendar.id) ?? [],
      source: { ...calendar.source, events: bySource.get(calendar.source?.id ?? "") ?? [] },
    }));
  // A stable sort: calendars with as many events keep the phone's order.
  listed.sort((a, b) => b.events.length - a.events.length);
  await Promise.all(
    listed.map(async (calendar) => {
      const first = calendar.source?.events[0];
      if (calendar.ownerAccount || !first) return;
      const attendees = await phone.getAttendees(first.id);
      const self = attendees.find((attendee) => attendee.isCurrentUser);
      const email = self?.email || self?.url?.replace("mailto:", "");
      if (email) calendar.email = email;
    }),
  );
  return listed;
}
