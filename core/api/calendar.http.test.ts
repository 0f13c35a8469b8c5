import type { Api } from "./api";
import {
  privateFrame,
  signedInStandIn,
  describeOperations,
  type OperationCase,
} from "@/test-utils/operationCases";
import { setApiNoticePresenter, type ApiNotice } from "./notices";
import { ScheduledItemUpdateApplyTo } from "./scheduled";
import type { ApiResult } from "./problem";
import type { ResolvedCalendarEvent } from "./types/calendar";

const notices: ApiNotice[] = [];
// The demo family's "Family Calendar".
const frameId = "102";
/**
 * Nearly every path below starts with "frames/102", the frame that the calls name.
 */
const base = `frames/${frameId}`;

const standIn = signedInStandIn();
// The presenter is set for the whole module, so it is put in place once here and taken away after
// the last test.
beforeAll(() => setApiNoticePresenter((notice) => notices.push(notice)));
afterAll(() => setApiNoticePresenter(null));
beforeEach(() => {
  // Emptied in place, because the presenter keeps pushing to this same array.
  notices.length = 0;
});

/**
 * Shared by several tests, which spread it and change one member; a change here also changes the
 * body expected for createCalendarEvent.
 */
const newEvent = {
  frameId,
  summary: "Piano recital",
  categoryIds: ["303"],
  startsAt: "2024-03-05T01:00:00.000Z",
  endsAt: "2024-03-05T02:00:00.000Z",
  allDay: false,
  recurring: true,
  rrule: "FREQ=WEEKLY",
  invitedEmails: ["grandma@mirevo.test"],
  location: "Hall",
  lat: null,
  lng: null,
  description: "Bring flowers",
  calendarId: "sam-primary",
  calendarAccountId: "501",
  kind: "standard" as const,
  timezone: "America/New_York",
};

