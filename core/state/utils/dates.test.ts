/*
 * Pins the fixed English display formats, the move of a UTC reading into a named zone, the
 * relative labels and the week settings they depend on. Most cases are table rows that pair a date
 * with its exact expected text. The relative labels read the current time themselves, so those
 * tests freeze the clock first. Week settings are shared state that outlives a test, so the groups
 * that change them reset them after each test.
 */
import { setDefaultOptions, startOfWeek } from "date-fns";

import {
  convertFromUTC,
  formatCalendarDate,
  formatDateMonthDay,
  formatDateMonthYear,
  formatDayOfMonth,
  formatDayOfWeek,
  formatFullDate,
  formatFullDateDetails,
  formatFullDateTime,
  formatHour,
  formatPartialMonthDate,
  formatWeekOfMonth,
} from "./dates";
import { relativeLocaleString } from "./datesUtils";
import {
  getFirstWeekday,
  getWeekSettings,
  resetWeekSettings,
  setWeekSettings,
} from "./weekSettings";

// Dates made from local parts read the same in every zone; zone-dependent rules are
// in dates.zones.test.ts.
const local = (month: number, day: number, hours = 0, minutes = 0, year = 2024) =>
  new Date(year, month - 1, day, hours, minutes);

describe("formatHour", () => {
  // Noon and midnight both read 12, so only the meridiem tells them apart. Zero minutes are left
  // out, while 14:05 keeps them as 2:05.
  it.each([
    [local(3, 5, 12), false, "12"],
    [local(3, 5, 12), true, "12 PM"],
    [local(3, 5, 0), false, "12"],
    [local(3, 5, 0), true, "12 AM"],
    [local(3, 5, 14, 5), false, "2:05"],
    [local(3, 5, 14, 5), true, "2:05 PM"],
    [local(3, 5, 9, 30), true, "9:30 AM"],
  ])("%s with meridiem %s gives %s", (date, meridiem, expected) => {
    expect(formatHour(date, meridiem)).toBe(expected);
  });
});

