/*
 * Tables of cases for the birthday text helpers: reading "MM/DD" text into numbers, writing a
 * picked month or day back into it, and turning a full date into a label. In the tables 0 stands
 * for a part not chosen, and picking entry 0 of either part empties the whole birthday.
 */
import {
  birthdayLabel,
  birthdayMonthLength,
  isCompleteBirthday,
  parseBirthday,
  withBirthdayDay,
  withBirthdayMonth,
} from "./birthday";

describe("birthday values", () => {
  it.each([
    ["", { month: 0, day: 0 }],
    ["03/07", { month: 3, day: 7 }],
    ["00/15", { month: 0, day: 15 }],
    ["12/31", { month: 12, day: 31 }],
    ["garbage", { month: 0, day: 0 }],
  ])("parses %p", (value, parts) => {
    expect(parseBirthday(value)).toEqual(parts);
  });

  // With "04/31" the stored month is April, so the picked 31 becomes min(31, 30) = 30. With no
  // month the limit is 31, so "00/31" keeps its day until a month is picked.
  it.each([
    ["", 15, "00/15"],
    ["00/15", 0, ""],
    ["03/00", 7, "03/07"],
    ["01/10", 5, "01/05"],
    ["04/31", 31, "04/30"],
    ["02/30", 30, "02/29"],
    ["00/31", 31, "00/31"],
  ])("picking day on %p with %i gives %p", (before, day, after) => {
    expect(withBirthdayDay(before, day)).toBe(after);
  });

  it.each([
    ["00/15", 3, "03/15"],
    ["", 3, "03/00"],
    ["03/15", 0, ""],
    ["01/31", 4, "04/30"],
    ["01/31", 2, "02/29"],
    ["03/30", 2, "02/29"],
    ["04/30", 5, "05/30"],
  ])("picking month on %p with %i gives %p", (before, month, after) => {
    expect(withBirthdayMonth(before, month)).toBe(after);
  });

  it.each([
    [0, 31],
    [1, 31],
    [2, 29],
    [4, 30],
    [9, 30],
    [12, 31],
  ])("month %i offers %i days", (month, days) => {
    expect(birthdayMonthLength(month)).toBe(days);
  });

  it.each([
    ["03/15", true],
    ["00/15", false],
    ["03/00", false],
    ["", false],
    ["10/10", true],
  ])("%p is complete: %p", (value, complete) => {
    expect(isCompleteBirthday(value)).toBe(complete);
  });

  it.each([
    ["02/29", "February 29"],
    ["03/07", "March 7"],
    ["04/31", "04/31"],
    ["03/00", undefined],
    ["", undefined],
  ])("labels %p as %p", (value, label) => {
    expect(birthdayLabel(value, "en-US")).toBe(label);
  });
});