const cases: OperationCase[] = [
  {
    name: "getCalendarEvents",
    // Months count from 0 in Date, so (2024, 2, 1) is 1 March and (2024, 3, 1) is 1 April. The
    // query carries plain dates, with the slash of the zone and the comma of the include list
    // escaped.
    call: (api) =>
      api.getCalendarEvents({
        frameId,
        start: new Date(2024, 2, 1),
        end: new Date(2024, 3, 1),
        timeZone: "America/New_York",
        include: "categories,calendar_account",
      }),
    method: "GET",
    path: `${base}/calendar_events`,
    query:
      "date_min=2024-03-01&date_max=2024-04-01&timezone=America%2FNew_York&include=categories%2Ccalendar_account",
  },
  {
    name: "searchCalendarEvents",
    // No zone is passed, yet the expected query still names one.
    call: (api) => api.searchCalendarEvents({ frameId, searchQuery: "soccer" }),
    method: "GET",
    path: `${base}/calendar_events/search`,
    query: "search_query=soccer&timezone=UTC",
  },
  {
    name: "createCalendarEvent",
    // frameId goes into the path, and `recurring` is not sent: it only decides whether the rule
    // goes along. The bare "FREQ=WEEKLY" becomes a list with one "RRULE:" line.
    call: (api) => api.createCalendarEvent(newEvent),
    method: "POST",
    path: `${base}/calendar_events`,
    body: {
      summary: "Piano recital",
      kind: "standard",
      category_ids: ["303"],
      starts_at: "2024-03-05T01:00:00.000Z",
      ends_at: "2024-03-05T02:00:00.000Z",
      all_day: false,
      rrule: ["RRULE:FREQ=WEEKLY"],
      invited_emails: ["grandma@mirevo.test"],
      location: "Hall",
      lat: null,
      lng: null,
      description: "Bring flowers",
      calendar_account_id: "501",
      calendar_id: "sam-primary",
      timezone: "America/New_York",
    },
  },
  {
    name: "editCalendarEvent",
    // Unlike creation, editing takes the rule in its finished form, a list of "RRULE:" lines, and
    // sends it as it is. applyTo goes in the body, as "future".
    call: (api) =>
      api.editCalendarEvent({
        frameId,
        eventId: "403",
        summary: "Soccer game",
        categoryIds: ["304"],
        startsAt: "2024-03-05T01:00:00.000Z",
        endsAt: "2024-03-05T02:00:00.000Z",
        allDay: false,
        rrule: ["RRULE:FREQ=WEEKLY"],
        invitedEmails: [],
        location: null,
        lat: null,
        lng: null,
        description: "",
        applyTo: ScheduledItemUpdateApplyTo.Future,
        timezone: "UTC",
      }),
    method: "PUT",
    path: `${base}/calendar_events/403`,
    body: {
      summary: "Soccer game",
      category_ids: ["304"],
      starts_at: "2024-03-05T01:00:00.000Z",
      ends_at: "2024-03-05T02:00:00.000Z",
      all_day: false,
      invited_emails: [],
      rrule: ["RRULE:FREQ=WEEKLY"],
      location: null,
      lat: null,
      lng: null,
      description: "",
      apply_to: "future",
      timezone: "UTC",
    },
  },
  {
    name: "updateCalendarEvent",
    // Only the members given are sent, so the event's other fields are not touched by the request.
    // Ids may be numbers: 405 ends up in the path, and the category ids stay numbers in the body.
    call: (api) => api.updateCalendarEvent({ frameId, eventId: 405, categoryIds: [301, 302] }),
    method: "PUT",
    path: `${base}/calendar_events/405`,
    body: { category_ids: [301, 302] },
  },
  {
    name: "deleteCalendarEvents",
    // A deletion has no body here, so the scope travels in the query.
    call: (api) =>
      api.deleteCalendarEvents({
        frameId,
        eventId: "403",
        applyTo: ScheduledItemUpdateApplyTo.All,
      }),
    method: "DELETE",
    path: `${base}/calendar_events/403`,
    query: "apply_to=all",
  },
  {
    name: "getRecentInvitedEmails",
    call: (api) => api.getRecentInvitedEmails({ frameId }),
    method: "GET",
    path: `${base}/calendar_events/recent_invited_emails`,
  },
  {
    name: "getCalendarAccounts",
    call: (api) => api.getCalendarAccounts({ frameId }),
    method: "GET",
    path: `${base}/calendars`,
  },
  {
    name: "getCalendarsFromAccount",
    call: (api) => api.getCalendarsFromAccount({ frameId, accountId: "501" }),
    method: "GET",
    path: `${base}/calendars/501`,
  },
  {
    name: "updateSyncedAccountCalendars",
    // Only the outer name changes, to active_calendars; the entries pass through as given.
    call: (api) =>
      api.updateSyncedAccountCalendars({
        frameId,
        accountId: "501",
        activeCalendars: [{ id: "sam-work", name: "Work", editable: true }],
      }),
    method: "PUT",
    path: `${base}/calendars/501`,
    body: { active_calendars: [{ id: "sam-work", name: "Work", editable: true }] },
  },
  {
    name: "getNylasOauthUrl",
    // The plus sign must be escaped as %2B, since a bare one in a query is commonly read as a
    // space.
    call: (api) => api.getNylasOauthUrl({ frameId, email: "sam+cal@example.com" }),
    method: "GET",
    path: `${base}/calendars/authorization_request_url`,
    query: "platform=mobile&provider=nylas&login_hint=sam%2Bcal%40example.com",
  },
  {
    name: "syncCalendarUrl",
    call: (api) =>
      api.syncCalendarUrl({ frameId, calendarUrl: "webcal://club.example.org/games.ics" }),
    method: "POST",
    path: `${base}/webcal_accounts`,
    body: { sync_url: "webcal://club.example.org/games.ics" },
  },
  {
    name: "getCalendarUrls",
    call: (api) => api.getCalendarUrls({ frameId }),
    method: "GET",
    path: `${base}/webcal_accounts`,
  },
  {
    name: "getSourceCalendars",
    call: (api) => api.getSourceCalendars({ frameId }),
    method: "GET",
    path: `${base}/source_calendars`,
  },
  {
    name: "getSourceCalendar",
    call: (api) => api.getSourceCalendar({ frameId, calendarId: "601" }),
    method: "GET",
    path: `${base}/source_calendars/601`,
  },
  {
    name: "saveSourceCalendar with an id",
    // With an id this is a PUT, and the attributes themselves are the body.
    call: (api) =>
      api.saveSourceCalendar({
        frameId,
        calendarId: "602",
        attributes: { label: "Office", color: "#E65A4A" },
      }),
    method: "PUT",
    path: `${base}/source_calendars/602`,
    body: { label: "Office", color: "#E65A4A" },
  },
  {
    name: "saveSourceCalendar without an id",
    // Without an id it is a POST to the collection, and here the attributes are wrapped in an
    // `attributes` member.
    call: (api) =>
      api.saveSourceCalendar({ frameId, attributes: { label: "Chess club", color: "#48B07A" } }),
    method: "POST",
    path: `${base}/source_calendars`,
    body: { attributes: { label: "Chess club", color: "#48B07A" } },
  },
  {
    name: "deleteSourceCalendar",
    call: (api) => api.deleteSourceCalendar({ frameId, calendarId: "602" }),
    method: "DELETE",
    path: `${base}/source_calendars/602`,
  },
  {
    name: "setAsDefaultForSyncBack",
    // The path names no calendar; the id goes in the body.
    call: (api) => api.setAsDefaultForSyncBack({ frameId, calendarId: "602" }),
    method: "POST",
    path: `${base}/source_calendars/set_default_for_new_events`,
    body: { id: "602" },
  },
  {
    name: "linkProfilesToSourceCalendar",
    call: (api) =>
      api.linkProfilesToSourceCalendar({
        frameId,
        calendarId: "602",
        categorizations: [{ category_id: "301" }],
      }),
    method: "PUT",
    path: `${base}/source_calendars/602/source_calendar_categorizations`,
    body: { categorizations: [{ category_id: "301" }] },
  },
  {
    name: "getCategories",
    call: (api) => api.getCategories({ frameId }),
    method: "GET",
    path: `${base}/categories`,
  },
  {
    name: "getCategory",
    call: (api) => api.getCategory({ frameId, categoryId: "303" }),
    method: "GET",
    path: `${base}/categories/303`,
  },
  {
    name: "findOrCreateCategory",
    // Everything but frameId goes into the body, and the names are already in the server's form.
    call: (api) =>
      api.findOrCreateCategory({
        frameId,
        label: "Grandma",
        color: "#F2B33D",
        linked_to_profile: true,
        selected_for_chore_chart: false,
      }),
    method: "POST",
    path: `${base}/categories/find_or_create`,
    body: {
      label: "Grandma",
      color: "#F2B33D",
      linked_to_profile: true,
      selected_for_chore_chart: false,
    },
  },
  {
    name: "updateCategory",
    // The fields to change sit in `updates`, apart from the two ids that make up the path.
    call: (api) =>
      api.updateCategory({
        frameId,
        categoryId: "301",
        updates: { selected_for_chore_chart: true },
      }),
    method: "PUT",
    path: `${base}/categories/301`,
    body: { selected_for_chore_chart: true },
  },
  {
    name: "destroyCategory with a reassignment",
    // reassignToId is sent as reassign_to_category_id, in the query.
    call: (api) => api.destroyCategory({ frameId, categoryId: "305", reassignToId: "301" }),
    method: "DELETE",
    path: `${base}/categories/305`,
    query: "reassign_to_category_id=301",
  },
  {
    name: "destroyCategory without one",
    // The parameter is left out altogether, not sent empty.
    call: (api) => api.destroyCategory({ frameId, categoryId: "305" }),
    method: "DELETE",
    path: `${base}/categories/305`,
    query: "",
  },
  {
    name: "linkSourceCalendarsToCategory",
    // The first entry has no source_color_id and must go out without one, not with a null.
    call: (api) =>
      api.linkSourceCalendarsToCategory({
        frameId,
        categoryId: "303",
        categorizations: [
          { source_calendar_id: 603 },
          { source_calendar_id: 601, source_color_id: "7" },
        ],
      }),
    method: "PUT",
    path: `${base}/categories/303/source_calendar_categorizations`,
    body: {
      categorizations: [
        { source_calendar_id: 603 },
        { source_calendar_id: 601, source_color_id: "7" },
      ],
    },
  },
];

