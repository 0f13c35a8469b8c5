/*
 * Pins down how a repeating event is expanded into occurrences, looked up by suffix and cut short,
 * calling the functions directly with plain objects and no server. Times go in and come out in
 * UTC, while the repeating itself follows the local clock of the zone passed in. Most timed cases
 * start from weeklyNoon, copied with changes so that the shared object stays as it is.
 */
import { expandSeries, findOccurrence, isReadableRule, rulesEndingBefore } from "./recurrence";

const weeklyNoon = {
  // Monday 8 March 2027, 12:00 in New York (EST).
  starts_at: "2027-03-08T17:00:00.000Z",
  ends_at: "2027-03-08T18:00:00.000Z",
  all_day: false,
  rrule: ["RRULE:FREQ=WEEKLY"],
};

describe("expanding a series", () => {
  it("keeps the local time across a summer-time change, in the request's zone", () => {
    const march = expandSeries(weeklyNoon, {
      from: "2027-03-01",
      to: "2027-03-31",
      timeZone: "America/New_York",
    });
    // New York's clocks go forward on 14 March 2027, so noon is 17:00 UTC on the 8th and 16:00 UTC
    // from the 15th on.
    expect(march.map((occurrence) => occurrence.starts_at)).toEqual([
      "2027-03-08T17:00:00.000Z",
      "2027-03-15T16:00:00.000Z",
      "2027-03-22T16:00:00.000Z",
      "2027-03-29T16:00:00.000Z",
    ]);
    // The suffix is the occurrence's own UTC start in compact form, so it carries the shifted
    // hour.
    expect(march[1].suffix).toBe("20270315T160000Z");
  });

  it("repeats a rule without BYDAY on the start's local weekday", () => {
    // Thursday 20:00 in New York is Friday 01:00 in UTC.
    const thursdays = expandSeries(
      {
        starts_at: "2024-06-07T00:00:00.000Z",
        ends_at: "2024-06-07T01:00:00.000Z",
        all_day: false,
        rrule: ["RRULE:FREQ=WEEKLY;"],
      },
      { from: "2024-06-01", to: "2024-06-20", timeZone: "America/New_York" },
    );
    // Day 5 is Friday in UTC, which is Thursday evening in New York. The third start is 00:00 UTC
    // on 21 June, still 20 June locally, so the range's last day is included and counted in the
    // request's zone.
    expect(thursdays.map(({ starts_at }) => new Date(starts_at).getUTCDay())).toEqual([5, 5, 5]);
  });

  // The occurrence runs from 10 May to an end date of 13 May that is not part of it: a range
  // starting on the 11th still meets it, one starting on the 13th does not.
  it.each([
    ["inside the range", "2024-05-06", "2024-05-12", ["2024-05-10"]],
    ["still running at the range's start", "2024-05-11", "2024-05-12", ["2024-05-10"]],
    ["ended the day before", "2024-05-13", "2024-05-16", []],
  ])("lists an all-day occurrence %s", (_, from, to, expected) => {
    const weekend = {
      starts_at: "2024-05-03",
      ends_at: "2024-05-06",
      all_day: true,
      rrule: ["RRULE:FREQ=WEEKLY;INTERVAL=1"],
    };
    const listed = expandSeries(weekend, { from, to, timeZone: "UTC" });
    expect(listed.map(({ starts_at }) => starts_at)).toEqual(expected);
    if (expected.length) expect(listed[0]).toMatchObject({ ends_at: "2024-05-13" });
  });

  it("leaves out excluded occurrences and stops at the rule's end", () => {
    const listed = expandSeries(
      {
        ...weeklyNoon,
        rrule: ["RRULE:FREQ=WEEKLY;UNTIL=20270322T235959Z"],
        exdates: ["20270315T160000Z"],
      },
      { from: "2027-03-01", to: "2027-04-30", timeZone: "America/New_York" },
    );
    // The range runs to the end of April, so it is UNTIL that stops the list after 22 March.
    expect(listed.map(({ suffix }) => suffix)).toEqual(["20270308T170000Z", "20270322T160000Z"]);
  });

  it("finds an occurrence by its suffix, and ends a series before one", () => {
    expect(findOccurrence(weeklyNoon, "20270322T160000Z", "America/New_York")).toMatchObject({
      starts_at: "2027-03-22T16:00:00.000Z",
    });
    // 17:00 UTC would be noon only in winter time; on 22 March it is 13:00 in New York, so no
    // occurrence has that suffix.
    expect(findOccurrence(weeklyNoon, "20270322T170000Z", "America/New_York")).toBeUndefined();
    // COUNT gives way to an UNTIL one second before the given start, 16:00:00 becoming 15:59:59,
    // because UNTIL includes its own moment.
    expect(
      rulesEndingBefore(["RRULE:FREQ=WEEKLY;COUNT=9"], "2027-03-22T16:00:00.000Z", false),
    ).toEqual(["RRULE:FREQ=WEEKLY;UNTIL=20270322T155959Z"]);
  });
});

