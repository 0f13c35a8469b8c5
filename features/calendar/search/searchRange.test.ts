/*
 * Checks the pure helpers behind the search screen: the text worth sending, the days the agenda
 * covers, the day it scrolls to and the months an opened result carries. The agenda range and
 * nearest-day cases are given a fixed now, so they don't depend on the day they run.
 */
import { calendarEvent, localIso } from "../events/testing";
import { nearestResultDay, resultRange, searchAgendaRange, searchTextOf } from "./searchRange";

const now = new Date(2024, 4, 15, 12, 30);
const timed = (id: string, day: number, month = 5, hours: [number, number] = [9, 10]) =>
  calendarEvent(id, {
    starts_at: localIso(month, day, hours[0]),
    ends_at: localIso(month, day, hours[1]),
  });

describe("searchTextOf", () => {
  // Length is counted without trimming: " a" has two characters and is searched as typed, space
  // included.
  it.each([
    ["", ""],
    ["a", ""],
    ["ab", "ab"],
    [" a", " a"],
    ["  ", "  "],
  ])("searches %j as %j", (typed, searched) => {
    expect(searchTextOf(typed)).toBe(searched);
  });
});

describe("searchAgendaRange", () => {
  // Days are counted with both ends: May 12 to 20 is 9, May 10 to today is 6, today to May 17 is
  // 3. A range that starts today keeps now's 12:30, while one that starts on a past result begins
  // at midnight.
  it.each([
    ["no results: now alone", [], now, 0],
    ["results 3 days ago and 5 ahead", [timed("a", 12), timed("b", 20)], new Date(2024, 4, 12), 9],
    ["only past results: up to now", [timed("a", 10)], new Date(2024, 4, 10), 6],
    ["only later results: from now", [timed("a", 17)], now, 3],
  ])("%s", (_case, results, start, days) => {
    expect(searchAgendaRange(results, now)).toEqual({ start, days });
  });

  it("reaches the end of a result's last day", () => {
    const late = calendarEvent("a", {
      starts_at: localIso(5, 16, 22),
      ends_at: localIso(5, 18, 1),
    });
    // May 15, 16, 17 and 18 make 4, though the event runs only an hour into the 18th.
    expect(searchAgendaRange([late], now).days).toBe(4);
  });
});

describe("nearestResultDay", () => {
  // May 18 and May 12 are both 3 days from May 15, so the one listed first wins.
  it.each([
    ["3 days ago before 5 ahead", [timed("b", 20), timed("a", 12)], new Date(2024, 4, 12)],
    [
      "the earlier in order at equal distances",
      [timed("b", 18), timed("a", 12)],
      new Date(2024, 4, 18),
    ],
    [
      "today over anything else",
      [timed("a", 1), timed("b", 15, 5, [23, 23])],
      new Date(2024, 4, 15),
    ],
    ["none without results", [], undefined],
  ])("%s", (_case, results, day) => {
    expect(nearestResultDay(results, now)).toEqual(day);
  });
});

describe("resultRange", () => {
  // monthEnd is the first of the month after the end: an end on June 2 gives July 1, and the
  // all-day end on January 1, 2025 gives February 1.
  it.each([
    ["a day in May", timed("a", 10), "2024-05-01", "2024-06-01"],
    [
      "an event into the next month",
      calendarEvent("b", { starts_at: localIso(5, 31, 20), ends_at: localIso(6, 2, 9) }),
      "2024-05-01",
      "2024-07-01",
    ],
    [
      "an all-day event by its dates",
      calendarEvent("c", { all_day: true, starts_at: "2024-12-31", ends_at: "2025-01-01" }),
      "2024-12-01",
      "2025-02-01",
    ],
  ])("%s", (_case, event, monthStart, monthEnd) => {
    expect(resultRange(event)).toEqual({ monthStart, monthEnd });
  });
});