describeOperations("calendar operations", cases, { refusals: ["That did not work"] });

describe("calendar requests", () => {
  it("refuses a frame the user cannot reach", async () => {
    const result = await standIn.api.getCategories({ frameId: "999" });
    expect(result).toEqual({ kind: "not-found", errors: ["Frame not found."] });
  });

  // The message is the same as for a frame that does not exist, so the answer does not tell the
  // two apart.
  it("refuses another family's frame, for changes too", async () => {
    const result = await standIn.api.createCalendarEvent({
      ...newEvent,
      frameId: privateFrame(standIn.server),
    });
    expect(result).toEqual({ kind: "not-found", errors: ["Frame not found."] });
  });

  // With the slashes left bare, "frames/102/categories/../../user" would resolve to "frames/user".
  // Escaped as %2F, the id stays one path segment, and the server finds no such category.
  it("keeps an id from stepping into another path", async () => {
    const result = await standIn.api.getCategory({ frameId, categoryId: "../../user" });
    expect((await standIn.server.lastRequest()).path).toBe(`${base}/categories/..%2F..%2Fuser`);
    expect(result.kind).toBe("not-found");
  });
});

describe("event lists", () => {
  it("puts each event's profiles and account on it, in order", async () => {
    const today = new Date();
    // The window runs from 7 days before to 7 days after the moment of the run (86400000 ms is one
    // day), so events 404 and 406 have to lie near the current date.
    const result = await standIn.api.getCalendarEvents({
      frameId,
      start: new Date(today.getTime() - 7 * 86400000),
      end: new Date(today.getTime() + 7 * 86400000),
      timeZone: "UTC",
      include: "categories,calendar_account",
    });
    // Throwing narrows the type to the success case for the lines below and puts the kind of
    // failure into the test's message.
    if (result.kind !== "ok") throw new Error(result.kind);
    const dinner = result.data.find((event) => event.id === "406") as ResolvedCalendarEvent;
    // The comparison covers order as well as content. An entry can be null, hence the optional
    // access.
    expect(dinner.categories?.map((category) => category?.attributes.label)).toEqual([
      "Sam",
      "Alex",
      "Mia",
      "Leo",
    ]);
    const offsite = result.data.find((event) => event.id === "404") as ResolvedCalendarEvent;
    expect(offsite.calendar_account?.attributes.email).toBe("sam.rivera@example.com");
    expect(result.data.some((event) => event.attributes.rrule !== null)).toBe(true);
  });

  it("gives null for related resources missing from the answer", async () => {
    const result = await standIn.api.searchCalendarEvents({ frameId, searchQuery: "soccer" });
    expect(result.kind).toBe("ok");
    // Event 1 points to category 9, but the body has no `included` list in which to find it.
    await standIn.server.planFailure(`${base}/calendar_events/search`, {
      mode: "status",
      status: 200,
      body: {
        data: [
          {
            id: "1",
            type: "calendar_event",
            attributes: {},
            relationships: { categories: { data: [{ type: "category", id: "9" }] } },
          },
        ],
      },
    });
    const bare = await standIn.api.searchCalendarEvents({ frameId, searchQuery: "x" });
    // The null keeps the missing category's place, so the resolved list is as long as the list of
    // references.
    expect(bare).toMatchObject({ kind: "ok", data: [{ id: "1", categories: [null] }] });
  });

  // A missing `data` counts as an empty list, but a `data` of the wrong shape does not: a lone
  // event or a text in the list makes the whole answer bad.
  it.each([
    ["no data at all", {}, { kind: "ok", data: [] }],
    ["an empty list", { data: [] }, { kind: "ok", data: [] }],
    ["a single event", { data: { id: "1", type: "calendar_event" } }, { kind: "bad-data" }],
    ["a list holding a text", { data: ["1"] }, { kind: "bad-data" }],
  ])("reads an answer with %s", async (_, body, expected) => {
    await standIn.server.planFailure(`${base}/calendar_events/search`, {
      mode: "status",
      status: 200,
      body,
    });
    expect(await standIn.api.searchCalendarEvents({ frameId, searchQuery: "x" })).toEqual(expected);
  });

  // An unescaped "&" would end the search text after "Mia ", and " Leo" would become a parameter
  // of its own.
  it("sends a typed search text and zone as query components", async () => {
    await standIn.api.searchCalendarEvents({
      frameId,
      searchQuery: "Mia & Leo=fun+games",
      timeZone: "Asia/Kolkata",
    });
    const request = await standIn.server.lastRequest();
    expect(request.query).toBe(
      "search_query=Mia%20%26%20Leo%3Dfun%2Bgames&timezone=Asia%2FKolkata",
    );
  });

  it("finds what the search text names", async () => {
    const result = await standIn.api.searchCalendarEvents({ frameId, searchQuery: "Grandma" });
    // Matching an array also compares its length, so 406 must be the only hit.
    expect(result).toMatchObject({ kind: "ok", data: [{ id: "406" }] });
  });
});

