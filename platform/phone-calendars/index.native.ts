/*
 * Passes calendar questions to expo-calendar and reshapes the answers into the app's own types.
 * Calendars keep their other fields, while events and attendees are cut down to the few named
 * here. Nothing is cached, so each call asks the phone again.
 */
import * as Calendar from "expo-calendar/legacy";

import type { PhoneCalendars } from "./types";

/** The phone's calendar store through expo-calendar. */
export const phoneCalendars: PhoneCalendars = {
  calendarTypes: {
    exchange: Calendar.CalendarType.EXCHANGE,
    subscribed: Calendar.CalendarType.SUBSCRIBED,
  },
  getPermission: async () => (await Calendar.getCalendarPermissionsAsync()).status,
  requestPermission: async () =>
    (await Calendar.requestCalendarPermissionsAsync()).status === "granted",
  getCalendars: async () =>
    (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)).map((calendar) => ({
      ...calendar,
      type: calendar.type,
      ownerAccount: calendar.ownerAccount ?? undefined,
      source: calendar.source
        ? { id: calendar.source.id, name: calendar.source.name, type: calendar.source.type }
        : undefined,
    })),
  getEvents: async (calendarIds, start, end) =>
    (await Calendar.getEventsAsync(calendarIds, start, end)).map((event) => ({
      id: event.id,
      calendarId: event.calendarId,
      notes: event.notes,
    })),
  getAttendees: async (eventId) =>
    (await Calendar.getAttendeesForEventAsync(eventId)).map((attendee) => ({
      email: attendee.email,
      url: attendee.url,
      isCurrentUser: attendee.isCurrentUser,
    })),
};
