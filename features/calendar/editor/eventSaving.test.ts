/*
 * Checks what a save sends and which errors the form reports. Forms and stored events pass through
 * newEventRequest or editEventRequest and then the endpoint functions, over a client that records
 * its arguments, so the assertions see the path and body that would be sent. Validation, the
 * occurrence choices, the reading of coordinates and the tracking properties are tested as plain
 * functions. The form cases vary one shared form, a timed event from 14:00 to 15:00 UTC on 3 May
 * 2024.
 */
import { calendarOperations } from "@/core/api/calendar";
import type { HttpClient } from "@/core/api/http";

import { calendarEvent } from "../events/testing";
import { generateDefaultState, type NewEventState } from "./eventEditorState";
import {
  DATE_TIME_ERROR,
  PROFILE_ERROR,
  RULE_UNREADABLE_ERROR,
  TITLE_ERROR,
  applyToChoices,
  coordinate,
  createdEventProperties,
  editEventRequest,
  newEventRequest,
  validateEventForm,
} from "./eventSaving";

// These run with TZ=UTC, so local dates and UTC dates agree.
const form = (fields: Partial<NewEventState> = {}): NewEventState => ({
  ...generateDefaultState({ startOverride: "2024-05-03T13:20:00.000Z" }),
  summary: "  Piano recital ",
  categoryIds: ["303"],
  ...fields,
});

/**
 * The rule list has EXDATE and RDATE lines beside the rule; an edit that still repeats has to
 * carry those two through while the rule line may change.
 */
const weekly = calendarEvent("403-20240508T010000Z", {
  recurring: true,
  rrule: ["RRULE:FREQ=WEEKLY", "EXDATE:20240515T010000Z", "RDATE:20240520T010000Z"],
  starts_at: "2024-05-08T01:00:00.000Z",
  ends_at: "2024-05-08T02:00:00.000Z",
});
const single = calendarEvent("410");

/** The endpoint functions over a client that records what would go on the wire. */
function recordingApi(answerId = "1") {
  // One mock serves both post and put, so sent() gives the first call's path and body whichever
  // method the endpoint uses.
  const answer = jest.fn(async () => ({ ok: true, status: 200, data: { data: { id: answerId } } }));
  const http = { post: answer, put: answer } as unknown as HttpClient;
  return { api: calendarOperations(http), sent: () => answer.mock.calls[0] as unknown[] };
}

describe("the create body", () => {
  // Each case lists its changes to the form and the part of the body they affect. For the one-day
  // all-day event, 23:59 on 3 May goes out as 2024-05-04, the exclusive end. Blank coordinates
  // must go out as null, because Number of an empty text is 0, which is a real position.
  it.each<[string, Partial<NewEventState>, Record<string, unknown>]>([
    [
      "a timed event, with UTC instants and milliseconds",
      {},
      {
        summary: "Piano recital",
        kind: "standard",
        category_ids: ["303"],
        starts_at: "2024-05-03T14:00:00.000Z",
        ends_at: "2024-05-03T15:00:00.000Z",
        all_day: false,
        rrule: null,
        invited_emails: [],
        location: "",
        lat: null,
        lng: null,
        description: "",
        calendar_account_id: null,
        calendar_id: null,
      },
    ],
    [
      "an all-day event of one day, with its exclusive end put back",
      {
        allDay: true,
        startsAt: new Date("2024-05-03T00:00:00Z"),
        endsAt: new Date("2024-05-03T23:59:00Z"),
      },
      { all_day: true, starts_at: "2024-05-03", ends_at: "2024-05-04" },
    ],
    [
      "a repeating event, with one rule line",
      { recurring: true, rrule: "FREQ=WEEKLY;INTERVAL=1" },
      { rrule: ["RRULE:FREQ=WEEKLY;INTERVAL=1"] },
    ],
    [
      "a place chosen in the search, its coordinates as numbers",
      { location: "1 Main St", lat: "45.52", lng: "-122.67" },
      { location: "1 Main St", lat: 45.52, lng: -122.67 },
    ],
    [
      "a place without coordinates, as null and never 0",
      { location: "Grandma's", lat: "", lng: "" },
      { location: "Grandma's", lat: null, lng: null },
    ],
    [
      "no synced calendar chosen (None)",
      { calendarId: "", calendarAccountId: "" },
      { calendar_id: "", calendar_account_id: "" },
    ],
    [
      "a dinner plan, without profiles",
      { kind: "meal", categoryIds: ["303"] },
      { kind: "meal", category_ids: [] },
    ],
  ])("%s", async (_case, fields, expected) => {
    const { api, sent } = recordingApi();
    await api.createCalendarEvent(newEventRequest("102", form(fields)));
    const body = sent()[1];
    expect(body).toMatchObject({ ...expected, timezone: "UTC" });
    // toMatchObject ignores extra fields, so the exact keys and their order are compared here: a
    // field left out, added or moved fails the case.
    expect(Object.keys(body as object)).toEqual([
      "summary",
      "kind",
      "category_ids",
      "starts_at",
      "ends_at",
      "all_day",
      "rrule",
      "invited_emails",
      "location",
      "lat",
      "lng",
      "description",
      "calendar_account_id",
      "calendar_id",
      "timezone",
    ]);
  });
});