describe("event changes", () => {
  it("sends no rule for an event that does not repeat", async () => {
    // newEvent still carries "FREQ=WEEKLY" here; `recurring: false` wins, and the rule goes out as
    // null instead of being left out.
    const result = await standIn.api.createCalendarEvent({ ...newEvent, recurring: false });
    const body = JSON.parse((await standIn.server.lastRequest()).body);
    expect(body.rrule).toBeNull();
    expect(result).toMatchObject({
      kind: "ok",
      data: { type: "calendar_event", attributes: { summary: "Piano recital", rrule: null } },
    });
  });

  it("turns the server's refusal of a blank title into its message", async () => {
    // The blank title is sent on: the refusal and its text come from the server.
    const result = await standIn.api.createCalendarEvent({ ...newEvent, summary: " " });
    expect(result).toEqual({ kind: "rejected", errors: ["Summary can't be blank"] });
  });

  it("gives the event with its new id when one occurrence is changed", async () => {
    const result = await standIn.api.updateCalendarEvent({
      frameId,
      eventId: "403",
      summary: "Soccer final",
      applyTo: ScheduledItemUpdateApplyTo.This,
    });
    if (result.kind !== "ok") throw new Error(result.kind);
    expect(result.data).toMatchObject({ attributes: { summary: "Soccer final", rrule: null } });
    // The changed occurrence comes back as an event of its own, without a rule, so a caller must
    // go on with the id from the answer and not with the one it sent. The cast is needed because
    // the result's type also allows other shapes.
    expect((result.data as { id: string }).id).not.toBe("403");
  });

  // The operations differ on purpose in how they read an empty object: creation gives undefined,
  // update and the accounts list give an empty list, and edit refuses it. Callers of the first two
  // must not count on getting an event back.
  it.each([
    [
      "createCalendarEvent",
      (api: Api) => api.createCalendarEvent(newEvent),
      "calendar_events",
      { kind: "ok", data: undefined },
    ],
    [
      "updateCalendarEvent",
      (api: Api) => api.updateCalendarEvent({ frameId, eventId: "405", summary: "x" }),
      "calendar_events/405",
      { kind: "ok", data: [] },
    ],
    [
      "editCalendarEvent",
      (api: Api) =>
        api.editCalendarEvent({
          frameId,
          eventId: "405",
          summary: "x",
          categoryIds: [],
          startsAt: "a",
          endsAt: "b",
          allDay: false,
          rrule: null,
          timezone: "UTC",
        }),
      "calendar_events/405",
      { kind: "bad-data" },
    ],
    [
      "getCalendarAccounts",
      (api: Api) => api.getCalendarAccounts({ frameId }),
      "calendars",
      { kind: "ok", data: [] },
    ],
  ])("%s reads a success without data", async (_, call, path, expected) => {
    await standIn.server.planFailure(`${base}/${path}`, { mode: "status", status: 200, body: {} });
    expect(await call(standIn.api)).toEqual(expected);
  });

  it("confirms a deletion answered without a body", async () => {
    const result = await standIn.api.deleteCalendarEvents({ frameId, eventId: "405" });
    const request = await standIn.server.lastRequest();
    // Without applyTo, the query stays empty.
    expect(request.query).toBe("");
    expect(result).toEqual({ kind: "ok", data: [] });
    expect(notices).toEqual([{ type: "success", position: "bottom", text1: "Event Deleted" }]);
    // The second attempt finds nothing to delete, and the count below shows that a refusal adds no
    // confirmation.
    const again = await standIn.api.deleteCalendarEvents({ frameId, eventId: "405" });
    expect(again).toEqual({ kind: "not-found", errors: ["Event not found."] });
    expect(notices).toHaveLength(1);
  });

  it("still succeeds when the confirmation cannot be shown", async () => {
    // By the time the notice is shown, the server has already deleted the event, so a failure to
    // show it must not turn the result into an error.
    setApiNoticePresenter(() => {
      throw new Error("no toast host");
    });
    try {
      expect(await standIn.api.deleteCalendarEvents({ frameId, eventId: "402" })).toEqual({
        kind: "ok",
        data: [],
      });
    } finally {
      // Restored even when the expectation fails; otherwise the throwing presenter would stay for
      // the tests that follow.
      setApiNoticePresenter((notice) => notices.push(notice));
    }
  });
});