describe("display formats", () => {
  const march5 = local(3, 5, 9, 30);

  // The rows call the formatters while the tests are being registered, before any hook runs, so
  // march5 has to be a plain constant here.
  it.each([
    ["formatDateMonthYear", formatDateMonthYear(march5), "March 2024"],
    ["formatDateMonthDay", formatDateMonthDay(march5), "Mar 5"],
    ["formatPartialMonthDate", formatPartialMonthDate(march5), "Mar 5th, 2024"],
    ["formatFullDate", formatFullDate(local(3, 22)), "March 22nd, 2024"],
    ["formatFullDateDetails", formatFullDateDetails(march5), "Tuesday, March 5, 2024"],
    ["formatCalendarDate", formatCalendarDate(march5), "2024-03-05"],
    ["formatDayOfWeek", formatDayOfWeek(march5), "Tue"],
    ["formatDayOfMonth", formatDayOfMonth(march5), "5"],
    ["formatWeekOfMonth", formatWeekOfMonth(local(3, 3), local(3, 9)), "Mar 3 - Mar 9"],
    [
      "formatWeekOfMonth across a month",
      formatWeekOfMonth(local(3, 31), local(4, 6)),
      "Mar 31 - Apr 6",
    ],
  ])("%s", (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Days 1, 22, 5 and 3 cover the four ordinal endings. The 9:00 row shows that a full hour drops
  // its minutes.
  it.each([
    [local(1, 1, 0, 0, 2025), "12am on January 1st, 2025"],
    [local(3, 22, 13, 30), "1:30pm on March 22nd, 2024"],
    [local(3, 5, 9), "9am on March 5th, 2024"],
    [local(3, 3, 23, 59), "11:59pm on March 3rd, 2024"],
  ])("formatFullDateTime of %s", (date, expected) => {
    expect(formatFullDateTime(date)).toBe(expected);
  });
});

describe("convertFromUTC", () => {
  // The UTC reading is kept and the instant moves. Midnight on 5 March in New York is at -5 hours,
  // hence 05:00Z, and in July at -4, hence 04:00Z. Kolkata is 5:30 ahead, so its midnight falls at
  // 18:30Z the day before.
  it.each([
    ["2024-03-05T00:00:00Z", "America/New_York", "2024-03-05T05:00:00.000Z"],
    ["2024-07-05T00:00:00Z", "America/New_York", "2024-07-05T04:00:00.000Z"],
    ["2024-03-05T00:00:00Z", "Asia/Kolkata", "2024-03-04T18:30:00.000Z"],
    ["2024-03-05T00:00:00Z", "UTC", "2024-03-05T00:00:00.000Z"],
    // The offset in force at the given instant: 20:00 EDT on the 10th, so -4 hours.
    ["2024-03-11T00:00:00Z", "America/New_York", "2024-03-11T04:00:00.000Z"],
    // Summer time starts that night east of UTC: midnight is still on standard time.
    ["2024-10-06T00:00:00Z", "Australia/Sydney", "2024-10-05T14:00:00.000Z"],
    ["2024-09-29T00:00:00Z", "Pacific/Auckland", "2024-09-28T12:00:00.000Z"],
    // And the day it ends, where midnight is still on summer time.
    ["2024-04-07T00:00:00Z", "Australia/Sydney", "2024-04-06T13:00:00.000Z"],
    ["2024-11-03T00:00:00Z", "America/New_York", "2024-11-03T04:00:00.000Z"],
  ])("%s in %s", (iso, zone, expected) => {
    expect(convertFromUTC(new Date(iso), zone).toISOString()).toBe(expected);
  });
});

describe("relativeLocaleString", () => {
  const wednesday = local(3, 6, 12);

  // Now is noon on Wednesday, 6 March 2024, in local time; every row below is judged against it.
  beforeEach(() => jest.useFakeTimers({ now: wednesday }));
  afterEach(() => {
    jest.useRealTimers();
    resetWeekSettings();
  });

  // Weeks start on Sunday here, so the current one runs from 3 to 9 March. Thursday the 7th gets
  // its weekday although it lies ahead, while the 10th falls outside and gets the short date. Both
  // ends of 5 March read as yesterday, whether 13 or 36 hours back.
  it.each([
    ["two minutes ago", local(3, 6, 11, 58), "11:58 AM"],
    ["later today", local(3, 6, 23, 5), "11:05 PM"],
    ["23:00 yesterday", local(3, 5, 23), "yesterday"],
    ["midnight yesterday", local(3, 5, 0), "yesterday"],
    ["eight days ago", local(2, 27, 12), "2/27/24"],
    ["tomorrow, in this week", local(3, 7, 9), "Thursday"],
    ["Sunday of this week", local(3, 3, 9), "Sunday"],
    ["next week", local(3, 10, 9), "3/10/24"],
  ])("%s", (_, date, expected) => {
    expect(relativeLocaleString(date)).toBe(expected);
  });

  it("gives nothing for nothing", () => {
    expect(relativeLocaleString(undefined)).toBeUndefined();
    expect(relativeLocaleString(null)).toBeUndefined();
  });

  it("follows the first weekday that was set", () => {
    // With Monday first, the week runs from 4 to 10 March: Sunday the 3rd drops out and Sunday the
    // 10th comes in.
    setWeekSettings({ firstDay: 1, minimalDays: 1, weekend: [6, 7] });
    expect(relativeLocaleString(local(3, 4, 9))).toBe("Monday");
    expect(relativeLocaleString(local(3, 3, 9))).toBe("3/3/24");
    expect(relativeLocaleString(local(3, 10, 9))).toBe("Sunday");

    // A second call replaces the first settings, so the week is 3 to 9 March again.
    setWeekSettings({ firstDay: 7, minimalDays: 1, weekend: [6, 7] });
    expect(relativeLocaleString(local(3, 3, 9))).toBe("Sunday");
  });

  it("reads yesterday before the week, even across a week start", () => {
    // Now becomes Monday morning, the first day of the week set below, so the Sunday before
    // belongs to the previous week and still reads as yesterday.
    jest.setSystemTime(local(3, 4, 8));
    setWeekSettings({ firstDay: 1, minimalDays: 1, weekend: [6, 7] });
    expect(relativeLocaleString(local(3, 3, 22))).toBe("yesterday");
  });
});

describe("week settings", () => {
  afterEach(resetWeekSettings);

  it("holds nothing until set, then the settings last set", () => {
    // This holds only if the tests before it have reset the week settings.
    expect(getWeekSettings()).toBeUndefined();
    setWeekSettings({ firstDay: 3, minimalDays: 1, weekend: [6, 7] });
    expect(getWeekSettings()).toEqual({ firstDay: 3, minimalDays: 1, weekend: [6, 7] });
    expect(getFirstWeekday()).toBe(3);
  });

  it("falls back to the locale's first weekday", () => {
    // The test locale (en-US) starts its weeks on Sunday.
    expect(getFirstWeekday()).toBe(7);
  });

  it("follows a week set straight on the date functions", () => {
    // This bypasses setWeekSettings, yet getWeekSettings reports it: weekStartsOn 1 comes back as
    // firstDay 1 and firstWeekContainsDate 4 as minimalDays 4. The options carry no weekend, so
    // Saturday and Sunday are filled in.
    setDefaultOptions({ weekStartsOn: 1, firstWeekContainsDate: 4 });
    expect(getWeekSettings()).toEqual({ firstDay: 1, minimalDays: 4, weekend: [6, 7] });
    expect(getFirstWeekday()).toBe(1);
  });

  it("sets the week of every date computation", () => {
    setWeekSettings({ firstDay: 3, minimalDays: 1, weekend: [6, 7] });
    // No options are passed, so the result depends on the shared defaults. 5 March is a Tuesday;
    // with Wednesday first its week began on 28 February, and after the reset it begins on Sunday,
    // 3 March.
    expect(startOfWeek(local(3, 5))).toEqual(local(2, 28));
    resetWeekSettings();
    expect(startOfWeek(local(3, 5))).toEqual(local(3, 3));
  });
});
