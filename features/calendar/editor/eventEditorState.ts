/*
 * Holds the event editor's form as one record and computes the next record for each action.
 * generateDefaultState builds the first record, from a stored event's attributes or from the next
 * full hour, and useNewEventReducer hands it to React together with eventReducer. Changes of time
 * go through withTimestamp, which moves the other end of the event along where needed. No record
 * is changed in place, and the repeat rule stays in the form while repeats are off.
 */
import { addHours, addMinutes, differenceInMinutes, startOfHour } from "date-fns";
import { useReducer } from "react";
import { RRule } from "rrule";

import type { CalendarEventKind, ResolvedCalendarEvent } from "@/core/api/types/calendar";
import { parseDateOrInstant } from "@/core/state/utils/dates";
import { phoneTimeZone } from "@/core/state/utils/locale";

/** The event editor's form. Every action gives a new record. */
export type NewEventState = {
  summary: string;
  categoryIds: string[];
  startsAt: Date;
  /** For an all-day event, one minute before the server's exclusive end. */
  endsAt: Date;
  timezone: string;
  allDay: boolean;
  recurring: boolean;
  /**
   * Carries the RRULE: prefix when filled from an event and loses it on the first
   * toggle_recurring, so readers must accept both forms.
   */
  rrule?: string;
  invitedEmails: string[];
  location: string;
  lat: number | string | null;
  lng: number | string | null;
  description: string;
  source?: string;
  /** The empty text when "None" was chosen. */
  calendarId: string | null;
  calendarAccountId: string | null;
  kind: CalendarEventKind;
};

export type EventEditorAction =
  | {
      type: "init_existing_event_state";
      currentEvent?: ResolvedCalendarEvent;
      startOverride?: string;
      kind?: CalendarEventKind;
    }
  | { type: "update_summary"; newSummary: string }
  | { type: "update_description"; newDescription: string }
  | { type: "update_invited_emails"; newInvitedEmails: string[] }
  | { type: "toggle_all_day" }
  | { type: "toggle_recurring" }
  | { type: "update_timestamp"; timestampKind: "startsAt" | "endsAt"; timestamp: Date }
  | { type: "select_category"; selectedCategoryId: string }
  | {
      type: "select_synced_calendar";
      newCalendarAccountId: string | null;
      newCalendarId: string | null;
    }
  | {
      type: "update_location";
      newLocation: string;
      newLat: number | string | null;
      newLng: number | string | null;
    }
  | { type: "update_recurring_config"; rrule: string };

// Read once: the zone the form's times are written in.
const TIMEZONE = phoneTimeZone();

/** The next full hour after a moment (10:37 and 10:00 both give 11:00), and an hour on. */
export function defaultTimes(startOverride?: string) {
  const from = startOverride ? new Date(startOverride) : new Date();
  const startsAt = addHours(startOfHour(from), 1);
  return { startsAt, endsAt: addHours(startsAt, 1) };
}

const validOr = (date: Date, fallback: Date) => (Number.isNaN(date.getTime()) ? fallback : date);

/** A new event's form, or the form of an existing one. */
export function generateDefaultState({
  event,
  startOverride,
  kind = "standard",
}: {
  event?: ResolvedCalendarEvent;
  startOverride?: string;
  kind?: CalendarEventKind;
}): NewEventState {
  const attributes: Partial<ResolvedCalendarEvent["attributes"]> = event?.attributes ?? {};
  const defaults = defaultTimes(startOverride);
  // A stored false is kept, since ?? replaces just null and undefined; without a stored value a
  // meal starts all-day.
  const allDay = attributes.all_day ?? kind !== "standard";
  const startsAt = attributes.starts_at
    ? validOr(parseDateOrInstant(attributes.starts_at), defaults.startsAt)
    : defaults.startsAt;
  let endsAt = defaults.endsAt;
  if (attributes.ends_at) {
    const end = parseDateOrInstant(attributes.ends_at);
    // An all-day end is exclusive: 2024-05-02 is read as midnight and becomes 23:59 on 1 May. An
    // unreadable end leaves the default in place.
    if (!Number.isNaN(end.getTime())) endsAt = attributes.all_day ? addMinutes(end, -1) : end;
  }
  // The list can also hold lines such as EXDATE, in any order, so the rule is searched for;
  // undefined when there is none.
  const ruleLine = attributes.rrule?.find((line) => line.includes("RRULE:"));
  return {
    summary: attributes.summary ?? "",
    categoryIds: (event?.categories ?? []).flatMap((category) => (category ? [category.id] : [])),
    startsAt,
    endsAt,
    timezone: TIMEZONE,
    allDay,
    recurring: Array.isArray(attributes.rrule),
    rrule: ruleLine,
    invitedEmails: attributes.invited_emails ?? [],
    location: attributes.location ?? "",
    lat: attributes.lat ?? null,
    lng: attributes.lng ?? null,
    description: attributes.description ?? "",
    source: attributes.source,
    calendarId: attributes.calendar_id ?? null,
    calendarAccountId: event?.calendar_account?.id ?? null,
    kind,
  };
}

