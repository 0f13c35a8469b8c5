/*
 * Times the app's wording and expansion of recurrence rules against rrule doing comparable work on
 * the same rules, and returns the medians and ratios as text. The stub import stays first because
 * it patches Node's module resolution before the app modules load.
 */
import "./phoneStubs";

import { RRule } from "rrule";

import { expandSeries } from "../devserver/recurrence";
import { describeRRule } from "../features/calendar/recurrence/rules";
import { median, time } from "./measure";

const WEEKDAYS = ["MO", "TU", "WE", "TH", "FR", "SA", "SU"];

/** Rule texts of every form the app words: weekly day sets, monthly, yearly, with ends. */
function ruleTexts(count: number): string[] {
  return Array.from({ length: count }, (_, i) => {
    const interval = (i % 4) + 1;
    switch (i % 5) {
      case 0:
        return `FREQ=DAILY;INTERVAL=${interval}`;
      case 1: {
        // The low seven bits of `i` pick the days: 6 is binary 110, giving TU,WE. At 256 those
        // bits are all zero, so MO stands in for an empty BYDAY.
        const days = WEEKDAYS.filter((_, day) => (i >> day) & 1).join(",") || "MO";
        return `FREQ=WEEKLY;INTERVAL=${interval};WKST=SU;BYDAY=${days}`;
      }
      case 2:
        return `FREQ=MONTHLY;INTERVAL=${interval};BYMONTHDAY=${(i % 28) + 1}`;
      case 3:
        return `FREQ=MONTHLY;INTERVAL=${interval};BYSETPOS=${(i % 4) + 1};BYDAY=${WEEKDAYS[i % 7]}`;
      default:
        return `FREQ=WEEKLY;INTERVAL=1;UNTIL=20270617T235959Z;BYDAY=${WEEKDAYS[i % 7]}`;
    }
  });
}

/** 200 series starting in the weeks before New York's change of the clocks in March 2027. */
function series(count: number) {
  return Array.from({ length: count }, (_, i) => {
    // Month 1 is February, and days past the 28th roll over: 20 + 13 gives 5 March, still before
    // the clocks change.
    const start = new Date(Date.UTC(2027, 1, 20 + (i % 14), 13 + (i % 8)));
    return {
      starts_at: start.toISOString(),
      ends_at: new Date(start.getTime() + 3_600_000).toISOString(),
      all_day: false,
      rrule: [ruleTexts(count)[i].replace(/^/, "RRULE:")],
    };
  });
}

export function benchRecurrence(runs = 15) {
  const texts = ruleTexts(2_000);
  const start = new Date(2027, 0, 6, 9);
  const describe = median(
    time(runs, () => texts.map((text) => describeRRule(text, { forceStart: start }))),
  );
  // Parsing is timed along with the wording, since both sides start from the rule's text.
  const libraryText = median(
    time(runs, () => texts.map((text) => RRule.fromString(text).toText())),
  );

  const all = series(200);
  const range = { from: "2027-03-01", to: "2027-04-11", timeZone: "America/New_York" };
  const expand = median(time(runs, () => all.map((one) => expandSeries(one, range))));
  // Both bounds are midnight in New York, at the start of 1 March and the end of 11 April; the UTC
  // hour moves from 5 to 4 with the clocks.
  const from = new Date("2027-03-01T05:00:00Z");
  const to = new Date("2027-04-12T04:00:00Z");
  const plain = median(
    time(runs, () =>
      all.map((one) =>
        new RRule({
          ...RRule.parseString(one.rrule[0].slice("RRULE:".length)),
          dtstart: new Date(one.starts_at),
        }).between(from, to, true),
      ),
    ),
  );
  // Medians are for a whole batch, not one rule; a ratio above 1 means rrule was faster.
  return [
    "Recurrence rules:",
    `  describing 2,000 rule texts   median ${describe.toFixed(1)} ms`,
    `  the library's own toText()    median ${libraryText.toFixed(1)} ms`,
    `  ratio                         ${(describe / libraryText).toFixed(2)}`,
    `  stand-in expansion, 200 series over six weeks across a change of the clocks`,
    `    in the request's zone       median ${expand.toFixed(1)} ms`,
    `    rrule's between() in UTC    median ${plain.toFixed(1)} ms`,
    `    ratio                       ${(expand / plain).toFixed(2)}`,
  ].join("\n");
}
