/*
 * Answers calendar questions from a plain contents object that its holder may edit or replace. The
 * methods read store.contents at the time of the call, so a change shows in the next answer.
 * Calendars can be listed only once the permission is granted, either through requestPermission or
 * by setting it in contents.
 */
import type {
  PhoneAttendee,
  PhoneCalendar,
  PhoneCalendars,
  PhoneEvent,
  PhonePermission,
} from "./types";

export type MemoryPhoneCalendars = PhoneCalendars & {
  /** What the phone holds and how it answers; tests and the browser's fixture set it. */
  contents: {
    permission: PhonePermission;
    /** The answer to a request for access. */
    grants: boolean;
    calendars: PhoneCalendar[];
    events: PhoneEvent[];
    attendees: Record<string, PhoneAttendee[]>;
  };
  reset(): void;
};

/**
 * A function, so that stores and resets don't share the default arrays and record.
 */
const empty = (): MemoryPhoneCalendars["contents"] => ({
  permission: "undetermined",
  grants: true,
  calendars: [],
  events: [],
  attendees: {},
});

/** A phone calendar store held in memory. */
export function createMemoryPhoneCalendars(
  initial: Partial<MemoryPhoneCalendars["contents"]> = {},
): MemoryPhoneCalendars {
  const store: MemoryPhoneCalendars = {
    contents: { ...empty(), ...initial },
    calendarTypes: { exchange: "exchange", subscribed: "subscribed" },
    reset() {
      // Only the outer object is new: arrays passed in initial return as the same arrays, with any
      // changes made inside them.
      store.contents = { ...empty(), ...initial };
    },
    getPermission: async () => store.contents.permission,
    requestPermission: async () => {
      // With grants false the permission becomes "denied" and getCalendars goes on throwing.
      store.contents.permission = store.contents.grants ? "granted" : "denied";
      return store.contents.grants;
    },
    getCalendars: async () => {
      if (store.contents.permission !== "granted") throw new Error("No access to calendars.");
      return store.contents.calendars.map((calendar) => ({ ...calendar }));
    },
    // Filters by calendar alone; the held events carry no dates, so the asked period plays no
    // part.
    getEvents: async (calendarIds) =>
      store.contents.events.filter((event) => calendarIds.includes(event.calendarId)),
    getAttendees: async (eventId) => store.contents.attendees[eventId] ?? [],
  };
  return store;
}

export const phoneCalendars = createMemoryPhoneCalendars();