describe("the edit body", () => {
  // The rule goes out with one prefix whether or not the form holds it: FREQ=WEEKLY;INTERVAL=2
  // becomes RRULE:FREQ=WEEKLY;INTERVAL=2. Turning repeats off sends null for the whole list,
  // EXDATE and RDATE lines included, though the form still holds its rule.
  it.each<
    [string, typeof weekly, Partial<NewEventState>, "one" | "future" | "all" | undefined, object]
  >([
    [
      "one occurrence of a series, keeping its other rule lines",
      weekly,
      { recurring: true, rrule: "RRULE:FREQ=WEEKLY" },
      "one",
      {
        rrule: ["RRULE:FREQ=WEEKLY", "EXDATE:20240515T010000Z", "RDATE:20240520T010000Z"],
        apply_to: "one",
      },
    ],
    [
      "the future ones, with a rule held without its prefix",
      weekly,
      { recurring: true, rrule: "FREQ=WEEKLY;INTERVAL=2" },
      "future",
      {
        rrule: [
          "RRULE:FREQ=WEEKLY;INTERVAL=2",
          "EXDATE:20240515T010000Z",
          "RDATE:20240520T010000Z",
        ],
        apply_to: "future",
      },
    ],
    [
      "all of them, repeats turned off",
      weekly,
      { recurring: false, rrule: "FREQ=WEEKLY" },
      "all",
      { rrule: null, apply_to: "all" },
    ],
    [
      "an event that does not repeat, without a choice",
      single,
      { lat: 45.5, lng: -122.6, location: "Park" },
      undefined,
      { rrule: null, lat: 45.5, lng: -122.6, location: "Park" },
    ],
  ])("%s", async (_case, stored, fields, applyTo, expected) => {
    const { api, sent } = recordingApi(stored.id);
    await api.editCalendarEvent(editEventRequest("102", stored, form(fields), applyTo));
    const [path, body] = sent();
    expect(path).toBe(`frames/102/calendar_events/${stored.id}`);
    expect(body).toMatchObject({ summary: "Piano recital", ...expected });
    // An edit leaves out the kind and the calendar, which the create body does carry.
    expect(body).not.toHaveProperty("kind");
    expect(body).not.toHaveProperty("calendar_id");
    // toMatchObject wouldn't notice an unexpected apply_to, so it is checked apart; a key set to
    // undefined passes too.
    if (!applyTo) expect((body as { apply_to?: unknown }).apply_to).toBeUndefined();
  });

  it("sends an all-day event read with an exclusive end unchanged", async () => {
    const stored = calendarEvent("420", {
      all_day: true,
      starts_at: "2024-05-03",
      ends_at: "2024-05-05",
    });
    // A round trip: the form turns the end 2024-05-05 into 23:59 on 4 May, and the request has to
    // turn that back into 2024-05-05. Otherwise saving without a change would move the event's
    // end.
    const request = editEventRequest(
      "102",
      stored,
      generateDefaultState({ event: stored }),
      undefined,
    );
    expect(request).toMatchObject({ startsAt: "2024-05-03", endsAt: "2024-05-05", allDay: true });
  });
});

