/*
 * Checks which calendars of outside accounts are offered for syncing, how they are ordered and
 * named, how tall the open list is, and which calendar new events sync back to by default. Two
 * small builders supply just the fields the functions read, so each case shows only what decides
 * its result. No rendering or network is involved: plain objects go in and plain values are
 * compared.
 */
import type { CalendarAccount } from "@/core/api/types/calendar";

import {
  chosenCalendarText,
  defaultSyncBackCalendar,
  optionDisplayName,
  syncedCalendarOptions,
  syncedDropdownHeight,
} from "./syncedCalendars";

/**
 * Calendars are editable unless a case says otherwise, because the default is spread first and the
 * case's own fields override it. The cast lets a case pass values the type forbids, such as a
 * number for a name.
 */
const account = (
  id: string,
  email: string,
  calendars: { id: string; name?: unknown; editable?: boolean }[],
  provider = "gmail",
) =>
  ({
    id,
    type: "calendar_account",
    attributes: {
      email,
      provider,
      active_calendars: calendars.map((calendar) => ({ editable: true, ...calendar })),
    },
  }) as unknown as CalendarAccount;

describe("the synced calendars offered", () => {
  it("drops calendars without a name, read-only ones and incomplete accounts before sorting", () => {
    const options = syncedCalendarOptions([
      account("1", "sam@example.com", [
        { id: "w", name: "Work" },
        { id: "nameless" },
        { id: "blank", name: "" },
        { id: "odd", name: 42 },
        { id: "ro", name: "Holidays", editable: false },
        { id: "p", name: "sam@example.com" },
      ]),
      account("2", "", [{ id: "x", name: "No address" }]),
      account("3", "ana@example.com", [{ id: "a", name: "Art club" }], ""),
    ]);
    // The "p" calendar is named by its account's address, so it is listed as "Events" and sorts
    // before "Work" although it came last in the input.
    expect(options.map((option) => [option.id, optionDisplayName(option)])).toEqual([
      ["p", "Events"],
      ["w", "Work"],
    ]);
  });

  it("orders equal names by the account's address", () => {
    const options = syncedCalendarOptions([
      account("1", "zed@example.com", [{ id: "z", name: "Family" }]),
      account("2", "amy@example.com", [{ id: "a", name: "Family" }]),
    ]);
    expect(options.map((option) => option.email)).toEqual(["amy@example.com", "zed@example.com"]);
  });

  it.each([
    [{ id: "abc", name: "abc" }, "Events (abc)"],
    [{ id: "w", name: "Work" }, "Work"],
    [undefined, ""],
  ])("shows the chosen calendar %p closed as %p", (calendar, text) => {
    // The closed text compares the name with the id, not with the address: "abc" equals its id and
    // gives "Events (abc)".
    const option = calendar
      ? { ...calendar, editable: true, calendarAccountId: "1", email: "e", provider: "gmail" }
      : undefined;
    expect(chosenCalendarText(option)).toBe(text);
  });

  it("opens three calendars 420 high", () => {
    // 70 * (3 + 3) = 420: the three calendars plus three fixed rows.
    expect(syncedDropdownHeight(3)).toBe(420);
  });
});

describe("the default sync-back calendar", () => {
  const source = (fields: object, accountId?: string) => ({
    attributes: { default_for_new_events: false, ...fields },
    relationships: { calendar_account: { data: accountId ? { id: accountId } : null } },
  });

  // The first case puts an unmarked calendar with an account ahead of the marked one, so picking
  // by position would fail.
  it.each([
    [
      "the marked calendar with its account",
      [source({}, "9"), source({ default_for_new_events: true, source_id: "sam-work" }, "501")],
      { calendarId: "sam-work", calendarAccountId: "501" },
    ],
    [
      "none when the marked one has no account",
      [source({ default_for_new_events: true, source_id: "x" })],
      undefined,
    ],
    ["none when nothing is marked", [source({ source_id: "x" }, "501")], undefined],
  ])("is %s", (_case, calendars, expected) => {
    expect(defaultSyncBackCalendar(calendars)).toEqual(expected);
  });
});
