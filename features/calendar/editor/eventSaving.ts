import { addDays } from "date-fns";

import type { ScheduledItemUpdateApplyTo } from "@/core/api/scheduled";
import type { CalendarEvent, CalendarEventEdit, NewCalendarEvent } from "@/core/api/types/calendar";
import { formatCalendarDate } from "@/core/state/utils/dates";
import { phoneTimeZone } from "@/core/state/utils/locale";

import { sanitizeRRuleString, validateRule } from "../recurrence/rules";
import type { NewEventState } from "./eventEditorState";
import { readRule } from "./recurrenceRebuild";

/** What stops a save, by field; an empty text is no error. */
export type EventFormErrors = {
  summary: string;
  categories: string;
  dateTime: string;
  rrule: string;
};

export const NO_FORM_ERRORS: EventFormErrors = {
  summary: "",
  categories: "",
  dateTime: "",
  rrule: "",
};

export const TITLE_ERROR = "Add a title";
export const PROFILE_ERROR = "Select a profile";
export const DATE_TIME_ERROR = "End date must be after start date";
/** A held rule that the rule reader cannot make sense of; the controls could not show why. */
export const RULE_UNREADABLE_ERROR =
  "This repeat rule can't be read. Turn Repeats off and on again to set it anew.";
const RULE_INVALID_ERROR = "Check how this event repeats.";

/** Whether the recurrence controls, drawing the rule as they read it, show a message of their own. */
function controlsShowFailure(rule: string) {
  try {
    validateRule(readRule({ string: rule }).rule);
    return false;
  } catch {
    return true;
  }
}

export const hasFormErrors = (errors: EventFormErrors) => Object.values(errors).some(Boolean);

/**
 * The checks of a press on Add or Save. A rule the recurrence controls flag shows its
 * messages there; a rule that cannot be read at all is named here, so Save never refuses
 * without a word.
 */
export function validateEventForm(state: NewEventState): EventFormErrors {
  const errors = { ...NO_FORM_ERRORS };
  if (state.summary.trim().length < 2) errors.summary = TITLE_ERROR;
  if (state.kind !== "meal" && state.categoryIds.length === 0) errors.categories = PROFILE_ERROR;
  if (!state.allDay && state.startsAt.getTime() >= state.endsAt.getTime()) {
    errors.dateTime = DATE_TIME_ERROR;
  }
  if (state.recurring && state.rrule) {
    try {
      validateRule(sanitizeRRuleString(state.rrule));
    } catch (failure) {
      errors.rrule =
        failure instanceof Error || !controlsShowFailure(state.rrule)
          ? RULE_UNREADABLE_ERROR
          : RULE_INVALID_ERROR;
    }
  }
  return errors;
}

/** A coordinate as the server takes it: a number, or null when there is none (never 0). */
export function coordinate(value: number | string | null | undefined): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number") return Number.isFinite(value) ? value : null;
  const text = value.trim();
  if (text === "") return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** All-day: local dates with the exclusive end put back; timed: UTC instants. */
function requestTimes({ allDay, startsAt, endsAt }: NewEventState) {
  if (allDay) {
    return {
      startsAt: formatCalendarDate(startsAt),
      endsAt: formatCalendarDate(addDays(endsAt, 1)),
    };
  }
  return { startsAt: startsAt.toISOString(), endsAt: endsAt.toISOString() };
}

/** The rule text without its "RRULE:" marker. */
const bareRule = (rule: string) => sanitizeRRuleString(rule).replace(/^RRULE:/i, "");

/** The body of a new event. */
export function newEventRequest(frameId: string, state: NewEventState): NewCalendarEvent {
  const times = requestTimes(state);
  return {
    frameId,
    summary: state.summary.trim(),
    kind: state.kind,
    categoryIds: state.kind === "meal" ? [] : state.categoryIds,
    startsAt: times.startsAt,
    endsAt: times.endsAt,
    allDay: state.allDay,
    recurring: state.recurring,
    rrule: state.recurring ? bareRule(state.rrule ?? "") : null,
    invitedEmails: state.invitedEmails,
    location: state.location,
    lat: coordinate(state.lat),
    lng: coordinate(state.lng),
    description: state.description,
    calendarAccountId: state.calendarAccountId,
    calendarId: state.calendarId,
    timezone: phoneTimeZone(),
  };
}

/**
 * The rule lines an edit sends: the edited rule first, then every other line the stored
 * event carried (its EXDATE and RDATE lines), so occurrences deleted before stay deleted.
 */
export function editedRuleLines(state: NewEventState, stored?: CalendarEvent): string[] | null {
  if (!state.recurring || !state.rrule) return null;
  const others = (stored?.attributes.rrule ?? []).filter(
    (line) => !line.toUpperCase().includes("RRULE:"),
  );
  return [sanitizeRRuleString(state.rrule, { prefixIfMissing: true }), ...others];
}

/** Whether the stored event repeats: what the this/future/all choice follows. */
export const storedEventRepeats = (event: CalendarEvent | undefined) =>
  !!event && (event.attributes.recurring ?? Array.isArray(event.attributes.rrule));

/** The body of an edit of the event found in the list. */
export function editEventRequest(
  frameId: string,
  stored: CalendarEvent,
  state: NewEventState,
  applyTo?: ScheduledItemUpdateApplyTo,
): CalendarEventEdit {
  const times = requestTimes(state);
  return {
    frameId,
    eventId: stored.id,
    summary: state.summary.trim(),
    categoryIds: state.categoryIds,
    startsAt: times.startsAt,
    endsAt: times.endsAt,
    allDay: state.allDay,
    invitedEmails: state.invitedEmails,
    rrule: editedRuleLines(state, stored),
    location: state.location,
    lat: coordinate(state.lat),
    lng: coordinate(state.lng),
    description: state.description,
    ...(storedEventRepeats(stored) && applyTo ? { applyTo } : {}),
    timezone: phoneTimeZone(),
  };
}

/** Which occurrences of a repeating event a change or deletion reaches. */
export type ApplyTo = ScheduledItemUpdateApplyTo;

export type ApplyToChoice = { text: string; value: ScheduledItemUpdateApplyTo };

/** The occurrences a change of a repeating event may reach; a Google event has no "future". */
export function applyToChoices(source?: string): ApplyToChoice[] {
  return [
    { text: "This event", value: "one" as const },
    ...(source === "google" ? [] : [{ text: "This and future events", value: "future" as const }]),
    { text: "All events", value: "all" as const },
  ];
}

export const DELETE_WARNING =
  "Deleting this cannot be undone. This will only update your Mirevo Calendar (not any external calendars).";
export const GOOGLE_DELETE_WARNING = "Deleting this cannot be undone.";

export const deleteWarning = (source?: string) =>
  source === "google" ? GOOGLE_DELETE_WARNING : DELETE_WARNING;

/** The "Created Event" properties: two-way sync, and whether the place was found on a map. */
export function createdEventProperties(request: NewCalendarEvent) {
  const twoWaySync = !!request.calendarId && !!request.calendarAccountId;
  const properties: Record<string, string | boolean> = {
    type: request.kind,
    "two way sync": twoWaySync,
  };
  if (request.lat !== null && request.lat !== undefined) properties.validAddress = true;
  else if (request.location) properties.validAddress = false;
  return properties;
}