describe("the checks of a save", () => {
  // An empty text means the check passed. The shared form starts at 14:00, so an end of 14:00 is
  // an error for a timed event but accepted for an all-day one. Titles are measured without
  // surrounding blanks, so " a " counts as one letter.
  it.each<[string, Partial<NewEventState>, object]>([
    ["a title of one letter", { summary: " a " }, { summary: TITLE_ERROR }],
    ["a title of two letters", { summary: "ab" }, { summary: "" }],
    ["a standard event without a profile", { categoryIds: [] }, { categories: PROFILE_ERROR }],
    ["a dinner plan without a profile", { categoryIds: [], kind: "meal" }, { categories: "" }],
    [
      "a timed event ending as it starts",
      { endsAt: new Date("2024-05-03T14:00:00.000Z") },
      { dateTime: DATE_TIME_ERROR },
    ],
    [
      "an all-day event ending as it starts",
      { allDay: true, endsAt: new Date("2024-05-03T14:00:00.000Z") },
      { dateTime: "" },
    ],
    [
      "a rule that cannot be read",
      { recurring: true, rrule: "FREQ=WEEKLY;BYDAY=XX" },
      { rrule: RULE_UNREADABLE_ERROR },
    ],
    [
      "a rule without a frequency",
      { recurring: true, rrule: "INTERVAL=2" },
      { rrule: RULE_UNREADABLE_ERROR },
    ],
  ])("%s", (_case, fields, expected) => {
    expect(validateEventForm(form(fields))).toMatchObject(expected);
  });

  it("leaves a zero interval to the recurrence controls' own message", () => {
    // An interval of 0 needs an error, but a different one from an unreadable rule, so both an
    // empty message and the general one fail.
    const errors = validateEventForm(form({ recurring: true, rrule: "FREQ=WEEKLY;INTERVAL=0" }));
    expect(errors.rrule).not.toBe("");
    expect(errors.rrule).not.toBe(RULE_UNREADABLE_ERROR);
  });
});

it.each([
  [undefined, ["This event", "This and future events", "All events"]],
  ["google", ["This event", "All events"]],
])("offers a %s event these occurrences", (source, texts) => {
  expect(applyToChoices(source).map((choice) => choice.text)).toEqual(texts);
});

// Blank and unreadable texts give null while a written 0 stays 0, so callers have to compare with
// null instead of testing for truthiness.
it.each([
  [null, null],
  ["", null],
  ["  ", null],
  ["0", 0],
  ["45.5", 45.5],
  [-122.6, -122.6],
  ["north", null],
])("reads the coordinate %p as %p", (value, expected) => {
  expect(coordinate(value)).toBe(expected);
});

it.each([
  [{ calendarId: "sam-work", calendarAccountId: "501", lat: 45, location: "Park" }, true, true],
  [{ calendarId: "", calendarAccountId: "", lat: null, location: "Park" }, false, false],
  [{ calendarId: null, calendarAccountId: null, lat: null, location: "" }, false, undefined],
])("tracks a created event's sync and place", (fields, twoWay, validAddress) => {
  // The fields are laid over a finished request, so they reach createdEventProperties without
  // passing through the form's conversions.
  const request = { ...newEventRequest("102", form()), ...fields };
  const properties = createdEventProperties(request);
  expect(properties["two way sync"]).toBe(twoWay);
  // There are three results: true for a place with coordinates, false for one without, and
  // undefined when there is no place.
  expect(properties.validAddress).toBe(validAddress);
});
