/*
 * Runs the chore day rules against fixed local dates and checks what they show, say and sort.
 * Tables of cases go through one small builder that fills in a plain pending chore, so a row names
 * just the fields that matter to it. Chores and the moments they are measured against are both
 * read as local time, and the suite title carries the zone. Where a rule needs the current time,
 * the test passes it in, so no result depends on the day it runs.
 */
import type { Chore } from "@/core/api/types/chores";
import { zone } from "@/test-utils/zones";

import {
  formatDateDescription,
  getChoreDateTime,
  getChoresByDate,
  getLateChoreDescription,
  setOpacity,
  sortChores,
} from "./dayRules";

/**
 * The id sits beside the attributes in a chore, not among them, so it is added here for the rows
 * that need their own.
 */
type Fields = Partial<Chore["attributes"]> & { id?: string };

/**
 * The given fields are spread last and so replace the defaults: chore({}) is open and undated,
 * while a start alone makes an all-day chore.
 */
function chore({ id = "1", ...attributes }: Fields): Chore {
  return {
    id,
    type: "chore",
    attributes: {
      summary: "Chore",
      status: "pending",
      start: null,
      start_time: null,
      recurring: false,
      recurrence_set: null,
      recurring_until: null,
      reward_points: null,
      ...attributes,
    },
  } as Chore;
}

// Local wall times: the rules read every day and time on the phone's own calendar.
const at = (day: string, time = "00:00") => new Date(`${day}T${time}:00`);

