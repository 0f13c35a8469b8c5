/*
 * Checks that cutting items to the shown days changes the work done but not the rows. The same
 * items go through both the clipping path and the plain row builder, and the results must be
 * equal; two further tests look at the clipped items themselves.
 */
import { agendaRows, clipItems } from "./agendaRows";
import { buildCalendarWeekRows, type CalendarWeekItem } from "./calendarWeekRows";

const at = (day: number, hour = 0, month = 5, year = 2024) => new Date(year, month - 1, day, hour);
const item = (index: number, start: Date, end?: Date) =>
  ({ index, start, end, data: `item ${index}` }) as CalendarWeekItem<string>;

const items = [
  item(0, at(1, 9, 1), at(31, 17, 12)), // the whole year
  item(1, at(20, 10, 4), at(6)), // ends at the first day's midnight
  item(2, at(20, 10, 4), new Date(at(6).getTime() + 1)), // one millisecond in
  item(3, at(8, 22), at(20)), // past the last day
  item(4, at(13)), // the day after the last
  item(5, at(12, 23), at(13)), // the last day, to its midnight
  item(6, at(9, 10), at(9, 8)), // ends before it starts
  item(7, at(9, 10), new Date(Number.NaN)),
  item(8, at(7, 12)),
];

describe("items cut to the days shown", () => {
  // Item 0 starts in January, yet both paths give it a row at midnight on 6 May, which is why
  // clipping its start there changes nothing. The year is pinned so that headings don't depend on
  // when the test runs.
  it.each([
    ["a week", at(6), { weeks: 1 }],
    ["a week from mid-morning", at(6, 10), { weeks: 1 }],
    ["one day", at(9), { days: 1 }],
  ])("give the rows of the whole items over %s", (_, start, depth) => {
    const input = { start, depth, items, placeholders: ["free"], currentYear: 2024 };
    expect(agendaRows(input)).toEqual(buildCalendarWeekRows(input));
  });

  it("cost only the days shown for an item a year long", () => {
    const clipped = clipItems([items[0]], at(6), { weeks: 1 });
    expect(clipped).toEqual([{ ...items[0], start: at(6), end: at(13) }]);
  });

  it("leave out items wholly outside the days shown", () => {
    // Item 1 ends exactly at the window's start and item 4 starts exactly at its end, so both go.
    // Items 6 and 7 stay because times that are reversed or unreadable are passed through uncut.
    const kept = clipItems(items, at(6), { weeks: 1 }).map(({ index }) => index);
    expect(kept).toEqual([0, 2, 3, 5, 6, 7, 8]);
  });
});
