/*
 * Pins down the pure layout functions of the month view with a fixed grid of 35 days. The helpers
 * build timed or all-day events, and `layout` runs them through buildDayMap, whose records are
 * then read by date key or handed on to cellLayout. Week settings are shared module state, so they
 * are set before and reset after each test. Dates are built in local time, which keeps the
 * expected keys the same in whichever zone the tests run.
 */
import { resetWeekSettings, setWeekSettings } from "@/core/state/utils/weekSettings";

import { calendarEvent, localIso } from "../events/testing";

import {
  buildDayMap,
  cellLayout,
  eventItemVariations,
  monthPropsAreEqual,
  renderableRowsFor,
  weekRowCount,
} from "./monthLayout";

// May 2024 with Sunday first: Sunday April 28 to Saturday June 1.
const monthStart = new Date(2024, 3, 28);
/**
 * The last millisecond of Saturday still belongs to the grid: buildDayMap counts calendar days, so
 * offsets run from 0 to 34.
 */
const monthEnd = new Date(2024, 5, 1, 23, 59, 59, 999);

/**
 * The month counts from 1 here, unlike in the Date constructor, so the default 5 is May.
 */
const timed = (id: string, day: number, hour = 9, month = 5) =>
  calendarEvent(id, {
    starts_at: localIso(month, day, hour),
    ends_at: localIso(month, day, hour + 1),
  });
/**
 * The end date is not covered: May 3 to May 6 is a three-day event.
 */
const allDay = (id: string, first: string, endExclusive: string) =>
  calendarEvent(id, { all_day: true, starts_at: first, ends_at: endExclusive });

const layout = (events: ReturnType<typeof calendarEvent>[]) =>
  buildDayMap({ events, monthStart, monthEnd });

// weekRowCount reads the first weekday when called, and the row counts below hold only for weeks
// that start on Sunday.
beforeEach(() => setWeekSettings({ firstDay: 7, minimalDays: 1, weekend: [6, 7] }));
afterEach(() => resetWeekSettings());

describe("the grid's size", () => {
  // February 2026 starts on a Sunday and has 28 days, so it fills 4 rows exactly. June 2024 starts
  // on a Saturday, which stretches its grid from May 26 to July 6: 42 days, 6 rows.
  it.each([
    [new Date(2026, 1, 10), 4],
    [new Date(2024, 4, 10), 5],
    [new Date(2024, 5, 10), 6],
  ])("%s has %s week rows", (month, rows) => {
    expect(weekRowCount(month)).toBe(rows);
  });

  // For 400 and 5 rows: (400 - 1) / 5 = 79.8, less 24 for the number leaves 55.8, and 55.8 / 17
  // rounds down to 3. At 100 and 6 rows the number alone does not fit, and 2000 is cut to the cap
  // of 5.
  it.each([
    [400, 5, 3],
    [400, 6, 2],
    [0, 5, 0],
    [100, 6, 0],
    [2000, 5, 5],
  ])("a grid %s high with %s rows has %s event rows", (height, rows, expected) => {
    expect(renderableRowsFor(height, rows)).toBe(expected);
  });
});

