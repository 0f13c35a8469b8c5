/*
 * Pins down how items become agenda rows: which days are shown, how an item is split over them,
 * how rows are ordered and laid out, and how a scroll target finds its row. Dates are built from
 * local parts, so expectations are written in calendar days and not in instants. Row positions
 * matter throughout, since spans, spacing and default keys depend on them.
 */
import {
  buildCalendarWeekRows,
  calendarWeekDays,
  dailyCopies,
  findScrollTarget,
  rowLayout,
  spaceBelow,
  type CalendarWeekItem,
  type CalendarWeekRow,
} from "./calendarWeekRows";

const at = (day: number, hour = 0, minute = 0, month = 5, year = 2024) =>
  new Date(year, month - 1, day, hour, minute);
const monday = at(6);

/**
 * An undefined `data` falls back to the default text, so the test of an item without data builds
 * its object by hand.
 */
const item = (index: number, start: Date, end?: Date, data: string | undefined = `item ${index}`) =>
  ({ index, start, end, data }) as CalendarWeekItem<string>;

/**
 * The dummy row is printed without a date because it starts at the epoch, whose local day differs
 * between time zones.
 */
const shape = (rows: CalendarWeekRow[]) =>
  rows.map((row) =>
    row.type === "dummy"
      ? "dummy"
      : `${row.type} ${row.start.getMonth() + 1}/${row.start.getDate()}${row.type === "data" ? ` ${String(row.data)}` : ""}`,
  );

describe("the agenda's days and copies", () => {
  it.each([
    [{ weeks: 1 }, 7],
    [{ days: 1 }, 1],
    [{ days: 30 }, 30],
    // Back a day, then on by a month: from 1 May that reaches 30 May.
    [{ months: 1 }, 30],
  ])("a depth of %j shows %s days", (depth, count) => {
    expect(calendarWeekDays(at(1, 9), depth)).toHaveLength(count);
  });

  // From 22:00 to midnight is only two hours, but the two dates differ, so the one-day shortcut is
  // not taken; the midnight end then brings the count back to one day.
  it.each([
    ["10:00 to midnight two days on", at(6, 10), at(8), ["6 10:00", "7 0:00"]],
    ["22:00 to midnight the next day", at(6, 22), at(7), ["6 22:00"]],
    ["a three-day all-day item", at(6), at(9), ["6 0:00", "7 0:00", "8 0:00"]],
    ["an end before the start", at(6, 10), at(6, 9), []],
    ["an end that is not a date", at(6, 10), new Date(Number.NaN), ["6 10:00"]],
  ])("%s", (_, start, end, expected) => {
    const copies = dailyCopies([item(0, start, end)]);
    expect(
      copies.map(
        ({ start: s }) =>
          `${s.getDate()} ${s.getHours()}:${String(s.getMinutes()).padStart(2, "0")}`,
      ),
    ).toEqual(expected);
  });
});

describe("the agenda's rows", () => {
  it("holds only the dummy row with nothing to show", () => {
    expect(shape(buildCalendarWeekRows({ start: monday }))).toEqual(["dummy"]);
  });

  it("lays a day's entries out as label, entry, spacer, entry, by start", () => {
    const rows = buildCalendarWeekRows({
      start: monday,
      items: [item(0, at(6, 14)), item(1, at(6, 9)), item(2, at(8, 9))],
      currentYear: 2024,
    });
    expect(shape(rows)).toEqual([
      "dummy",
      "day 5/6",
      "data 5/6 item 1",
      "spacer 5/6",
      "data 5/6 item 0",
      "day 5/8",
      "data 5/8 item 2",
    ]);
    // The spacer at position 3 gets the day's spacing because a data row follows it, and the entry
    // at 4 because a new label does. The last row has no next one and falls to the item's.
    expect(rows.map((_, position) => spaceBelow(rows, position))).toEqual([
      "none",
      "item",
      "item",
      "day",
      "day",
      "item",
      "item",
    ]);
    // After the dummy, odd positions take one column and even ones five, so each label or spacer
    // and its entry fill a line of six.
    expect(rows.map((row, position) => rowLayout(row, position).span)).toEqual([
      6, 1, 5, 1, 5, 1, 5,
    ]);
  });

  it("shows placeholders on every day the caller accepts, and skips items without data", () => {
    const rows = buildCalendarWeekRows({
      start: monday,
      depth: { days: 2 },
      items: [{ index: 0, start: at(6, 9) }],
      placeholders: ["No Events"],
      // The 6th has only an item without data and a refused placeholder, so it gets no label
      // either.
      shouldRenderPlaceholder: (row) => row.start.getDate() === 7,
      currentYear: 2024,
    });
    expect(shape(rows)).toEqual(["dummy", "day 5/7", "placeholder 5/7"]);
  });

  it("heads each other year once, before its first day with rows", () => {
    const rows = buildCalendarWeekRows({
      start: at(30, 0, 0, 12, 2023),
      depth: { days: 5 },
      items: [
        item(0, at(30, 9, 0, 12, 2023)),
        item(1, at(31, 9, 0, 12, 2023)),
        item(2, at(2, 9, 0, 1, 2024)),
      ],
      currentYear: 2024,
    });
    expect(rows.filter((row) => row.type === "year").map((row) => row.start.getFullYear())).toEqual(
      [2023],
    );
    // The spacer beside the year heading keeps the day label on an odd position, here 3, where it
    // gets the narrow column.
    expect(shape(rows).slice(0, 4)).toEqual(["dummy", "spacer 12/30", "year 12/30", "day 12/30"]);
  });

  it("orders by the caller's sort before the start", () => {
    const rows = buildCalendarWeekRows({
      start: monday,
      depth: { days: 1 },
      items: [item(0, at(6, 9), undefined, "b"), item(1, at(6, 10), undefined, "a")],
      // A sort result of 0 would fall back to the start; here "a" comes first although it starts
      // an hour later.
      sortItems: (a, b) => String(a.data).localeCompare(String(b.data)),
      currentYear: 2024,
    });
    expect(shape(rows)).toEqual(["dummy", "day 5/6", "data 5/6 a", "spacer 5/6", "data 5/6 b"]);
  });
});

describe("scrolling to a row", () => {
  // Item 0 ends at midnight on the 8th, so it has rows on the 6th and 7th only. That puts labels
  // at 1, 3 and 5 and entries at 2, 4 and 6; index 0 finds the first of its two copies.
  const rows = buildCalendarWeekRows({
    start: monday,
    items: [item(0, at(6, 10), at(8)), item(1, at(9, 9))],
    currentYear: 2024,
  });

  it.each([
    [{ index: 0 }, 2],
    [{ index: 1 }, 6],
    [{ index: 7 }, -1],
    [{ date: at(7, 15) }, 3],
    [{ date: at(10) }, -1],
    [{ itemKey: "2024-05-09_6" }, 6],
  ])("%j is row %s", (target, position) => {
    expect(findScrollTarget(rows, target)).toBe(position);
  });
});
