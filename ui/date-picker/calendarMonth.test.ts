/*
 * Checks the date arithmetic under the month calendar: strict reading of "yyyy-MM-dd", month steps
 * across years, the week grid and its column order. Months count from 1 here, while `Date.UTC` and
 * `new Date` count from 0, so March is 3 in one and 2 in the other.
 */
import {
  addMonths,
  monthWeeks,
  parseDateString,
  todayDateString,
  weekdayColumns,
} from "./calendarMonth";

describe("month calendar dates", () => {
  it("reads a date with its UTC midnight", () => {
    expect(parseDateString("2027-03-15")).toEqual({
      year: 2027,
      month: 3,
      day: 15,
      dateString: "2027-03-15",
      timestamp: Date.UTC(2027, 2, 15),
    });
  });

  // "2027-02-30" has the right shape and fails only on the month's length, 28 days.
  it.each(["2027-02-30", "2027-13-01", "15/03/2027", "", undefined])("refuses %p", (value) => {
    expect(parseDateString(value)).toBeUndefined();
  });

  it.each([
    [{ year: 2027, month: 12 }, 1, { year: 2028, month: 1 }],
    [{ year: 2027, month: 1 }, -1, { year: 2026, month: 12 }],
    [{ year: 2027, month: 5 }, 14, { year: 2028, month: 7 }],
  ])("moves %p by %i months", (from, count, to) => {
    expect(addMonths(from, count)).toEqual(to);
  });

  // Blanks are the columns before Monday: with weeks starting on Wednesday (3), (1 - 3 + 7) % 7 =
  // 5.
  it.each([
    // 1 March 2027 is a Monday.
    [7, 1],
    [1, 0],
    [3, 5],
  ] as const)("starting weeks on day %i leaves %i blanks before the 1st", (firstDay, blanks) => {
    const weeks = monthWeeks({ year: 2027, month: 3 }, firstDay);
    expect(weeks[0].findIndex((cell) => cell !== null)).toBe(blanks);
    expect(weeks.flat().filter(Boolean)).toHaveLength(31);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
  });

  it("lists weekday columns from the first day", () => {
    expect(weekdayColumns(7)).toEqual([7, 1, 2, 3, 4, 5, 6]);
    expect(weekdayColumns(1)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // In zones behind UTC, 23:30 on 5 January is already the 6th in UTC, so reading UTC fields would
  // fail there.
  it("takes today in the phone's own calendar", () => {
    expect(todayDateString(new Date(2027, 0, 5, 23, 30))).toBe("2027-01-05");
  });
});
