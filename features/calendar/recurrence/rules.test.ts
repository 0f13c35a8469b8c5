/*
 * Covers the path of a recurrence rule from stored text to shown wording: cleaning, parsing into
 * parts, writing back, validating and describing. The early groups test each step alone, and the
 * describeRRule group runs them together, including the failure path that ends in the crash
 * reporter. Expected wordings are English, so they rely on the locale the tests run under. The
 * shared `start`, May 15, 2024, supplies the weekday, day of the month or date wherever a rule
 * names none.
 */
import { crashReporter } from "@/platform/crash-reporter";

import {
  Frequency,
  buildRRuleText,
  describeRRule,
  getFrequencyLabel,
  getFrequencyLabelForInterval,
  getNumberWithOrdinal,
  getRecurOnLabel,
  getWeekOfDay,
  parseRRule,
  sanitizeRRuleString,
  validateRule,
} from "./rules";

// A Wednesday at noon, local time, far from any summer-time change.
const start = new Date(2024, 4, 15, 12);

describe("sanitizeRRuleString", () => {
  // A dropped part takes the separator after it, not the one before, so an undefined UNTIL at the
  // very end leaves "FREQ=DAILY;". parseRRule tolerates that rest because it filters out empty
  // parts.
  it.each([
    ["FREQ=WEEKLY;INTERVAL=undefined;BYDAY=MO", false, "FREQ=WEEKLY;BYDAY=MO"],
    ["RRULE:RRULE:FREQ=DAILY", false, "RRULE:FREQ=DAILY"],
    ["rrule:RRULE:FREQ=DAILY", false, "RRULE:FREQ=DAILY"],
    ["FREQ=DAILY", true, "RRULE:FREQ=DAILY"],
    ["RRULE:FREQ=DAILY", true, "RRULE:FREQ=DAILY"],
    ["FREQ=DAILY;UNTIL=undefined", false, "FREQ=DAILY;"],
    ["FREQ=DAILY;UNTIL=UNDEFINED;INTERVAL=2", false, "FREQ=DAILY;INTERVAL=2"],
    ["FREQ=MONTHLY;BYMONTHDAY=15", false, "FREQ=MONTHLY;BYMONTHDAY=15"],
  ])("%s (prefix %s) gives %s", (text, prefixIfMissing, expected) => {
    expect(sanitizeRRuleString(text, { prefixIfMissing })).toBe(expected);
  });
});

describe("parseRRule", () => {
  it("reads only what the text says: no weekday or day of the month from a start", () => {
    // The text goes through RRule.parseString, not the RRule constructor, which would fill in a
    // weekday from a start date. The null and empty values let describeRRule tell "not named" from
    // "named".
    expect(parseRRule("FREQ=WEEKLY")).toMatchObject({
      freq: Frequency.WEEKLY,
      interval: 1,
      until: null,
      byweekday: null,
      bysetpos: null,
      bymonthday: [],
      bynweekday: null,
    });
  });

  it("reads a trailing separator, a prefix and a DTSTART line", () => {
    // Only the line that begins with RRULE: is kept, so the start in the DTSTART line never
    // reaches the parts.
    const rule = parseRRule("DTSTART:20240501T090000Z\nRRULE:FREQ=DAILY;INTERVAL=3;");
    expect(rule).toMatchObject({ freq: Frequency.DAILY, interval: 3 });
  });

  it("splits positioned from plain weekdays and keeps days counted from the month's end", () => {
    // Weekdays count from Monday as 0. 3TU carries a position and becomes [1, 3]; FR has none and
    // stays a plain 4.
    expect(parseRRule("FREQ=MONTHLY;BYDAY=3TU,FR;BYMONTHDAY=-1,15")).toMatchObject({
      byweekday: [4],
      bynweekday: [[1, 3]],
      bymonthday: [-1, 15],
    });
  });

  it("keeps the parts the app does not edit", () => {
    expect(parseRRule("FREQ=WEEKLY;COUNT=5;BYMONTH=2;BYDAY=MO").otherParts).toEqual([
      "COUNT=5",
      "BYMONTH=2",
    ]);
  });

  it("fails on a text the library cannot read", () => {
    // COLOUR=RED has the NAME=value shape, so it passes the app's own filter and the failure comes
    // from the library.
    expect(() => parseRRule("FREQ=WEEKLY;COLOUR=RED")).toThrow();
  });
});