describe(`chore day rules in ${zone}`, () => {
  describe("which chores a day shows", () => {
    // Noon puts yesterday's 18:00 before now, as the late rule needs. The viewed day must also be
    // today or earlier, so that chore is shown on March 5 but not on March 6.
    const now = at("2024-03-05", "12:00");
    // The repeating row gets in by the date inside its id. Its start, March 1, is not the viewed
    // day, and March 8 lies after today, so neither the due-day nor the late rule admits it.
    const cases: [string, Fields, string, boolean, boolean][] = [
      // name, chore, viewed day, late chores shown, expected
      ["an open undated chore, on today", {}, "2024-03-05", true, true],
      ["an open undated chore, on another day", {}, "2024-03-09", true, true],
      ["a done undated chore, on today", { status: "complete" }, "2024-03-05", true, true],
      ["a done undated chore, on another day", { status: "complete" }, "2024-03-06", true, false],
      [
        "a chore due yesterday, on today",
        { start: "2024-03-04", start_time: "18:00" },
        "2024-03-05",
        true,
        true,
      ],
      [
        "a chore due yesterday, late ones hidden",
        { start: "2024-03-04", start_time: "18:00" },
        "2024-03-05",
        false,
        false,
      ],
      [
        "a chore due yesterday, on tomorrow",
        { start: "2024-03-04", start_time: "18:00" },
        "2024-03-06",
        true,
        false,
      ],
      ["a chore due on the viewed day", { start: "2024-03-07" }, "2024-03-07", true, true],
      ["a chore due later than the viewed day", { start: "2024-03-08" }, "2024-03-07", true, false],
      [
        "a repeating instance of the viewed day",
        { id: "9-2024-03-08", start: "2024-03-01", recurring: true },
        "2024-03-08",
        true,
        true,
      ],
    ];
    it.each(cases)("%s", (_name, fields, day, showLateChores, shown) => {
      // An explicit showLateChores keeps the default from reading the device settings store. One
      // chore goes in, so the length is 1 when it is shown and 0 when not.
      expect(getChoresByDate([chore(fields)], day, { now, showLateChores })).toHaveLength(
        shown ? 1 : 0,
      );
    });
  });

  describe("late texts", () => {
    // A larger unit wins when its count is at least 1 and below the count held so far. From
    // February 20 at midnight to March 5 at 09:00 that gives 14 days, then 2 weeks, and no full
    // month, hence "2 weeks late".
    const cases: [string, Fields, Date, string | undefined][] = [
      [
        "23 hours after 18:00 yesterday",
        { start: "2024-03-04", start_time: "18:00" },
        at("2024-03-05", "17:00"),
        "23 hours late",
      ],
      [
        "a day after 18:00 yesterday",
        { start: "2024-03-04", start_time: "18:00" },
        at("2024-03-05", "18:00"),
        "1 day late",
      ],
      [
        "an hour after its time",
        { start: "2024-03-05", start_time: "09:00" },
        at("2024-03-05", "10:00"),
        "1 hour late",
      ],
      [
        "45 minutes after its time",
        { start: "2024-03-05", start_time: "09:00" },
        at("2024-03-05", "09:45"),
        "45 minutes late",
      ],
      [
        "under a minute after its time",
        { start: "2024-03-05", start_time: "09:00" },
        at("2024-03-05", "09:00"),
        undefined,
      ],
      [
        "before its time",
        { start: "2024-03-05", start_time: "09:00" },
        at("2024-03-05", "08:00"),
        undefined,
      ],
      [
        "an all-day chore late in its own day",
        { start: "2024-03-05" },
        at("2024-03-05", "23:00"),
        undefined,
      ],
      [
        "an all-day chore due yesterday",
        { start: "2024-03-04" },
        at("2024-03-05", "08:00"),
        "1 day late",
      ],
      [
        "a done chore of today",
        { start: "2024-03-05", start_time: "07:00", status: "complete" },
        at("2024-03-05", "09:00"),
        undefined,
      ],
      [
        "a done chore carried over",
        { start: "2024-03-02", status: "complete" },
        at("2024-03-05", "09:00"),
        "3 days late",
      ],
      ["two weeks", { start: "2024-02-20" }, at("2024-03-05", "09:00"), "2 weeks late"],
      ["a month", { start: "2024-02-05" }, at("2024-03-05", "09:00"), "1 month late"],
      ["two years", { start: "2022-03-01" }, at("2024-03-05", "09:00"), "2 years late"],
      ["an undated chore", {}, at("2024-03-05", "09:00"), undefined],
      // New York's clocks go forward that night: 23 hours pass, yet it is a day on the calendar.
      [
        "a day across the change of the clocks",
        { start: "2024-03-09", start_time: "18:00" },
        at("2024-03-10", "18:00"),
        "1 day late",
      ],
    ];
    it.each(cases)("%s", (_name, fields, relativeTo, text) => {
      // The 2030 clock lies after each relativeTo in the table, so the guard against future
      // moments decides none of these cases.
      expect(getLateChoreDescription(chore(fields), relativeTo, at("2030-01-01"))).toBe(text);
    });

    // The chore is four days overdue, but relativeTo is an hour after now, and that check comes
    // before any counting.
    it("gives none for a moment in the future", () => {
      const past = chore({ start: "2024-03-01" });
      expect(
        getLateChoreDescription(past, at("2024-03-05", "12:00"), at("2024-03-05", "11:00")),
      ).toBe(undefined);
    });
  });

  describe("date lines", () => {
    const now = at("2024-03-05", "12:00");
    // A time today stands alone, while another day goes in front of its time. For a repeating
    // chore the rule's label replaces the day, in lower case once a time precedes it.
    const cases: [string, Fields, string][] = [
      ["undated", {}, "Any day"],
      ["today without a time", { start: "2024-03-05" }, "Today"],
      ["tomorrow without a time", { start: "2024-03-06" }, "Tomorrow"],
      ["yesterday without a time", { start: "2024-03-04" }, "Yesterday"],
      ["a later day without a time", { start: "2024-03-08" }, "Fri, Mar 8"],
      ["today at 09:00", { start: "2024-03-05", start_time: "09:00" }, "9 AM"],
      ["today at 09:30", { start: "2024-03-05", start_time: "09:30" }, "9:30 AM"],
      ["tomorrow at 18:00", { start: "2024-03-06", start_time: "18:00" }, "Tomorrow, 6 PM"],
      [
        "weekly without a time",
        { start: "2024-03-05", recurring: true, recurrence_set: ["RRULE:FREQ=WEEKLY"] },
        "Weekly",
      ],
      [
        "weekly at 18:00",
        {
          start: "2024-03-05",
          start_time: "18:00",
          recurring: true,
          recurrence_set: ["RRULE:FREQ=WEEKLY"],
        },
        "6 PM, weekly",
      ],
    ];
    it.each(cases)("%s", (_name, fields, text) => {
      expect(formatDateDescription(chore(fields), now)).toBe(text);
    });
  });

  it("reads a due moment as a local date-time, and none for a broken one", () => {
    expect(getChoreDateTime(chore({ start: "2024-03-05", start_time: "09:30" }))).toEqual(
      at("2024-03-05", "09:30"),
    );
    // parseISO answers month 13 with an Invalid Date instead of throwing, and isValid turns that
    // into undefined.
    expect(getChoreDateTime(chore({ start: "2024-13-45" }))).toBeUndefined();
    expect(getChoreDateTime(chore({}))).toBeUndefined();
  });

  it("sorts the chart: timed, all-day, undated, then the done ones by summary", () => {
    // A and B fall on the same day, where having a time counts before the hour does; by the hour
    // alone B, due at midnight, would precede 09:00. D has a date, yet done chores compare by
    // summary only.
    const chores = [
      chore({ id: "e", summary: "E", status: "complete" }),
      chore({ id: "c", summary: "C" }),
      chore({ id: "b", summary: "B", start: "2024-03-05" }),
      chore({ id: "d", summary: "D", status: "complete", start: "2024-03-05" }),
      chore({ id: "a", summary: "A", start: "2024-03-05", start_time: "09:00" }),
    ];
    expect([...chores].sort(sortChores).map((item) => item.attributes.summary)).toEqual([
      "A",
      "B",
      "C",
      "D",
      "E",
    ]);
  });

  // An undefined opacity takes the default: 0.2 × 255 is 51, hex 33, while 0.4 gives 102, hex 66.
  // Three digits are doubled first, and an eight-digit colour loses its old alpha before the new
  // one is added.
  it.each([
    ["#abc", undefined, "#AABBCC33"],
    ["#12ab34", 0.4, "#12AB3466"],
    ["#12AB34FF", undefined, "#12AB3433"],
  ])("tints %s", (color, opacity, tinted) => {
    expect(setOpacity(color, opacity)).toBe(tinted);
  });
});
