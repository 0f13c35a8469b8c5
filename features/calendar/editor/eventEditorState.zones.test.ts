/*
 * Checks the editor's form from its first values through the changes the reducer makes. The first
 * two groups call generateDefaultState directly, for a new event and for a stored one; the later
 * groups feed records to eventReducer and compare what comes back. Dates are built and printed in
 * local time, so the expected texts name local days and hours. The base records are shared between
 * cases, which works because the reducer returns new records instead of changing the one it gets.
 */
import { calendarEvent } from "../events/testing";

import {
  eventReducer,
  generateDefaultState,
  type EventEditorAction,
  type NewEventState,
} from "./eventEditorState";

/**
 * Months count from 0, so 4 is May: at(10, 37) is 10:37 on 1 May 2024, local time.
 */
const at = (hour: number, minute = 0, day = 1) => new Date(2024, 4, day, hour, minute);
/**
 * Prints the local day of the month and the time, as in 1 11:00, so a shift across midnight shows.
 */
const hm = (date: Date) =>
  `${date.getDate()} ${String(date.getHours()).padStart(2, "0")}:${String(date.getMinutes()).padStart(2, "0")}`;

/**
 * Overwrites the default times, which depend on the current clock, so each case starts from a
 * known length.
 */
function stateFrom(start: Date, end: Date, kind: NewEventState["kind"] = "standard") {
  return { ...generateDefaultState({ kind }), startsAt: start, endsAt: end };
}

describe("the defaults of a new event", () => {
  // Without this the fake clock of one case would carry over into the tests after it.
  afterEach(() => jest.useRealTimers());

  it.each([
    [at(10, 37), "1 11:00", "1 12:00"],
    [at(10, 0), "1 11:00", "1 12:00"],
    [at(23, 15), "2 00:00", "2 01:00"],
  ])("at %s the event runs from %s to %s", (now, start, end) => {
    // The clock has to be set before the state is built, since the defaults read the current time
    // at that moment.
    jest.useFakeTimers({ now });
    const state = generateDefaultState({});
    expect([hm(state.startsAt), hm(state.endsAt)]).toEqual([start, end]);
  });

  it("takes an override the same way, so midnight gives 01:00", () => {
    // The instant is written in UTC and read back as local midnight; midnight is already a full
    // hour, and the form still moves one on.
    const state = generateDefaultState({ startOverride: at(0).toISOString() });
    expect(hm(state.startsAt)).toBe("1 01:00");
  });

  it("starts a dinner plan all-day and a standard event timed", () => {
    expect(generateDefaultState({ kind: "meal" }).allDay).toBe(true);
    expect(generateDefaultState({}).allDay).toBe(false);
  });
});

describe("filling the form from an event", () => {
  it("holds a one-day all-day event from midnight to 23:59 of that day on the phone", () => {
    const event = calendarEvent("7", {
      all_day: true,
      starts_at: "2024-05-01",
      ends_at: "2024-05-02",
    });
    const state = generateDefaultState({ event });
    expect([hm(state.startsAt), hm(state.endsAt)]).toEqual(["1 00:00", "1 23:59"]);
  });

  it("copies the fields, the profiles in order and the synced account", () => {
    // The rule is second in its list and a null sits among the categories, so the test fails if
    // the first line is taken blindly or the gap isn't dropped.
    const event = calendarEvent(
      "7",
      {
        summary: "Swim",
        rrule: ["EXDATE:20240508T090000Z", "RRULE:FREQ=WEEKLY;BYDAY=WE"],
        invited_emails: ["a@example.com"],
        location: "Pool",
        lat: 1.5,
        lng: 2.5,
        source: "google",
        calendar_id: "cal-1",
      },
      {
        categories: [
          { id: "302", type: "category", attributes: {} as never },
          null,
          { id: "301", type: "category", attributes: {} as never },
        ],
        calendar_account: { id: "501", type: "calendar_account", attributes: {} as never },
      },
    );
    expect(generateDefaultState({ event, kind: "standard" })).toMatchObject({
      summary: "Swim",
      categoryIds: ["302", "301"],
      recurring: true,
      rrule: "RRULE:FREQ=WEEKLY;BYDAY=WE",
      invitedEmails: ["a@example.com"],
      location: "Pool",
      lat: 1.5,
      lng: 2.5,
      source: "google",
      calendarId: "cal-1",
      calendarAccountId: "501",
      allDay: false,
    });
  });

  it("falls back on the defaults for missing times", () => {
    // The cast lets undefined past the types; the override of 09:30 then gives 10:00 as the next
    // full hour.
    const event = calendarEvent("7", { starts_at: undefined, ends_at: undefined } as never);
    const override = at(9, 30).toISOString();
    const state = generateDefaultState({ event, startOverride: override });
    expect([hm(state.startsAt), hm(state.endsAt)]).toEqual(["1 10:00", "1 11:00"]);
  });
});