describe("buildRRuleText", () => {
  // WKST is written for weekly rules only. Parts the editor does not know follow the library's
  // output in their given order. COUNT gives way to UNTIL because a rule may not carry both.
  it.each([
    [
      "a weekly rule, with the week starting on Sunday",
      { freq: Frequency.WEEKLY, interval: 1, byweekday: [0, 2] },
      "FREQ=WEEKLY;INTERVAL=1;WKST=SU;BYDAY=MO,WE",
    ],
    [
      "a monthly nth weekday",
      { freq: Frequency.MONTHLY, interval: 2, byweekday: [1], bysetpos: [3] },
      "FREQ=MONTHLY;INTERVAL=2;BYDAY=TU;BYSETPOS=3",
    ],
    [
      "an end date",
      { freq: Frequency.DAILY, interval: 1, until: new Date("2024-06-18T03:59:59Z") },
      "FREQ=DAILY;INTERVAL=1;UNTIL=20240618T035959Z",
    ],
    [
      "the parts it does not edit",
      { freq: Frequency.YEARLY, interval: 1, otherParts: ["BYMONTH=2", "COUNT=4"] },
      "FREQ=YEARLY;INTERVAL=1;BYMONTH=2;COUNT=4",
    ],
    [
      "no COUNT beside an end date",
      {
        freq: Frequency.DAILY,
        interval: 1,
        until: new Date("2024-06-18T03:59:59Z"),
        otherParts: ["COUNT=4"],
      },
      "FREQ=DAILY;INTERVAL=1;UNTIL=20240618T035959Z",
    ],
  ])("writes %s", (_, parts, expected) => {
    expect(buildRRuleText(parts)).toBe(expected);
  });

  it("gives back a parsed text with what the editor does not know", () => {
    const text = "FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=15;BYHOUR=9";
    // The text already has the writer's order, with INTERVAL spelled out and the unknown BYHOUR
    // last; another order would come back rearranged.
    expect(buildRRuleText(parseRRule(text))).toBe(text);
  });
});

describe("validateRule", () => {
  it("throws the record of messages for an interval below 1", () => {
    // Without the assertion count the test would also pass if nothing were thrown, since the check
    // sits in the catch block.
    expect.assertions(1);
    try {
      validateRule({ ...parseRRule("FREQ=WEEKLY"), interval: 0 });
    } catch (errors) {
      expect(errors).toEqual({ interval: "Must be a number greater than 0" });
    }
  });

  it("throws the frequency message for an unknown frequency", () => {
    expect.assertions(1);
    try {
      // The library leaves an unknown frequency undefined instead of failing, and interval 0
      // survives because only a missing one defaults to 1. Both messages are therefore collected
      // before the throw.
      validateRule("FREQ=FORTNIGHTLY;INTERVAL=0");
    } catch (errors) {
      expect(errors).toEqual({
        interval: "Must be a number greater than 0",
        frequency: "Selected unit of time is not supported",
      });
    }
  });

  it("accepts a sound rule and passes on the library's failure", () => {
    expect(validateRule("FREQ=WEEKLY;INTERVAL=1")).toBeUndefined();
    // The validation messages are thrown as a plain record, so asking for an Error shows that this
    // failure is the library's own.
    expect(() => validateRule("FREQ=DAILY;COLOUR=RED")).toThrow(Error);
  });
});

describe("labels", () => {
  it.each([
    [Frequency.DAILY, 1, "Daily"],
    [Frequency.WEEKLY, 1, "Weekly"],
    [Frequency.MONTHLY, 1, "Monthly"],
    [Frequency.YEARLY, 1, "Yearly"],
    [Frequency.DAILY, 3, "Every 3 days"],
    [Frequency.WEEKLY, 3, "Every 3 weeks"],
    [Frequency.MONTHLY, 3, "Every 3 months"],
    [Frequency.YEARLY, 3, "Every 3 years"],
  ])("frequency %s every %s: %s", (freq, interval, expected) => {
    expect(getFrequencyLabel({ freq, interval })).toBe(expected);
  });

  // An empty interval is counted as 0, and only exactly 1 gives the singular.
  it.each([
    [Frequency.WEEKLY, 1, "Week"],
    [Frequency.WEEKLY, 2, "Weeks"],
    [Frequency.MONTHLY, null, "Months"],
    [Frequency.HOURLY, 1, "Hour"],
  ])("unit of frequency %s and interval %s: %s", (freq, interval, expected) => {
    expect(getFrequencyLabelForInterval(freq, interval)).toBe(expected);
  });

  // For 11 to 13 the remainder less 20 is negative, so the tens rule is skipped and "th" is the
  // fallback. 111 is reduced to 11 first, while 21 reaches "st" through (21 - 20) % 10 = 1.
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [24, "24th"],
    [31, "31st"],
    [111, "111th"],
  ])("ordinal of %s", (n, expected) => {
    expect(getNumberWithOrdinal(n)).toBe(expected);
  });

  // The position is the day divided by 7, rounded up: 7 / 7 gives 1, 8 / 7 gives 2 and 31 / 7
  // gives 5.
  it.each([
    [1, 1],
    [7, 1],
    [8, 2],
    [15, 3],
    [29, 5],
    [31, 5],
  ])("the %sth is in position %s", (day, position) => {
    expect(getWeekOfDay(new Date(2024, 4, day))).toBe(position);
  });
});

