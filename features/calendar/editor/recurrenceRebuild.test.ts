import { crashReporter } from "@/platform/crash-reporter";

import { Frequency, parseRRule, untilDate } from "../recurrence/rules";

import { followStart, readRule, rebuildRule, type RuleChange } from "./recurrenceRebuild";

// Thursday 28 November 2024, 10:00 in the phone's zone: the 4th Thursday of its month.
const THANKSGIVING = new Date(2024, 10, 28, 10);
// Tuesday 16 January 2024: the 3rd Tuesday.
const THIRD_TUESDAY = new Date(2024, 0, 16, 9);

const read = (text: string) => readRule({ string: text }).rule;

describe("a rule built again from its own parts", () => {
  it.each([
    ["weekly on two days", "FREQ=WEEKLY;INTERVAL=1;WKST=SU;BYDAY=MO,WE", THIRD_TUESDAY],
    [
      "every 2 months on the 3rd Tuesday",
      "FREQ=MONTHLY;INTERVAL=2;BYSETPOS=3;BYDAY=TU",
      THIRD_TUESDAY,
    ],
    ["monthly on the 15th and the 30th", "FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=15,30", THIRD_TUESDAY],
    ["daily, ten times", "FREQ=DAILY;INTERVAL=1;COUNT=10", THIRD_TUESDAY],
    ["weekly, six times", "FREQ=WEEKLY;INTERVAL=1;WKST=SU;BYDAY=TU;COUNT=6", THIRD_TUESDAY],
    ["yearly on the 4th Thursday of November", "FREQ=YEARLY;BYMONTH=11;BYDAY=4TH", THANKSGIVING],
    ["yearly in March and June", "FREQ=YEARLY;INTERVAL=1;BYMONTH=3,6;BYMONTHDAY=1", THANKSGIVING],
    ["at set hours", "FREQ=DAILY;INTERVAL=1;BYHOUR=8,18", THIRD_TUESDAY],
    [
      "with an end",
      "FREQ=WEEKLY;INTERVAL=3;WKST=SU;BYDAY=TU;UNTIL=20241231T235959Z",
      THIRD_TUESDAY,
    ],
  ])("%s parses, builds and parses to the same rule", (_, text, start) => {
    const rule = read(text);
    const built = rebuildRule(rule, {}, start);
    expect(built.object).toEqual(read(built.string ?? ""));
    expect(read(built.string ?? "")).toEqual(rule);
  });
});

describe("a change keeps what the controls do not edit", () => {
  it.each<[string, string, RuleChange, RegExp[]]>([
    [
      "a finite series stays finite",
      "FREQ=WEEKLY;BYDAY=TU;COUNT=6",
      { interval: 2 },
      [/COUNT=6/, /INTERVAL=2/],
    ],
    [
      "the 4th Thursday of November stays so",
      "FREQ=YEARLY;BYMONTH=11;BYDAY=4TH",
      { interval: 2 },
      [/BYMONTH=11/, /BYSETPOS=4/, /BYDAY=TH/, /INTERVAL=2/],
    ],
    ["set hours stay", "FREQ=DAILY;BYHOUR=8,18", { interval: 3 }, [/BYHOUR=8,18/]],
    [
      "an nth weekday keeps its position when the interval changes",
      "FREQ=MONTHLY;BYSETPOS=3;BYDAY=TU",
      { interval: 3 },
      [/BYSETPOS=3/, /BYDAY=TU/, /INTERVAL=3/],
    ],
  ])("%s", (_, text, change, expected) => {
    const built = rebuildRule(read(text), change, THANKSGIVING).string ?? "";
    for (const part of expected) expect(built).toMatch(part);
  });

  it("drops COUNT once the rule is given an end, as a rule may not carry both", () => {
    const built = rebuildRule(
      read("FREQ=DAILY;COUNT=10"),
      { until: new Date(2025, 0, 31) },
      THIRD_TUESDAY,
    );
    expect(built.string).not.toMatch(/COUNT/);
    expect(built.object?.until).toBeTruthy();
  });

  it.each<[string, RuleChange, RegExp, RegExp | null]>([
    [
      "Week to Month takes the start's day of the month",
      { freq: Frequency.MONTHLY },
      /BYMONTHDAY=16/,
      /BYDAY/,
    ],
    ["Week to Day drops the days", { freq: Frequency.DAILY }, /FREQ=DAILY/, /BYDAY/],
  ])("%s", (_, change, present, absent) => {
    const built = rebuildRule(read("FREQ=WEEKLY;BYDAY=TU"), change, THIRD_TUESDAY).string ?? "";
    expect(built).toMatch(present);
    if (absent) expect(built).not.toMatch(absent);
  });

  // Tuesday 5 March 2024: a yearly rule on its date, read from outside.
  const MARCH_5 = new Date(2024, 2, 5, 9);
  it.each<[string, string, Frequency, string]>([
    [
      "a yearly date in March turned weekly repeats every week on the start's day",
      "FREQ=YEARLY;BYMONTH=3;BYMONTHDAY=5",
      Frequency.WEEKLY,
      "FREQ=WEEKLY;INTERVAL=1;WKST=SU;BYDAY=TU",
    ],
    [
      "a yearly date in March turned monthly repeats every month on the start's day",
      "FREQ=YEARLY;BYMONTH=3;BYMONTHDAY=5",
      Frequency.MONTHLY,
      "FREQ=MONTHLY;INTERVAL=1;BYMONTHDAY=5",
    ],
    [
      "set hours of a daily rule go with the unit, its count stays",
      "FREQ=DAILY;BYHOUR=8,18;COUNT=4",
      Frequency.WEEKLY,
      "FREQ=WEEKLY;INTERVAL=1;WKST=SU;BYDAY=TU;COUNT=4",
    ],
    [
      "the 4th Thursday of November turned daily keeps nothing of it",
      "FREQ=YEARLY;BYMONTH=11;BYDAY=4TH",
      Frequency.DAILY,
      "FREQ=DAILY;INTERVAL=1",
    ],
  ])("a new unit drops the parts of the old: %s", (_, text, freq, expected) => {
    const built = rebuildRule(read(text), { freq }, MARCH_5);
    expect(built.string).toBe(expected);
    expect(built.object?.otherParts?.filter((part) => part.startsWith("BY"))).toEqual([]);
  });

  it("gives a weekly rule on the start's weekday when there was none", () => {
    const built = rebuildRule(readRule(undefined).rule, {}, THANKSGIVING);
    expect(built.string).toBe("FREQ=WEEKLY;INTERVAL=1;WKST=SU;BYDAY=TH");
    expect(built.object?.byweekday).toEqual([3]);
  });

  it("moves an end that is not after the start to the end of one interval later", () => {
    const built = rebuildRule(
      read("FREQ=WEEKLY;BYDAY=WE"),
      { until: new Date(2024, 0, 10, 9) },
      new Date(2024, 0, 10, 9),
    );
    expect(untilDate(built.object?.until as Date)).toEqual(new Date(2024, 0, 17));
  });
});