describe("source calendars and categories", () => {
  it("moves a deleted category's events to the one named", async () => {
    await standIn.api.destroyCategory({ frameId, categoryId: "305", reassignToId: "302" });
    const result = await standIn.api.searchCalendarEvents({ frameId, searchQuery: "offsite" });
    if (result.kind !== "ok") throw new Error(result.kind);
    // Event 404, the offsite, keeps its other category, 301, and now has 302 where 305 was.
    expect(result.data[0].categories?.map((category) => category?.id)).toEqual(["301", "302"]);
  });

  it("answers the new default with the whole list", async () => {
    const result = await standIn.api.setAsDefaultForSyncBack({ frameId, calendarId: "602" });
    if (result.kind !== "ok") throw new Error(result.kind);
    // Reduced to pairs of id and flag, which show that making 602 the default leaves the other two
    // without the flag: one default at a time.
    const defaults = result.data.data.map((calendar) => [
      calendar.id,
      calendar.attributes.default_for_new_events,
    ]);
    expect(defaults).toEqual([
      ["601", false],
      ["602", true],
      ["603", false],
    ]);
  });

  it("finds an existing category by its label instead of making another", async () => {
    const result = await standIn.api.findOrCreateCategory({
      frameId,
      label: "mia",
      color: "#000000",
    });
    expect(result).toMatchObject({ kind: "ok", data: { data: { id: "303" } } });
  });

  it("links a category's calendars and gives them back", async () => {
    const result = await standIn.api.linkSourceCalendarsToCategory({
      frameId,
      categoryId: "302",
      categorizations: [{ source_calendar_id: 602 }],
    });
    if (result.kind !== "ok") throw new Error(result.kind);
    // The links come back in `included`, one per calendar sent. Both colour fields are null,
    // because the request named no colour.
    expect(result.data.included?.map((entry) => entry.attributes)).toEqual([
      { source_calendar_id: 602, category_id: 302, source_color_id: null, color_hex: null },
    ]);
  });

  it("gives the sign-in address for a typed e-mail unchanged", async () => {
    const result = await standIn.api.getNylasOauthUrl({ frameId, email: "a+b&c=d@example.com" });
    if (result.kind !== "ok") throw new Error(result.kind);
    const url = new URL(result.data.data.authorization_request_url);
    expect(url.searchParams.get("login_hint")).toBe("a+b&c=d@example.com");
  });
});

