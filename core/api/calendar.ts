import { formatISO } from "date-fns";

import { apiPath, toQueryString, type HttpClient } from "./http";
import { processRawDataWithRelationships } from "./jsonapi";
import { showApiNotice } from "./notices";
import {
  getGeneralApiProblem,
  type ApiResult,
  type ClientResponse,
  handleDocument,
  handleGeneralApiResponse,
} from "./problem";
import type { ScheduledItemUpdateApplyTo } from "./scheduled";
import type {
  AccountCalendar,
  AccountCalendarsDocument,
  CalendarAccount,
  CalendarAccountsDocument,
  CalendarEvent,
  CalendarEventEdit,
  CalendarEventUpdate,
  CalendarSelection,
  CategoriesDocument,
  CategoryAttributes,
  CategoryDocument,
  CategoryUpdates,
  NewCalendarEvent,
  OauthUrlDocument,
  RecentInvitedEmailsDocument,
  ResolvedCalendarEvent,
  SourceCalendarDocument,
  SourceCalendarsDocument,
  WebcalAccountDocument,
  WebcalAccountsDocument,
} from "./types/calendar";

// The local calendar day, "yyyy-MM-dd": the date part of the ISO form, without the
// formatter and locale tables the first screen would otherwise load.
const DAY_ONLY = { representation: "date" } as const;

type Id = string | number;
type FrameRef = { frameId: Id };

/** An event list: each event with its related resources resolved from `included`. */
export function massageEventsResponse(
  response: ClientResponse,
): ApiResult<ResolvedCalendarEvent[]> {
  if (!response.ok) return getGeneralApiProblem(response);
  const body = response.data;
  // A body that is no document (an error page, a text, nothing) is not an empty month.
  if (typeof body !== "object" || body === null || Array.isArray(body)) return { kind: "bad-data" };
  try {
    return {
      kind: "ok",
      data: processRawDataWithRelationships(body) as ResolvedCalendarEvent[],
    };
  } catch {
    return { kind: "bad-data" };
  }
}

/** What a success without a `data` member gives instead. */
type MissingData = "nothing" | "empty-list" | "bad-data";

function bodyData(response: ClientResponse): unknown {
  const body = response.data;
  if (typeof body !== "object" || body === null || !("data" in body)) return undefined;
  return (body as { data?: unknown }).data ?? undefined;
}

/** Whether a success's body is nothing at all, which an endpoint may answer with. */
const isEmptyBody = (body: unknown) => body === null || body === undefined || body === "";

/**
 * A success's `data`, or what `missing` says for an answer without one. A body that is no
 * JSON object (an error page, a text) is never a success: the server's outcome cannot be
 * read from it, whatever the endpoint may leave out.
 */
function handleBodyData<T>(response: ClientResponse, missing: MissingData): ApiResult<T> {
  if (!response.ok) return getGeneralApiProblem(response);
  const body = response.data;
  if (!isEmptyBody(body) && (typeof body !== "object" || Array.isArray(body))) {
    return { kind: "bad-data" };
  }
  const data = bodyData(response);
  if (data !== undefined) return { kind: "ok", data: data as T };
  switch (missing) {
    case "nothing":
      return { kind: "ok", data: undefined as T };
    case "empty-list":
      return { kind: "ok", data: [] as T };
    case "bad-data":
      return { kind: "bad-data" };
  }
}

export type CalendarEventsQuery = FrameRef & {
  /** Local days: the range's first and last day on the phone's calendar. */
  start: Date;
  end: Date;
  timeZone: string;
  include: string;
};

/**
 * The events request's path. Every value is encoded as a query component so that a zone
 * or an include list can never add or change a parameter.
 */
export function calendarEventsPath({
  frameId,
  start,
  end,
  timeZone,
  include,
}: CalendarEventsQuery) {
  const query = toQueryString({
    date_min: formatISO(start, DAY_ONLY),
    date_max: formatISO(end, DAY_ONLY),
    timezone: timeZone,
    include,
  });
  return `${apiPath`frames/${frameId}/calendar_events`}?${query}`;
}

function newEventBody(event: NewCalendarEvent) {
  return {
    summary: event.summary,
    kind: event.kind,
    category_ids: event.categoryIds,
    starts_at: event.startsAt,
    ends_at: event.endsAt,
    all_day: event.allDay,
    rrule: event.recurring ? [`RRULE:${event.rrule ?? ""}`] : null,
    invited_emails: event.invitedEmails,
    location: event.location,
    lat: event.lat,
    lng: event.lng,
    description: event.description,
    calendar_account_id: event.calendarAccountId,
    calendar_id: event.calendarId,
    timezone: event.timezone,
  };
}