describe("the day map", () => {
  it("draws a three-day event from a Friday across Saturday and again from Sunday", () => {
    const map = layout([allDay("7", "2024-05-03", "2024-05-06")]);
    // Friday is offset 5, so two cells are left in the row and the width is (2 - 1) * 100 + 95.
    // Sunday opens a new row, where the rest is placed as a new bar.
    expect(map["2024-05-03"].slotOne).toMatchObject({ renderThisDay: true, renderWidth: "195%" });
    expect(map["2024-05-04"].slotOne).toMatchObject({ renderThisDay: false, index: 1 });
    expect(map["2024-05-05"].slotOne).toMatchObject({
      renderThisDay: true,
      renderWidth: "95%",
      index: 2,
    });
  });

  it("places a three-day event above a one-day event that starts earlier that day", () => {
    const map = layout([timed("1", 6, 8), allDay("2", "2024-05-06", "2024-05-09")]);
    expect(map["2024-05-06"].slotOne?.id).toBe("2");
    expect(map["2024-05-06"].slotTwo?.id).toBe("1");
  });

  it("does not draw an event that found no slot on its first day, but counts it", () => {
    // Four bars from Sunday fill Monday's slots; Tuesday is free again.
    const blockers = ["1", "2", "3", "4"].map((id) => allDay(id, "2024-05-05", "2024-05-07"));
    const late = allDay("9", "2024-05-06", "2024-05-08");
    // Monday's four slots are taken, so event 9 is dropped from the rest of that row, Tuesday
    // included, while the totals counted beforehand stay.
    const map = layout([...blockers, late]);
    expect(map["2024-05-06"].totalEvents).toBe(5);
    expect(map["2024-05-07"].slotOne).toBeNull();
    expect(map["2024-05-07"].totalEvents).toBe(1);
  });

  it("starts the bar of an event begun before the grid on its first day, with its real index", () => {
    const map = layout([allDay("5", "2024-04-20", "2024-04-30")]);
    // The event covers April 20 to 29, ten days. April 28 has index 8, which leaves 10 - 8 = 2
    // days to draw.
    expect(map["2024-04-28"].slotOne).toMatchObject({ index: 8, renderWidth: "195%" });
  });

  it("clips a year-long event to the grid's days", () => {
    const map = layout([allDay("8", "2024-01-01", "2025-01-01")]);
    expect(Object.keys(map)).toHaveLength(35);
    // May 12 is a Sunday, so a new bar starts there; the length remains that of the whole leap
    // year.
    expect(map["2024-05-12"].slotOne).toMatchObject({ length: 366, renderThisDay: true });
  });

  it("colours an event with one profile only", () => {
    const profile = { id: "301", type: "category", attributes: { color: "#4A84E6" } as never };
    const map = layout([
      calendarEvent(
        "1",
        { starts_at: localIso(5, 7, 9), ends_at: localIso(5, 7, 10) },
        {
          categories: [profile],
        },
      ),
      calendarEvent(
        "2",
        { starts_at: localIso(5, 7, 11), ends_at: localIso(5, 7, 12) },
        {
          categories: [profile, { ...profile, id: "302" }],
        },
      ),
    ]);
    expect(map["2024-05-07"].slotOne?.color).toBe("#4A84E6");
    expect(map["2024-05-07"].slotTwo?.color).toBeUndefined();
  });

  it("lists nothing for an event whose start cannot be read", () => {
    // An event without days is skipped, and days with a total of 0 get no key, so the map stays
    // empty.
    expect(layout([calendarEvent("1", { starts_at: "soon" })])).toEqual({});
  });
});

describe("a day cell", () => {
  // Each event lasts one hour, so its length is 1. That matters to cellLayout, which treats longer
  // entries in the last slot differently.
  const dayWith = (count: number) =>
    layout(Array.from({ length: count }, (_, n) => timed(String(n + 1), 7, 8 + n)))["2024-05-07"];

  // With 3 rows and 4 events the third row is given up for the count: 4 - 2 drawn = 2 more. With 5
  // rows and 5 events all four slots show, leaving 1.
  it.each([
    [2, 5, ["slotOne", "slotTwo"], 0],
    [3, 3, ["slotOne", "slotTwo", "slotThree"], 0],
    [3, 4, ["slotOne", "slotTwo"], 2],
    [5, 5, ["slotOne", "slotTwo", "slotThree", "slotFour"], 1],
    [4, 4, ["slotOne", "slotTwo", "slotThree", "slotFour"], 0],
    [4, 5, ["slotOne", "slotTwo", "slotThree"], 2],
  ])("with %s rows and %s events shows %j and %s more", (rows, events, shown, more) => {
    expect(cellLayout(dayWith(events), rows)).toEqual({ rows: shown, more });
  });

  it("shows only the day's number before the grid is measured", () => {
    expect(cellLayout(dayWith(3), 0)).toEqual({ rows: [], more: 0 });
  });
});

describe("the rest", () => {
  it("tints with 50, 20 and 60", () => {
    expect(eventItemVariations()).toEqual({ active: "50", inactive: "20", pressed: "60" });
  });

  it("compares the days, the zone and the answer's time, not the events", () => {
    const props = {
      selectedMonth: new Date(2024, 4, 10, 9),
      monthStart,
      monthEnd,
      timeZone: "UTC",
      dataUpdatedAt: 5,
    };
    expect(monthPropsAreEqual(props, { ...props, selectedMonth: new Date(2024, 4, 10, 18) })).toBe(
      true,
    );
    expect(monthPropsAreEqual(props, { ...props, dataUpdatedAt: 6 })).toBe(false);
    expect(monthPropsAreEqual(props, { ...props, monthStart: new Date(2024, 3, 29) })).toBe(false);
  });
});
