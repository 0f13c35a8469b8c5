/*
 * Checks the date rules of the events screen in the phone's zone, with expected values built from
 * local calendar parts and not from fixed UTC instants. Ranges made by screenRanges feed the title
 * and the add button's day, so those cases cover the functions working together. The current time
 * is passed in as an argument, so no clock is faked.
 */
import { phoneTimeZone } from "@/core/state/utils/locale";

import {
  MONTH_VIEW,
  WEEK_VIEW,
  addButtonDay,
  atCurrentHour,
  dayOfDateParam,
  eventsScreenTitle,
  screenRanges,
  stepSelectedMonth,
} from "./eventsScreenRules";

const zone = phoneTimeZone();
/**
 * Takes the month from 1 and shifts it for Date, which counts from 0: local(5, 1) is midnight on
 * May 1, 2024.
 */
const local = (month: number, day: number, hour = 0, minute = 0, year = 2024) =>
  new Date(year, month - 1, day, hour, minute);
const SUNDAY = 0;
const MONDAY = 1;

describe("the day a date parameter opens on", () => {
  // October 6 and April 7, 2024 are days when clocks change in south-eastern Australia, so in a
  // zone there midnight has another offset than the rest of the day.
  it.each([
    ["2024-05-01", local(5, 1)],
    ["2024-10-06", local(10, 6)],
    ["2024-04-07", local(4, 7)],
  ])("a date %s is its local midnight", (text, expected) => {
    expect(dayOfDateParam(text, zone)).toEqual(expected);
  });

  it("a date-time is its instant, whose day is its local date", () => {
    // 23:30 on May 1 here, written in UTC (May 2 in the zones west of UTC).
    const late = local(5, 1, 23, 30);
    const opened = dayOfDateParam(late.toISOString(), zone)!;
    expect(opened).toEqual(late);
    expect(eventsScreenTitle(MONTH_VIEW, opened, screenRanges(opened, SUNDAY))).toBe("May 2024");
  });

  it.each([undefined, "", "soon"])("%j opens nothing", (text) => {
    expect(dayOfDateParam(text, zone)).toBeUndefined();
  });
});

describe("the screen's ranges", () => {
  // Each row holds the first weekday, the selected day, then the first and last days of its week
  // and of the month's grid. May 31, 2024 is a Friday, so Monday weeks run on to June 2. February
  // 2026 starts on a Sunday and ends on a Saturday, so its grid borrows no days.
  it.each([
    [SUNDAY, local(5, 1), [local(4, 28), local(5, 4)], [local(4, 28), local(6, 1)]],
    [MONDAY, local(5, 1), [local(4, 29), local(5, 5)], [local(4, 29), local(6, 2)]],
    [SUNDAY, local(6, 10), [local(6, 9), local(6, 15)], [local(5, 26), local(7, 6)]],
    [
      SUNDAY,
      local(2, 10, 12, 0, 2026),
      [local(2, 8, 0, 0, 2026), local(2, 14, 0, 0, 2026)],
      [local(2, 1, 0, 0, 2026), local(2, 28, 0, 0, 2026)],
    ],
  ])(
    "weeks from day %s around %s",
    (weekStartsOn, selected, [weekFirst, weekLast], [monthFirst, monthLast]) => {
      const ranges = screenRanges(selected, weekStartsOn as 0 | 1);
      // The ranges close on the last millisecond of a day, not on the next midnight.
      const lastInstant = (day: Date) =>
        new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
      expect(ranges).toEqual({
        weekStart: weekFirst,
        weekEnd: lastInstant(weekLast),
        monthStart: monthFirst,
        monthEnd: lastInstant(monthLast),
      });
    },
  );

  it("names a week by its first and last days and a month by its name", () => {
    const ranges = screenRanges(local(5, 1), SUNDAY);
    expect(eventsScreenTitle(WEEK_VIEW, local(5, 1), ranges)).toBe("Apr 28 - May 4");
    expect(eventsScreenTitle(MONTH_VIEW, local(5, 1), ranges)).toBe("May 2024");
  });
});

describe("Previous and Next", () => {
  const now = local(8, 20, 15, 42);
  // From July 31 a month on lands in August, whose first day shares its month with now, so now
  // itself comes back, 15:42 included. Week steps keep the time of day.
  it.each([
    ["Month back", MONTH_VIEW, local(5, 17, 9), -1, local(4, 1)],
    ["Month on", MONTH_VIEW, local(5, 17, 9), 1, local(6, 1)],
    ["Month back into the current month", MONTH_VIEW, local(9, 3), -1, now],
    ["Month on into the current month", MONTH_VIEW, local(7, 31, 22), 1, now],
    ["Month on over a year", MONTH_VIEW, local(12, 5), 1, local(1, 1, 0, 0, 2025)],
    ["Week back", WEEK_VIEW, local(5, 1, 9), -1, local(4, 24, 9)],
    ["Week on across a clock change", WEEK_VIEW, local(10, 2, 9), 1, local(10, 9, 9)],
  ] as const)("%s", (_, view, selected, direction, expected) => {
    expect(stepSelectedMonth(selected, view, direction, now)).toEqual(expected);
  });
});

describe("the day the add button starts an event on", () => {
  // Today is Wednesday May 15, 2024.
  const now = local(5, 15, 14, 20);
  const rangesOf = (selected: Date, weekStartsOn: 0 | 1 = SUNDAY) =>
    screenRanges(selected, weekStartsOn);
  // Sunday weeks put today's week at May 12 to 18: May 16 falls inside and is kept, May 22 falls
  // outside and gives its own week's first day, May 19. The June 1 row passes a focused day to
  // show that the Month view ignores it.
  it.each([
    [
      "the current month: the selected day",
      MONTH_VIEW,
      local(5, 20, 10),
      undefined,
      local(5, 20, 10),
    ],
    ["another month: the grid's first day", MONTH_VIEW, local(6, 1), local(6, 1), local(5, 26)],
    ["the week view: the focused day", WEEK_VIEW, local(6, 3), local(6, 5), local(6, 5)],
    [
      "the current week unfocused: the selected day",
      WEEK_VIEW,
      local(5, 16, 8),
      undefined,
      local(5, 16, 8),
    ],
    ["another week unfocused: its first day", WEEK_VIEW, local(5, 22, 8), undefined, local(5, 19)],
  ] as const)("%s", (_, view, selected, focusedDay, expected) => {
    const day = addButtonDay({
      view,
      selectedMonth: selected,
      focusedDay,
      ranges: rangesOf(selected),
      weekStartsOn: SUNDAY,
      now,
    });
    expect(day).toEqual(expected);
  });

  it("starts at the current hour, keeping the day's minutes", () => {
    expect(atCurrentHour(local(5, 26), local(5, 15, 14, 20))).toEqual(local(5, 26, 14));
    // Only the hour is taken from 14:20, so 9:30 becomes 14:30 and not 14:20.
    expect(atCurrentHour(local(5, 26, 9, 30), local(5, 15, 14, 20))).toEqual(local(5, 26, 14, 30));
  });
});