describe("an answer that is no JSON", () => {
  const range = {
    frameId,
    start: new Date(2024, 2, 1),
    end: new Date(2024, 3, 1),
    timeZone: "UTC",
    include: "categories",
  };
  // The method is part of each row because reading and creating share the path "calendar_events";
  // without it, a plan could not tell the two apart.
  it.each<[string, string, string, (api: Api) => Promise<ApiResult<unknown>>]>([
    ["the events read", "GET", `${base}/calendar_events`, (api) => api.getCalendarEvents(range)],
    [
      "an event created",
      "POST",
      `${base}/calendar_events`,
      (api) => api.createCalendarEvent(newEvent),
    ],
    [
      "an event deleted",
      "DELETE",
      `${base}/calendar_events/403`,
      (api) => api.deleteCalendarEvents({ frameId, eventId: "403" }),
    ],
  ])("to %s is bad data, never a success", async (_what, method, path, call) => {
    await standIn.server.planFailure(path, { method, mode: "not-json" });
    expect(await call(standIn.api)).toEqual({ kind: "bad-data" });
    // A deletion says it is done only on an answer that says so.
    expect(notices).toEqual([]);
  });

  it("to an event created is told from an empty answer, which is one", async () => {
    await standIn.server.planFailure(`${base}/calendar_events`, {
      method: "POST",
      mode: "status",
      status: 201,
      body: "",
    });
    // An empty body with a success status means that the event was created but not described, so
    // `data` is undefined. Text that cannot be parsed, as in the tests above, says nothing certain
    // and is refused.
    expect(await standIn.api.createCalendarEvent(newEvent)).toEqual({
      kind: "ok",
      data: undefined,
    });
  });
});
