import { expandSeries, findOccurrence, rulesEndingBefore } from "./recurrence";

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
    expect(march.map((occurrence) => occurrence.starts_at)).toEqual([
      "2027-03-08T17:00:00.000Z",
      "2027-03-15T16:00:00.000Z",
      "2027-03-22T16:00:00.000Z",
      "2027-03-29T16:00:00.000Z",
    ]);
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
    expect(thursdays.map(({ starts_at }) => new Date(starts_at).getUTCDay())).toEqual([5, 5, 5]);
  });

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
    expect(listed.map(({ suffix }) => suffix)).toEqual(["20270308T170000Z", "20270322T160000Z"]);
  });

  it("finds an occurrence by its suffix, and ends a series before one", () => {
    expect(findOccurrence(weeklyNoon, "20270322T160000Z", "America/New_York")).toMatchObject({
      starts_at: "2027-03-22T16:00:00.000Z",
    });
    expect(findOccurrence(weeklyNoon, "20270322T170000Z", "America/New_York")).toBeUndefined();
    expect(
      rulesEndingBefore(["RRULE:FREQ=WEEKLY;COUNT=9"], "2027-03-22T16:00:00.000Z", false),
    ).toEqual(["RRULE:FREQ=WEEKLY;UNTIL=20270322T155959Z"]);
  });
});
