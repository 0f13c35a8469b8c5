/*
 * Checks the date helpers whose result depends on the phone's zone, with the suite titled by the
 * zone in use. Inputs are mostly fixed UTC instants, and byZone takes the expected value for each
 * of the same four zones. Where a plain literal is expected instead, the result must be the same
 * in all of them.
 */
import { byZone, zone } from "@/test-utils/zones";

import {
  formatCalendarDate,
  formatFullDateTime,
  formatHour,
  formatPartialMonthDate,
} from "./dates";
import { isoUTCToLocalDateTime, relativeLocaleString } from "./datesUtils";

describe(`dates in ${zone}`, () => {
  it("writes the phone's calendar date, or the UTC one when asked", () => {
    // 20:00 on 5 March in New York.
    const instant = new Date("2024-03-06T01:00:00Z");
    expect(formatCalendarDate(instant)).toBe(
      byZone({
        UTC: "2024-03-06",
        "America/New_York": "2024-03-05",
        "Asia/Kolkata": "2024-03-06",
        "Australia/Sydney": "2024-03-06",
      }),
    );
    expect(formatCalendarDate(instant, true)).toBe("2024-03-06");
  });

  it("shows UTC midnight as its UTC date only when asked", () => {
    // In New York this instant is still 19:00 on 29 February, which is why a date stored as UTC
    // midnight needs the UTC flag.
    const march1 = new Date("2024-03-01T00:00:00Z");
    expect(formatPartialMonthDate(march1, true)).toBe("Mar 1st, 2024");
    expect(formatPartialMonthDate(march1)).toBe(
      byZone({
        UTC: "Mar 1st, 2024",
        "America/New_York": "Feb 29th, 2024",
        "Asia/Kolkata": "Mar 1st, 2024",
        "Australia/Sydney": "Mar 1st, 2024",
      }),
    );
  });

  it("reads the minutes in the phone's zone", () => {
    const instant = new Date("2024-03-05T14:30:00Z");
    // Kolkata is 5:30 ahead, so 14:30Z is exactly 20:00 there and the minutes disappear. Taking
    // the minutes in UTC would choose the longer pattern and print 8:00 PM.
    expect(formatHour(instant, true)).toBe(
      byZone({
        UTC: "2:30 PM",
        "America/New_York": "9:30 AM",
        "Asia/Kolkata": "8 PM",
        "Australia/Sydney": "1:30 AM",
      }),
    );
    expect(formatFullDateTime(instant)).toBe(
      byZone({
        UTC: "2:30pm on March 5th, 2024",
        "America/New_York": "9:30am on March 5th, 2024",
        "Asia/Kolkata": "8pm on March 5th, 2024",
        "Australia/Sydney": "1:30am on March 6th, 2024",
      }),
    );
  });

  it("shows the hours around New York's summer-time change on 10 March 2024", () => {
    // The two instants are one minute apart. New York jumps from 1:59 to 3:00, while the other
    // zones simply move on by a minute.
    const before = new Date("2024-03-10T06:59:00Z");
    const after = new Date("2024-03-10T07:00:00Z");
    expect([formatHour(before), formatHour(after)]).toEqual(
      byZone({
        UTC: ["6:59", "7"],
        "America/New_York": ["1:59", "3"],
        "Asia/Kolkata": ["12:29", "12:30"],
        "Australia/Sydney": ["5:59", "6"],
      }),
    );
  });

  // All three texts name the same UTC reading: 12:15 at +02:00 is 10:15 in UTC.
  it.each([
    ["a text without an offset", "2024-03-05T10:15:30.250"],
    ["a UTC text", "2024-03-05T10:15:30.250Z"],
    ["a text with an offset", "2024-03-05T12:15:30.250+02:00"],
  ])("keeps the UTC wall-clock reading of %s in the phone's zone", (_, text) => {
    const value = isoUTCToLocalDateTime(text);
    // The local getters must give the same parts in every zone; month 2 is March, as months count
    // from zero.
    expect([
      value.getFullYear(),
      value.getMonth(),
      value.getDate(),
      value.getHours(),
      value.getMinutes(),
      value.getSeconds(),
      value.getMilliseconds(),
    ]).toEqual([2024, 2, 5, 10, 15, 30, 250]);
    // Keeping the reading means the instant differs by zone: 10:15 in New York is 15:15Z, and in
    // Sydney, 11 hours ahead, it is 23:15Z the day before.
    expect(value.toISOString()).toBe(
      byZone({
        UTC: "2024-03-05T10:15:30.250Z",
        "America/New_York": "2024-03-05T15:15:30.250Z",
        "Asia/Kolkata": "2024-03-05T04:45:30.250Z",
        "Australia/Sydney": "2024-03-04T23:15:30.250Z",
      }),
    );
  });

  it("gives an invalid date for text it cannot read", () => {
    expect(Number.isNaN(isoUTCToLocalDateTime("next Tuesday").getTime())).toBe(true);
  });

  describe("relative labels", () => {
    afterEach(() => jest.useRealTimers());

    it("counts calendar days, not 24 hours, across a summer-time change", () => {
      // 10 March 2024 has 23 hours in New York; in other zones it is an ordinary day.
      jest.useFakeTimers({ now: new Date(2024, 2, 11, 0, 30) });
      // From 00:10 to 00:30 the next day is 24 hours 20 minutes, but only 23 hours 20 minutes in
      // New York. The label is the same either way.
      expect(relativeLocaleString(new Date(2024, 2, 10, 0, 10))).toBe("yesterday");
      expect(relativeLocaleString(new Date(2024, 2, 11, 0, 5))).toBe("12:05 AM");
    });

    it("judges today by the phone's zone, not UTC", () => {
      // Now is 23:30 on 5 March in New York, already the 6th in UTC and in Kolkata.
      jest.useFakeTimers({ now: new Date("2024-03-06T04:30:00Z") });
      // This is five and a half hours before now. Midnight falls between the two only in UTC; in
      // New York both are on the 5th, in Kolkata and Sydney both on the 6th.
      const earlier = new Date("2024-03-05T23:00:00Z");
      expect(relativeLocaleString(earlier)).toBe(
        byZone({
          UTC: "yesterday",
          "America/New_York": "6:00 PM",
          "Asia/Kolkata": "4:30 AM",
          "Australia/Sydney": "10:00 AM",
        }),
      );
    });
  });
});
