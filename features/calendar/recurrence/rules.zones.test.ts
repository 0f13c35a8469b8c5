/*
 * Checks how recurrence rules turn into text and how a rule's end is placed, under whichever time
 * zone the run uses. Where the right answer depends on that zone, byZone picks it from a table;
 * the other expectations must hold in all of them.
 */
import { byZone, zone } from "@/test-utils/zones";

import { buildRRuleText, describeRRule, endOfDayUntil, Frequency } from "./rules";

describe(`recurrence rules in ${zone}`, () => {
  it("takes a weekly rule's day from the start as the phone sees it", () => {
    // Thursday 20:00 in New York.
    const start = new Date("2024-06-07T00:00:00Z");
    expect(describeRRule("FREQ=WEEKLY", { forceStart: start })).toBe(
      byZone({
        UTC: "Weekly on Friday",
        "America/New_York": "Weekly on Thursday",
        "Asia/Kolkata": "Weekly on Friday",
        "Australia/Sydney": "Weekly on Friday",
      }),
    );
  });

  it("ends a rule at the last second of the chosen day in the event's zone", () => {
    // Months count from 0 here, so this is 10:00 on 17 June in the run's own zone. New York is 4
    // hours behind UTC then, which puts its 23:59:59 on the 18th in UTC.
    const until = endOfDayUntil(new Date(2024, 5, 17, 10));
    expect(until.toISOString()).toBe(
      byZone({
        UTC: "2024-06-17T23:59:59.000Z",
        "America/New_York": "2024-06-18T03:59:59.000Z",
        "Asia/Kolkata": "2024-06-17T18:29:59.000Z",
        "Australia/Sydney": "2024-06-17T13:59:59.000Z",
      }),
    );
    const rule = buildRRuleText({ freq: Frequency.WEEKLY, interval: 1, byweekday: [0], until });
    expect(describeRRule(rule)).toBe("Weekly on Monday until Monday, June 17");
  });

  it("reads an end stored at 23:59:59 UTC as its UTC date in every zone", () => {
    expect(describeRRule("FREQ=WEEKLY;UNTIL=20240617T235959Z;BYDAY=MO")).toBe(
      "Weekly on Monday until Monday, June 17",
    );
  });

  it("ends on the chosen day on the night summer time starts", () => {
    // Sydney moves to summer time at 02:00 on 6 October 2024.
    const until = endOfDayUntil(new Date("2024-10-06T02:00:00Z"), "Australia/Sydney");
    // Sydney is at UTC+11 by that evening, so 23:59:59 is 12:59:59Z. The morning's UTC+10 would
    // give 13:59:59Z, already the 7th.
    expect(until.toISOString()).toBe("2024-10-06T12:59:59.000Z");
  });
});