function editedEventBody(event: CalendarEventEdit) {
  return {
    summary: event.summary,
    category_ids: event.categoryIds,
    starts_at: event.startsAt,
    ends_at: event.endsAt,
    all_day: event.allDay,
    invited_emails: event.invitedEmails,
    rrule: event.rrule,
    location: event.location,
    lat: event.lat,
    lng: event.lng,
    description: event.description,
    apply_to: event.applyTo,
    timezone: event.timezone,
  };
}

/** Only the members given: the profile assignment sends `category_ids` alone. */
function updatedEventBody(event: CalendarEventUpdate) {
  return {
    summary: event.summary,
    category_ids: event.categoryIds,
    starts_at: event.startsAt,
    ends_at: event.endsAt,
    all_day: event.allDay,
    location: event.location,
    lat: event.lat,
    lng: event.lng,
    description: event.description,
    apply_to: event.applyTo,
  };
}

const eventPath = ({ frameId, eventId }: FrameRef & { eventId: Id }) =>
  apiPath`frames/${frameId}/calendar_events/${eventId}`;

/** A calendar device's events, outside accounts, subscribed URLs, source calendars and categories. */
export function calendarOperations(http: HttpClient) {
  return {
    getCalendarEvents: async (query: CalendarEventsQuery) =>
      massageEventsResponse(await http.get(calendarEventsPath(query))),

    searchCalendarEvents: async ({
      frameId,
      searchQuery,
      timeZone,
    }: FrameRef & { searchQuery: string; timeZone?: string | null }) =>
      massageEventsResponse(
        await http.get(apiPath`frames/${frameId}/calendar_events/search`, {
          search_query: searchQuery,
          timezone: timeZone ?? "UTC",
        }),
      ),

    createCalendarEvent: async (event: NewCalendarEvent) =>
      handleBodyData<CalendarEvent | undefined>(
        await http.post(apiPath`frames/${event.frameId}/calendar_events`, newEventBody(event)),
        "nothing",
      ),

    /** The answer's event may carry a new id (an occurrence split off a series). */
    editCalendarEvent: async (event: CalendarEventEdit) =>
      handleBodyData<CalendarEvent>(
        await http.put(eventPath(event), editedEventBody(event)),
        "bad-data",
      ),

    updateCalendarEvent: async (event: CalendarEventUpdate) =>
      handleBodyData<CalendarEvent | never[]>(
        await http.put(eventPath(event), updatedEventBody(event)),
        "empty-list",
      ),

    deleteCalendarEvents: async ({
      frameId,
      eventId,
      applyTo,
    }: FrameRef & { eventId: Id; applyTo?: ScheduledItemUpdateApplyTo }) => {
      const response = await http.delete(eventPath({ frameId, eventId }), { apply_to: applyTo });
      const result = handleBodyData<unknown>(response, "empty-list");
      if (result.kind === "ok") {
        showApiNotice({ type: "success", position: "bottom", text1: "Event Deleted" });
      }
      return result;
    },

    getRecentInvitedEmails: async ({ frameId }: FrameRef) =>
      handleGeneralApiResponse<RecentInvitedEmailsDocument>(
        await http.get(apiPath`frames/${frameId}/calendar_events/recent_invited_emails`),
        (body) => Array.isArray((body as { data?: unknown } | null)?.data),
      ),

    getCalendarAccounts: async ({ frameId }: FrameRef) =>
      handleBodyData<CalendarAccount[]>(
        await http.get(apiPath`frames/${frameId}/calendars`),
        "empty-list",
      ),

    getCalendarsFromAccount: async ({ frameId, accountId }: FrameRef & { accountId: Id }) =>
      handleDocument<AccountCalendarsDocument>()(
        await http.get(apiPath`frames/${frameId}/calendars/${accountId}`),
      ),

    updateSyncedAccountCalendars: async ({
      frameId,
      accountId,
      activeCalendars,
    }: FrameRef & { accountId: Id; activeCalendars: AccountCalendar[] }) =>
      handleDocument<CalendarAccountsDocument>()(
        await http.put(apiPath`frames/${frameId}/calendars/${accountId}`, {
          active_calendars: activeCalendars,
        }),
      ),

    /**
     * The provider's sign-in address, carrying a sign-in state the server issued and checks
     * on the way back. The typed address is a query component, so "+" or "&" in it reach
     * the provider intact.
     */
    getNylasOauthUrl: async ({
      frameId,
      email,
      provider = "nylas",
    }: FrameRef & { email: string; provider?: "nylas" | "google" }) =>
      handleDocument<OauthUrlDocument>()(
        await http.get(apiPath`frames/${frameId}/calendars/authorization_request_url`, {
          platform: "mobile",
          provider,
          login_hint: email,
        }),
      ),

    syncCalendarUrl: async ({ frameId, calendarUrl }: FrameRef & { calendarUrl: string }) =>
      handleDocument<WebcalAccountDocument>()(
        await http.post(apiPath`frames/${frameId}/webcal_accounts`, { sync_url: calendarUrl }),
      ),

    getCalendarUrls: async ({ frameId }: FrameRef) =>
      handleDocument<WebcalAccountsDocument>()(
        await http.get(apiPath`frames/${frameId}/webcal_accounts`),
      ),

    getSourceCalendars: async ({ frameId }: FrameRef) =>
      handleDocument<SourceCalendarsDocument>()(
        await http.get(apiPath`frames/${frameId}/source_calendars`),
      ),

    getSourceCalendar: async ({ frameId, calendarId }: FrameRef & { calendarId: Id }) =>
      handleDocument<SourceCalendarDocument>()(
        await http.get(apiPath`frames/${frameId}/source_calendars/${calendarId}`),
      ),

    /** An update sends the attributes as the whole body; a creation wraps them. */
    saveSourceCalendar: async ({
      frameId,
      calendarId,
      attributes,
    }: FrameRef & { calendarId?: Id | null; attributes: Record<string, unknown> }) =>
      handleDocument<SourceCalendarDocument>()(
        calendarId === undefined || calendarId === null
          ? await http.post(apiPath`frames/${frameId}/source_calendars`, { attributes })
          : await http.put(apiPath`frames/${frameId}/source_calendars/${calendarId}`, {
              ...attributes,
            }),
      ),

    deleteSourceCalendar: async ({ frameId, calendarId }: FrameRef & { calendarId: Id }) =>
      handleGeneralApiResponse(
        await http.delete(apiPath`frames/${frameId}/source_calendars/${calendarId}`),
      ),

    /** Answers with the whole source-calendar list as it now stands; null clears the default. */
    setAsDefaultForSyncBack: async ({
      frameId,
      calendarId,
    }: FrameRef & { calendarId: Id | null }) =>
      handleDocument<SourceCalendarsDocument>()(
        await http.post(apiPath`frames/${frameId}/source_calendars/set_default_for_new_events`, {
          id: calendarId,
        }),
      ),

    linkProfilesToSourceCalendar: async ({
      frameId,
      calendarId,
      categorizations,
    }: FrameRef & { calendarId: Id; categorizations: { category_id: Id }[] }) =>
      handleDocument<SourceCalendarDocument>()(
        await http.put(
          apiPath`/frames/${frameId}/source_calendars/${calendarId}/source_calendar_categorizations`,
          { categorizations },
        ),
      ),

    getCategories: async ({ frameId }: FrameRef) =>
      handleDocument<CategoriesDocument>()(await http.get(apiPath`frames/${frameId}/categories`)),

    getCategory: async ({ frameId, categoryId }: FrameRef & { categoryId: Id }) =>
      handleDocument<CategoryDocument>()(
        await http.get(apiPath`frames/${frameId}/categories/${categoryId}`),
      ),

    findOrCreateCategory: async ({
      frameId,
      ...category
    }: FrameRef & Partial<CategoryAttributes> & Record<string, unknown>) =>
      handleDocument<CategoryDocument>()(
        await http.post(apiPath`frames/${frameId}/categories/find_or_create`, category),
      ),

    updateCategory: async ({
      frameId,
      categoryId,
      updates,
    }: FrameRef & { categoryId: Id; updates: CategoryUpdates }) =>
      handleDocument<CategoryDocument>()(
        await http.put(apiPath`frames/${frameId}/categories/${categoryId}`, { ...updates }),
      ),

    /** What pointed to the deleted category moves to `reassignToId` when one is given. */
    destroyCategory: async ({
      frameId,
      categoryId,
      reassignToId,
    }: FrameRef & { categoryId: Id; reassignToId?: Id | null }) =>
      handleGeneralApiResponse(
        await http.delete(apiPath`frames/${frameId}/categories/${categoryId}`, {
          reassign_to_category_id: reassignToId,
        }),
      ),

    linkSourceCalendarsToCategory: async ({
      frameId,
      categoryId,
      categorizations,
    }: FrameRef & { categoryId: Id; categorizations: CalendarSelection[] }) =>
      handleDocument<CategoryDocument>()(
        await http.put(
          apiPath`/frames/${frameId}/categories/${categoryId}/source_calendar_categorizations`,
          { categorizations },
        ),
      ),
  };
}
