import type { JsonApiDocument, JsonApiResource } from "../jsonapi";
import type { ScheduledItemUpdateApplyTo } from "../scheduled";

export type CalendarEventKind = "standard" | "meal";

/** A family profile (`linked_to_profile`) or a colour-only category. */
export type CategoryAttributes = {
  label: string;
  /** "#4A84E6" */
  color: string;
  linked_to_profile: boolean;
  selected_for_chore_chart: boolean;
};

export type Category = JsonApiResource<CategoryAttributes>;

export type CategoryUpdates = Partial<CategoryAttributes>;

/** One calendar of an outside account, as the server lists it. */
export type AccountCalendar = {
  id: string;
  name: string;
  editable: boolean;
  [member: string]: unknown;
};

export type CalendarAccountAttributes = {
  email: string;
  provider: string;
  active_calendars: AccountCalendar[];
};

export type CalendarAccount = JsonApiResource<CalendarAccountAttributes>;

export type CalendarEventAttributes = {
  summary: string;
  kind: CalendarEventKind;
  /** "yyyy-MM-dd" for all-day events (the end is the day after the last), else a UTC instant. */
  starts_at: string;
  ends_at: string;
  all_day: boolean;
  /** "RRULE:" lines; null when the event does not repeat. */
  rrule: string[] | null;
  recurring?: boolean;
  invited_emails: string[];
  location: string | null;
  lat: number | null;
  lng: number | null;
  description: string | null;
  timezone?: string;
  editable?: boolean;
  /** Where the event comes from: "google" marks an event of a Google calendar. */
  source?: string;
  /** The outside calendar of the event's account that it belongs to. */
  calendar_id?: string | null;
};

export type CalendarEvent = JsonApiResource<CalendarEventAttributes>;

/** An event with its related resources put on it by relationship name. */
export type ResolvedCalendarEvent = CalendarEvent & {
  categories?: (Category | null)[];
  calendar_account?: CalendarAccount | null;
};

export type WebcalAccount = JsonApiResource<{ sync_url: string }>;

export type SourceCalendarAttributes = {
  label: string;
  color: string;
  editable: boolean;
  default_for_new_events?: boolean;
};

export type SourceCalendar = JsonApiResource<SourceCalendarAttributes>;

export type SourceCalendarCategorization = JsonApiResource<{
  source_calendar_id: number;
  category_id: number;
  source_color_id: string | null;
  color_hex?: string | null;
}>;

/** A whole source calendar (no colour) or one of its provider colours. */
export type CalendarSelection = {
  source_calendar_id: string | number;
  source_color_id?: string;
};

type Id = string | number;

/** What the event editor gives for a new event. */
export type NewCalendarEvent = {
  frameId: Id;
  summary: string;
  categoryIds: Id[];
  startsAt: string;
  endsAt: string;
  allDay: boolean;
  recurring: boolean;
  /** A rule without the "RRULE:" prefix. */
  rrule?: string | null;
  invitedEmails?: string[];
  location?: string | null;
  lat?: number | null;
  lng?: number | null;
  description?: string | null;
  /** The empty text after "None", null when nothing was chosen. */
  calendarId?: Id | null;
  calendarAccountId?: Id | null;
  kind: CalendarEventKind;
  timezone: string;
};

export type CalendarEventEdit = {
  frameId: Id;
  eventId: Id;
  summary: string;
  categoryIds: Id[];
  startsAt: string;
  endsAt: string;
  allDay: boolean;
  /** One "RRULE:" line, or null. */
  rrule: string[] | null;
  invitedEmails?: string[];
  location?: string | null;
  lat?: number | null;
  lng?: number | null;
  description?: string | null;
  applyTo?: ScheduledItemUpdateApplyTo;
  timezone: string;
};

export type CalendarEventUpdate = {
  frameId: Id;
  eventId: Id;
  summary?: string;
  categoryIds?: Id[];
  startsAt?: string;
  endsAt?: string;
  allDay?: boolean;
  location?: string | null;
  lat?: number | null;
  lng?: number | null;
  description?: string | null;
  applyTo?: ScheduledItemUpdateApplyTo;
};

export type CalendarAccountsDocument = JsonApiDocument<CalendarAccount[]>;
export type AccountCalendarsDocument = {
  data: AccountCalendar[];
  meta?: { active_calendars?: AccountCalendar[] };
};
export type OauthUrlDocument = { data: { authorization_request_url: string } };
export type RecentInvitedEmailsDocument = { data: string[] };
export type WebcalAccountsDocument = JsonApiDocument<WebcalAccount[]>;
export type WebcalAccountDocument = JsonApiDocument<WebcalAccount>;
export type SourceCalendarsDocument = JsonApiDocument<SourceCalendar[]>;
export type SourceCalendarDocument = JsonApiDocument<SourceCalendar | SourceCalendar[]>;
export type CategoriesDocument = JsonApiDocument<Category[]>;
export type CategoryDocument = JsonApiDocument<Category>;