describe("a series' EXDATE and RDATE lines", () => {
  const march = { from: "2027-03-01", to: "2027-03-31", timeZone: "America/New_York" };
  const starts = (rrule: string[], series: Partial<typeof weeklyNoon> = {}) =>
    expandSeries({ ...weeklyNoon, ...series, rrule }, march).map(({ starts_at }) => starts_at);

  // Each row holds a title, the rule lines and the expected starts. Lines may come in any order,
  // as the row with EXDATE first shows; its 12:00 in New York is 16:00 UTC on both dates.
  it.each<[string, string[], string[]]>([
    [
      "a UTC time leaves its occurrence out",
      ["RRULE:FREQ=WEEKLY", "EXDATE:20270315T160000Z"],
      ["2027-03-08T17:00:00.000Z", "2027-03-22T16:00:00.000Z", "2027-03-29T16:00:00.000Z"],
    ],
    [
      "a time in the event's zone, two on one line",
      ["EXDATE;TZID=America/New_York:20270315T120000,20270329T120000", "RRULE:FREQ=WEEKLY"],
      ["2027-03-08T17:00:00.000Z", "2027-03-22T16:00:00.000Z"],
    ],
    [
      "a date leaves that day's occurrence out",
      ["RRULE:FREQ=WEEKLY", "EXDATE;VALUE=DATE:20270322"],
      ["2027-03-08T17:00:00.000Z", "2027-03-15T16:00:00.000Z", "2027-03-29T16:00:00.000Z"],
    ],
    [
      "an added time comes in order, and one outside the range stays out",
      ["RRULE:FREQ=WEEKLY;UNTIL=20270316T000000Z", "RDATE:20270324T130000Z,20270501T130000Z"],
      ["2027-03-08T17:00:00.000Z", "2027-03-15T16:00:00.000Z", "2027-03-24T13:00:00.000Z"],
    ],
    [
      "an added time that is also left out is not listed",
      ["RRULE:FREQ=WEEKLY;COUNT=1", "RDATE:20270324T130000Z", "EXDATE:20270324T130000Z"],
      ["2027-03-08T17:00:00.000Z"],
    ],
  ])("%s", (_, rrule, expected) => {
    expect(starts(rrule)).toEqual(expected);
  });

  it("leaves a day out of an all-day series and adds one", () => {
    const listed = expandSeries(
      {
        starts_at: "2027-03-01",
        ends_at: "2027-03-02",
        all_day: true,
        rrule: [
          "RRULE:FREQ=WEEKLY;COUNT=3",
          "EXDATE;VALUE=DATE:20270308",
          "RDATE;VALUE=DATE:20270310",
        ],
      },
      march,
    );
    // COUNT=3 yields the 1st, 8th and 15th. The excluded 8th still uses up one of the three, so no
    // 22nd follows, and the added 10th is sorted into place.
    expect(listed.map(({ starts_at }) => starts_at)).toEqual([
      "2027-03-01",
      "2027-03-10",
      "2027-03-15",
    ]);
  });

  it("finds no occurrence a line left out, and reads a line it cannot understand as no rule", () => {
    const rrule = ["RRULE:FREQ=WEEKLY", "EXDATE:20270315T160000Z"];
    expect(findOccurrence({ ...weeklyNoon, rrule }, "20270315T160000Z", march.timeZone)).toBe(
      undefined,
    );
    expect(isReadableRule(rrule)).toBe(true);
    expect(isReadableRule(["DTSTART:20270308T170000Z", ...rrule])).toBe(true);
    // One unreadable line, whether a bad date or an unknown name, makes the whole list unreadable,
    // even beside a good RRULE.
    expect(isReadableRule(["RRULE:FREQ=WEEKLY", "EXDATE:next tuesday"])).toBe(false);
    expect(isReadableRule(["RRULE:FREQ=WEEKLY", "COLOUR:red"])).toBe(false);
  });
});