/** Moves the start or the end and keeps the event's length (see the cases in the tests). */
function withTimestamp(
  state: NewEventState,
  field: "startsAt" | "endsAt",
  timestamp: Date,
): NewEventState {
  const { startsAt, endsAt } = state;
  // At least one minute, so a zero-length event gets a length when its start is pushed past its
  // end.
  const duration = Math.max(1, Math.trunc(differenceInMinutes(endsAt, startsAt)));
  // The later endsAt key wins over the computed one, so a new start also becomes the end, while a
  // new end leaves the start alone.
  if (state.kind === "meal") return { ...state, [field]: timestamp, endsAt: timestamp };
  // For 10:00 to 11:00, a start of 10:30 shifts the end by the same 30 minutes to 11:30; a start
  // of 12:00 is past the end, so the end becomes 12:00 plus the 60-minute length.
  if (field === "startsAt") {
    const end =
      timestamp.getTime() >= endsAt.getTime()
        ? addMinutes(timestamp, duration)
        : addMinutes(endsAt, Math.trunc(differenceInMinutes(timestamp, startsAt)));
    return { ...state, startsAt: timestamp, endsAt: end };
  }
  if (timestamp.getTime() === startsAt.getTime()) {
    return { ...state, endsAt: addMinutes(startsAt, 1) };
  }
  // An end of 09:00 on a 10:00 to 11:00 event pulls the start back to 08:00, keeping the 60
  // minutes.
  if (timestamp.getTime() < startsAt.getTime()) {
    return { ...state, startsAt: addMinutes(timestamp, -duration), endsAt: timestamp };
  }
  return { ...state, endsAt: timestamp };
}

export function eventReducer(state: NewEventState, action: EventEditorAction): NewEventState {
  switch (action.type) {
    case "init_existing_event_state":
      // Replaces the whole form, so edits made so far are dropped; an undefined kind becomes
      // standard through the parameter's default.
      return generateDefaultState({
        event: action.currentEvent,
        startOverride: action.startOverride,
        kind: action.kind,
      });
    case "update_summary":
      return { ...state, summary: action.newSummary };
    case "update_description":
      return { ...state, description: action.newDescription };
    case "update_invited_emails":
      return { ...state, invitedEmails: [...action.newInvitedEmails] };
    case "toggle_all_day":
      return { ...state, allDay: !state.allDay };
    case "toggle_recurring": {
      // Toggling flips the flag and keeps the rule. RRULE:FREQ=WEEKLY becomes FREQ=WEEKLY the
      // first time; the second time no prefix is found and the text stays as it is.
      const text = state.rrule ?? new RRule({}).toString();
      const at = text.indexOf("RRULE:");
      return {
        ...state,
        recurring: !state.recurring,
        rrule: at >= 0 ? text.slice(at + "RRULE:".length) : text,
      };
    }
    case "update_timestamp":
      return withTimestamp(state, action.timestampKind, action.timestamp);
    case "select_category": {
      const id = action.selectedCategoryId;
      const categoryIds = state.categoryIds.includes(id)
        ? state.categoryIds.filter((known) => known !== id)
        : [...state.categoryIds, id];
      return { ...state, categoryIds };
    }
    case "select_synced_calendar":
      return {
        ...state,
        calendarAccountId: action.newCalendarAccountId,
        calendarId: action.newCalendarId,
      };
    case "update_location":
      // Name and coordinates change together, so a new place can't keep the old one's position.
      return { ...state, location: action.newLocation, lat: action.newLat, lng: action.newLng };
    case "update_recurring_config":
      return { ...state, rrule: action.rrule };
    default:
      return { ...state };
  }
}

/** The editor's form and its dispatch, starting from a new event's defaults. */
export function useNewEventReducer({
  kind = "standard",
  startOverride,
}: {
  kind?: CalendarEventKind;
  startOverride?: string;
}) {
  // The initializer runs for the first render alone; a later change of kind or startOverride needs
  // init_existing_event_state to reach the form.
  return useReducer(eventReducer, { kind, startOverride }, (initial) =>
    generateDefaultState(initial),
  );
}