describe("getRecurOnLabel: weekdays", () => {
  // Days are sorted first, and only runs of three or more are joined with a dash. Names turn short
  // when the text, still made of digits, is longer than 10 characters: "0, 1, 3, 4" has exactly 10
  // and stays long, "0, 2, 3, 5, 6" has 13.
  it.each([
    [[0], "Monday"],
    [[0, 1], "Monday, Tuesday"],
    [[0, 2, 4], "Monday, Wednesday, Friday"],
    [[0, 1, 2], "Monday - Wednesday"],
    [[0, 1, 2, 4], "Monday - Wednesday, Friday"],
    [[0, 1, 3, 4], "Monday, Tuesday, Thursday, Friday"],
    [[0, 2, 3, 5, 6], "Mon, Wed, Thu, Sat, Sun"],
    [[0, 1, 2, 4, 5, 6], "Mon - Wed, Fri - Sun"],
    [[0, 6], "Monday, Sunday"],
    [[1, 3, 2], "Tuesday - Thursday"],
    [[0, 1, 2, 3, 4, 5], "Monday - Saturday"],
    [[0, 1, 2, 3, 4], "weekdays"],
    [[5, 6], "weekends"],
    [[6, 0, 1, 2, 3, 4, 5], "every day"],
  ])("%j reads %s", (byweekday, expected) => {
    // No frequency is passed, so the label takes the weekly branch.
    expect(getRecurOnLabel({ options: { dtstart: start, byweekday }, capitalize: false })).toBe(
      expected,
    );
  });

  it.each([
    [{ freq: Frequency.DAILY }, "Every day"],
    [{ byweekday: [0, 1, 2, 3, 4] }, "Weekdays"],
    [{ byweekday: [5, 6] }, "Weekends"],
    [{ byweekday: [0, 1, 2] }, "Monday - Wednesday"],
    [{ freq: Frequency.MONTHLY, bymonthday: [15] }, "The 15th"],
    [{ freq: Frequency.MONTHLY, byweekday: [1], bysetpos: [3] }, "The 3rd Tuesday"],
    [{ freq: Frequency.MONTHLY }, "The 15th"],
    [{}, "Wednesday"],
    [{ freq: Frequency.YEARLY, bymonthday: [2] }, "May 15"],
    [{ freq: Frequency.HOURLY }, "Every hour"],
  ])("the editor's label of %j: %s", (options, expected) => {
    // A yearly label ignores the listed day of the month and words the start's own date, hence May
    // 15 although bymonthday is 2. Capitals are the default here; describeRRule turns them off to
    // place the label inside a sentence.
    expect(getRecurOnLabel({ options: { dtstart: start, ...options } })).toBe(expected);
  });
});