describe("a new start", () => {
  it.each<[string, string, Date, Date, Partial<RuleChange> | undefined]>([
    [
      "weekly days lacking the new weekday become that day",
      "FREQ=WEEKLY;BYDAY=MO,WE",
      new Date(2024, 0, 15),
      new Date(2024, 0, 18),
      { byweekday: [3] },
    ],
    [
      "weekly days holding the new weekday stay",
      "FREQ=WEEKLY;BYDAY=MO,TH",
      new Date(2024, 0, 15),
      new Date(2024, 0, 18),
      undefined,
    ],
    [
      "a day of the month follows the start",
      "FREQ=MONTHLY;BYMONTHDAY=15",
      new Date(2024, 0, 15),
      new Date(2024, 0, 20),
      { bymonthday: [20] },
    ],
    [
      "an nth weekday that moved with the start keeps in step with it",
      "FREQ=MONTHLY;BYSETPOS=3;BYDAY=TU",
      THIRD_TUESDAY,
      new Date(2024, 0, 24, 9),
      { bysetpos: [4], byweekday: [2] },
    ],
    [
      "a last weekday keeps its position",
      "FREQ=MONTHLY;BYSETPOS=-1;BYDAY=TU",
      new Date(2024, 0, 30),
      new Date(2024, 0, 31),
      { bysetpos: [-1], byweekday: [2] },
    ],
    [
      "a yearly rule is left alone",
      "FREQ=YEARLY;BYMONTH=11;BYDAY=4TH",
      THANKSGIVING,
      new Date(2024, 10, 29),
      undefined,
    ],
  ])("%s", (_, text, before, after, expected) => {
    expect(followStart(read(text), after, before)).toEqual(expected);
  });

  it("moves an end the start has passed", () => {
    const rule = read("FREQ=WEEKLY;BYDAY=TU;UNTIL=20240131T235959Z");
    const change = followStart(rule, new Date(2024, 1, 6, 9), new Date(2024, 0, 16, 9));
    expect(untilDate(change?.until as Date)).toEqual(new Date(2024, 1, 13));
  });
});

describe("reading a rule", () => {
  beforeEach(() => crashReporter.clear());

  it("takes the parsed parts over the text", () => {
    const object = parseRRule("FREQ=DAILY;INTERVAL=2");
    expect(readRule({ string: "FREQ=WEEKLY", object }).rule.freq).toBe(Frequency.DAILY);
  });

  it("reports a text it cannot read and shows no rule of it", () => {
    const { failed } = readRule({ string: "FREQ=WEEKLY;COLOUR=RED" });
    expect(failed).toBe(true);
    expect(crashReporter.breadcrumbs).toContainEqual(
      expect.objectContaining({
        level: "debug",
        type: "rrule.parse.failure",
        category: "RRule",
        message: "Failed to parse RRule",
        data: { rrule: { string: "FREQ=WEEKLY;COLOUR=RED" } },
      }),
    );
  });
});
