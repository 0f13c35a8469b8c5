/*
 * Checks how a details address leads to an event and to the dates to search: an id matched against
 * a list, a range read from the route, or a range worked out from the id alone. Expected dates
 * built from parts are in local time, while those written with a Z are fixed instants.
 */
import { calendarEvent } from "../events/testing";
import { findEvent, ownRange, routeRange } from "./eventLookup";

describe("findEvent", () => {
  // Order matters here: both occurrences of series 403 are present, so looking up 403 must give
  // the earlier entry, that of May 8.
  const list = [
    calendarEvent("40"),
    calendarEvent("403-20240508T010000Z"),
    calendarEvent("403-20240515T010000Z"),
    calendarEvent("4031"),
  ];
  it.each([
    ["an event by its id", "40", "40"],
    ["an occurrence by its own id", "403-20240515T010000Z", "403-20240515T010000Z"],
    ["a series by its first occurrence in the list", "403", "403-20240508T010000Z"],
    ["no event whose id only begins the same", "4032", undefined],
    ["nothing for an empty id", "", undefined],
  ])("finds %s", (_case, id, found) => {
    expect(findEvent(list, id)?.id).toBe(found);
  });
});

describe("routeRange", () => {
  it.each([
    ["dates", "2024-05-01", "2024-06-01", [new Date(2024, 4, 1), new Date(2024, 5, 1)]],
    [
      "instants",
      "2024-04-28T07:00:00.000Z",
      "2024-06-02T06:59:59.999Z",
      [new Date("2024-04-28T07:00:00.000Z"), new Date("2024-06-02T06:59:59.999Z")],
    ],
    ["one end only", "2024-05-01", undefined, undefined],
    ["an unreadable end", "2024-05-01", "soon", undefined],
  ])("reads %s", (_case, start, end, range) => {
    // A rejected range is undefined and stays so through the && below, so it compares directly
    // with the expected undefined.
    const read = routeRange(start, end);
    expect(read && [read.start, read.end]).toEqual(range);
  });
});

describe("ownRange", () => {
  // Months count from 0, so this is noon on May 15, 2024. Only the fallback uses it; 20250110
  // gives December 1, 2024 to March 1, 2025 whatever the current date.
  const now = new Date(2024, 4, 15, 12);
  it.each([
    ["a timed occurrence", "403-20250110T010000Z", new Date(2024, 11, 1), new Date(2025, 2, 1)],
    ["an all-day occurrence", "408-20240901", new Date(2024, 7, 1), new Date(2024, 10, 1)],
    [
      "any other id: a year back to two ahead",
      "401",
      new Date(2023, 4, 15, 12),
      new Date(2026, 4, 15, 12),
    ],
  ])("of %s", (_case, id, start, end) => {
    expect(ownRange(id, now)).toEqual({ start, end });
  });
});