describe("describeRRule", () => {
  // The reporter is shared between tests; clearing it makes exceptions[0] below the one raised by
  // that test.
  beforeEach(() => crashReporter.clear());

  // An "on" part that begins with "every" ends the wording early, so daily rules and weekly rules
  // with all seven days show the frequency alone, without their end date. An UNTIL at 23:59:59 UTC
  // is read by its UTC date, which keeps June 17 the same in every zone.
  it.each([
    ["FREQ=DAILY;INTERVAL=1", {}, "Daily"],
    ["FREQ=DAILY;INTERVAL=3;UNTIL=20240630T235959Z", {}, "Every 3 days"],
    ["FREQ=WEEKLY;INTERVAL=1;WKST=SU;BYDAY=MO,WE,FR", {}, "Weekly on Monday, Wednesday, Friday"],
    ["FREQ=WEEKLY;INTERVAL=2;WKST=SU;BYDAY=MO,TU,WE,TH,FR", {}, "Every 2 weeks on weekdays"],
    [
      "FREQ=WEEKLY;INTERVAL=1;UNTIL=20240617T235959Z;WKST=SU;BYDAY=MO,TU,WE",
      {},
      "Weekly on Monday - Wednesday until Monday, June 17",
    ],
    ["FREQ=WEEKLY;INTERVAL=1;WKST=SU;BYDAY=MO,TU,WE,TH,FR,SA,SU", {}, "Weekly"],
    ["FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=15", {}, "Monthly on the 15th"],
    ["FREQ=MONTHLY;INTERVAL=2;BYSETPOS=3;BYDAY=TU", {}, "Every 2 months on the 3rd Tuesday"],
    ["FREQ=MONTHLY;BYDAY=3TU", {}, "Monthly on the 3rd Tuesday"],
    ["FREQ=MONTHLY;BYDAY=1FR", {}, "Monthly on the 1st Friday"],
    ["FREQ=YEARLY;INTERVAL=1", { forceStart: new Date(2024, 2, 5) }, "Yearly on March 5"],
    [
      "FREQ=YEARLY;BYMONTH=7;BYMONTHDAY=4",
      { forceStart: new Date(2024, 2, 5) },
      "Yearly on March 5",
    ],
    ["FREQ=WEEKLY;INTERVAL=2;WKST=SU;BYDAY=TU", { showRecurOn: false }, "Every 2 weeks"],
    ["FREQ=WEEKLY;BYDAY=WE,MO,TU", {}, "Weekly on Monday - Wednesday"],
    ["RRULE:FREQ=WEEKLY;BYDAY=MO;", {}, "Weekly on Monday"],
    ["FREQ=WEEKLY;INTERVAL=undefined;BYDAY=FR", {}, "Weekly on Friday"],
    // No BYDAY: the day of the item's start.
    ["FREQ=WEEKLY", { forceStart: start }, "Weekly on Wednesday"],
    ["FREQ=MONTHLY", { forceStart: start }, "Monthly on the 15th"],
  ])("%s %j reads %s", (text, options, expected) => {
    expect(describeRRule(text, options)).toBe(expected);
  });

  // Counted from the month's end: the last Friday, the last day, the day before it.
  it.each([
    ["FREQ=MONTHLY;BYDAY=-1FR", "Monthly on the last Friday"],
    ["FREQ=MONTHLY;BYSETPOS=-1;BYDAY=FR", "Monthly on the last Friday"],
    ["FREQ=MONTHLY;INTERVAL=2;BYDAY=-2MO", "Every 2 months on the 2nd last Monday"],
    ["FREQ=MONTHLY;BYMONTHDAY=-1", "Monthly on the last day"],
    ["FREQ=MONTHLY;BYMONTHDAY=-2", "Monthly on the 2nd last day"],
    [
      "FREQ=MONTHLY;BYMONTHDAY=-1;UNTIL=20240617T235959Z",
      "Monthly on the last day until Monday, June 17",
    ],
    ["FREQ=MONTHLY;BYDAY=1FR", "Monthly on the 1st Friday"],
  ])("%s reads %s, whatever the start", (text, expected) => {
    // One start is a Monday the 1st and the other a Wednesday the 15th, so a wording that leaned
    // on the start would differ between the two calls.
    expect(describeRRule(text, { forceStart: new Date(2024, 0, 1) })).toBe(expected);
    expect(describeRRule(text, { forceStart: start })).toBe(expected);
  });

  it("does not fold two positioned weekdays into one", () => {
    // Both positions are kept apart, so the wording falls back on the start's weekday.
    expect(describeRRule("FREQ=MONTHLY;BYDAY=1MO,3TU", { forceStart: start })).toBe(
      "Monthly on the 15th",
    );
  });

  it("gives nothing for a rule it cannot read, and reports it", () => {
    // The text parses, but validateRule throws on its undefined frequency; describeRRule catches
    // that, so callers must expect undefined, not an exception.
    expect(describeRRule("FREQ=SOMETIMES")).toBeUndefined();
    expect(crashReporter.breadcrumbs).toContainEqual({
      level: "debug",
      category: "RRule",
      message: "Failed to describe RRule",
    });
    // The context carries the text as it was passed in, before any cleaning.
    expect(crashReporter.exceptions[0]?.context).toMatchObject({
      type: "rrule.describe.failure",
      rrule: "FREQ=SOMETIMES",
    });
  });

  it("words a parsed rule without changing its meaning", () => {
    const rule = parseRRule("FREQ=MONTHLY;INTERVAL=1;BYDAY=2WE");
    // A parsed rule skips cleaning and parsing, and the fold happens in place: afterwards `rule`
    // itself holds byweekday [2] and bysetpos [2], with bynweekday null.
    expect(describeRRule(rule)).toBe("Monthly on the 2nd Wednesday");
  });
});
