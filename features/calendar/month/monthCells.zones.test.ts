/*
 * Checks month cells against local calendar dates. A cell's timestamp must lead back to its own
 * date even on days when clocks change, and the key found that way must open the matching record
 * of buildDayMap. A second group compares the signatures of day records taken from separately
 * built maps. Expected dates come from the local Date constructor and the zone from phoneTimeZone,
 * so both sides follow the zone the tests run in.
 */
import { phoneTimeZone } from "@/core/state/utils/locale";

import { calendarEvent } from "../events/testing";

import { buildDayMap } from "./monthLayout";
import { cellDay, cellState, gridWeeks, recordSignature } from "./monthCells";

const zone = phoneTimeZone();

describe("a cell's day", () => {
  // Sydney's clocks go forward on October 6, 2024 and back on April 7, 2024; New York's on
  // March 10 and November 3.
  it.each(["2024-10-06", "2024-04-07", "2024-03-10", "2024-11-03", "2024-05-01"])(
    "the cell of %s finds its own date at local midnight",
    (date) => {
      const [year, month, day] = date.split("-").map(Number);
      // The input is midnight UTC but the expected day is local midnight; reading the instant
      // directly in a zone west of UTC would give the day before.
      const found = cellDay(Date.UTC(year, month - 1, day), zone);
      expect(found.key).toBe(date);
      expect(found.day).toEqual(new Date(year, month - 1, day));
    },
  );

  it("draws October 2024 of a Sunday-first grid with the summer-time Sunday in its place", () => {
    // Months count from 0, so this is September 29 to November 2: 2 + 31 + 2 = 35 days, five full
    // weeks.
    const weeks = gridWeeks(new Date(2024, 8, 29), new Date(2024, 10, 2, 23, 59, 59, 999));
    expect(weeks).toHaveLength(5);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    expect(weeks[1][0].dateString).toBe("2024-10-06");
    expect(weeks[1][1].dateString).toBe("2024-10-07");
    // The summer-time Sunday's event is on its cell.
    const map = buildDayMap({
      events: [
        calendarEvent("1", { all_day: true, starts_at: "2024-10-06", ends_at: "2024-10-07" }),
      ],
      monthStart: new Date(2024, 8, 29),
      monthEnd: new Date(2024, 10, 2, 23, 59, 59, 999),
    });
    expect(map[cellDay(weeks[1][0].timestamp, zone).key].slotOne?.id).toBe("1");
  });

  it.each([
    [new Date(2024, 4, 15), "today"],
    [new Date(2024, 4, 16), undefined],
    [new Date(2024, 3, 30), "disabled"],
  ])("%s is %s in May", (day, state) => {
    // The current time passed is 13:00 on May 15, yet the cell at that day's midnight must still
    // match it.
    expect(cellState(day, new Date(2024, 4, 1), new Date(2024, 4, 15, 13))).toBe(state);
  });
});

describe("what a cell draws", () => {
  const range = {
    monthStart: new Date(2024, 3, 28),
    monthEnd: new Date(2024, 5, 1, 23, 59, 59, 999),
  };
  const bar = (id: string, summary: string, starts: string, ends: string) =>
    calendarEvent(id, { summary, all_day: true, starts_at: starts, ends_at: ends });

  it("is the same for a new answer that leaves the day as it was, and changes with it", () => {
    const before = buildDayMap({
      events: [bar("1", "Trip", "2024-05-06", "2024-05-09")],
      ...range,
    });
    const renamed = buildDayMap({
      events: [bar("1", "Ski trip", "2024-05-06", "2024-05-09")],
      ...range,
    });
    const elsewhere = buildDayMap({
      events: [
        bar("1", "Trip", "2024-05-06", "2024-05-09"),
        bar("2", "Fair", "2024-05-20", "2024-05-21"),
      ],
      ...range,
    });
    expect(recordSignature(elsewhere["2024-05-07"])).toBe(recordSignature(before["2024-05-07"]));
    expect(recordSignature(renamed["2024-05-07"])).not.toBe(recordSignature(before["2024-05-07"]));
    // No event covers May 20 in the first map, so its record is undefined there and the signature
    // must accept that.
    expect(recordSignature(elsewhere["2024-05-20"])).not.toBe(
      recordSignature(before["2024-05-20"]),
    );
  });
});