describe("moving the start or the end", () => {
  const base = stateFrom(at(10), at(11));
  const move = (state: NewEventState, timestampKind: "startsAt" | "endsAt", timestamp: Date) =>
    eventReducer(state, { type: "update_timestamp", timestampKind, timestamp });

  // The base lasts 60 minutes. A start of 12:00 passes the old end, so the end is 12:00 plus 60
  // minutes; an end of 09:00 gives a start of 08:00. An end on or after the start leaves the start
  // alone and sets a new length.
  it.each([
    ["a later start", "startsAt", at(10, 30), "1 10:30", "1 11:30"],
    ["an earlier start", "startsAt", at(9), "1 09:00", "1 10:00"],
    ["a start past the end", "startsAt", at(12), "1 12:00", "1 13:00"],
    ["an end on the start", "endsAt", at(10), "1 10:00", "1 10:01"],
    ["an end before the start", "endsAt", at(9), "1 08:00", "1 09:00"],
    ["a later end", "endsAt", at(12, 15), "1 10:00", "1 12:15"],
  ] as const)("%s", (_, field, timestamp, start, end) => {
    const next = move(base, field, timestamp);
    expect([hm(next.startsAt), hm(next.endsAt)]).toEqual([start, end]);
  });

  it("gives a zero-length event a minute when its start moves past the end", () => {
    // The length is 0 but counts as at least 1 minute, so the end lands at 11:01.
    const next = move(stateFrom(at(10), at(10)), "startsAt", at(11));
    expect([hm(next.startsAt), hm(next.endsAt)]).toEqual(["1 11:00", "1 11:01"]);
  });

  it("sets a dinner plan's end to the new time, whichever side moved", () => {
    const dinner = stateFrom(at(10), at(11), "meal");
    expect(hm(move(dinner, "startsAt", at(18)).endsAt)).toBe("1 18:00");
    expect(hm(move(dinner, "endsAt", at(7)).endsAt)).toBe("1 07:00");
    expect(hm(move(dinner, "endsAt", at(7)).startsAt)).toBe("1 10:00");
  });
});

describe("the other actions", () => {
  const base = stateFrom(at(10), at(11));

  it("restores the record after toggling all-day twice", () => {
    const twice = eventReducer(eventReducer(base, { type: "toggle_all_day" }), {
      type: "toggle_all_day",
    });
    expect(twice).toEqual(base);
    expect(twice).not.toBe(base);
  });

  it("adds and removes a category, keeping the others in order", () => {
    const select = (state: NewEventState, id: string) =>
      eventReducer(state, { type: "select_category", selectedCategoryId: id });
    const three = select(select(select(base, "1"), "2"), "3");
    expect(three.categoryIds).toEqual(["1", "2", "3"]);
    expect(select(three, "2").categoryIds).toEqual(["1", "3"]);
    // Choosing 4 twice brings back the earlier list, since one action both adds and removes.
    expect(select(select(three, "4"), "4").categoryIds).toEqual(["1", "2", "3"]);
  });

  it("keeps an existing event's rule, without its prefix, when repeats go off and on", () => {
    const event = calendarEvent("7", { rrule: ["RRULE:FREQ=WEEKLY;BYDAY=WE"] });
    const filled = eventReducer(base, { type: "init_existing_event_state", currentEvent: event });
    expect(filled).toMatchObject({ recurring: true, rrule: "RRULE:FREQ=WEEKLY;BYDAY=WE" });
    // The prefix goes with the first toggle and the rule text outlives the time repeats are off;
    // the second toggle finds no prefix to cut.
    const off = eventReducer(filled, { type: "toggle_recurring" });
    const on = eventReducer(off, { type: "toggle_recurring" });
    expect(off).toMatchObject({ recurring: false, rrule: "FREQ=WEEKLY;BYDAY=WE" });
    expect(on).toMatchObject({ recurring: true, rrule: "FREQ=WEEKLY;BYDAY=WE" });
  });

  it.each<[EventEditorAction, Partial<NewEventState>]>([
    [{ type: "update_summary", newSummary: "Piano" }, { summary: "Piano" }],
    [{ type: "update_description", newDescription: "Bring music" }, { description: "Bring music" }],
    [
      { type: "update_invited_emails", newInvitedEmails: ["b@example.com"] },
      { invitedEmails: ["b@example.com"] },
    ],
    [
      { type: "select_synced_calendar", newCalendarAccountId: "", newCalendarId: "" },
      { calendarAccountId: "", calendarId: "" },
    ],
    [
      { type: "update_location", newLocation: "Hall", newLat: "45.5", newLng: "-122.6" },
      { location: "Hall", lat: "45.5", lng: "-122.6" },
    ],
    [{ type: "update_recurring_config", rrule: "FREQ=DAILY" }, { rrule: "FREQ=DAILY" }],
  ])("%j", (action, expected) => {
    // The whole record is compared, so an action that changed another field as well would fail.
    expect(eventReducer(base, action)).toEqual({ ...base, ...expected });
  });

  it("gives an unchanged copy for an unknown action", () => {
    const next = eventReducer(base, { type: "launch" } as never);
    expect(next).toEqual(base);
    expect(next).not.toBe(base);
  });
});
