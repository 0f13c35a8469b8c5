/*
 * Exercises the pure functions behind the chore editor: how a chore becomes a form, when that form
 * counts as changed, which errors stop a save, and which body leaves for the server. Much of it
 * turns on one distinction, a field that is missing (untouched, not sent) against one that is null
 * (cleared, sent as null). Each case passes literals straight in and compares the returned object,
 * with no rendering and no shared state, so the cases can run in any order.
 */
import {
  checkForm,
  choreBody,
  formChanged,
  initialForm,
  nextWholeHour,
  ruleFields,
  withoutDate,
  type ChoreForm,
} from "./editorRules";
import { choreOf } from "./testing";

/**
 * Text with a time but no zone is read as local time, the same clock startOfHour and format use,
 * so the hours expected below do not depend on the machine's zone.
 */
const at = (text: string) => new Date(text);

describe("what a save sends", () => {
  // Columns: name, form, selected profiles, whether a chore is being added, expected body. One
  // profile goes out as category_id even when adding; category_ids needs both adding and more than
  // one.
  it.each<[string, ChoreForm, string[], boolean, object]>([
    [
      "a new chore for one profile",
      { summary: "Dishes", start: "2024-03-05" },
      ["11"],
      true,
      {
        summary: "Dishes",
        start: "2024-03-05",
        category_id: "11",
      },
    ],
    [
      "a new chore for three profiles",
      { summary: "Dishes" },
      ["11", "12", "13"],
      true,
      {
        summary: "Dishes",
        category_ids: ["11", "12", "13"],
      },
    ],
    [
      "an untouched field of an edit is left out",
      { summary: "Dishes" },
      ["11"],
      false,
      {
        summary: "Dishes",
        category_id: "11",
      },
    ],
    [
      "a cleared date is sent as nulls",
      withoutDate({ summary: "Dishes", start: "2024-03-05", start_time: "09:00" }),
      ["11"],
      false,
      {
        summary: "Dishes",
        start: null,
        start_time: null,
        recurrence_set: null,
        recurring_until: null,
        category_id: "11",
      },
    ],
    [
      "emptied stars are sent as null",
      { reward_points: null },
      ["11"],
      false,
      {
        reward_points: null,
        category_id: "11",
      },
    ],
    [
      "a title is sent as typed",
      { summary: "  Dishes " },
      ["11"],
      false,
      {
        summary: "  Dishes ",
        category_id: "11",
      },
    ],
    [
      "an edit keeps one profile",
      { summary: "Dishes" },
      ["12"],
      false,
      {
        summary: "Dishes",
        category_id: "12",
      },
    ],
  ])("%s", (_case, form, profiles, adding, body) => {
    // toEqual tells null from a missing key, which is the point here, but treats a key holding
    // undefined as missing.
    expect(choreBody(form, profiles, adding)).toEqual(body);
  });

  it("never sends a form's profiles twice: no category_ids beside category_id on an edit", () => {
    expect(choreBody({ summary: "Dishes" }, ["11"], false)).not.toHaveProperty("category_ids");
  });
});

describe("the form of a chore", () => {
  it("leaves the chore's empty fields missing, so they are not sent", () => {
    // The null stars are skipped rather than copied; copied, they would reach choreBody as a
    // cleared field.
    const chore = choreOf("1", { summary: "Dishes", start: "2024-03-05", reward_points: null });
    expect(initialForm(chore)).toEqual({ summary: "Dishes", start: "2024-03-05" });
  });

  // 2024-02-30 has the right shape but is no real day, so validDay rejects it and the form starts
  // empty, just as it does without a day.
  it.each([
    ["2024-03-05", { start: "2024-03-05" }],
    ["2024-02-30", {}],
    [undefined, {}],
  ])("adding on %s starts with %j", (day, form) => {
    expect(initialForm(undefined, day)).toEqual(form);
  });

  // Only fields present in the form are compared, and null equals missing. So a null start_time is
  // no change to a chore without one, while a null start differs from 2024-03-05. The last row
  // leaves start out and still counts as changed, through its profile alone.
  it.each<[string, ChoreForm, string[], boolean]>([
    ["as loaded", { summary: "Dishes", start: "2024-03-05" }, ["11"], false],
    ["with another title", { summary: "Dish", start: "2024-03-05" }, ["11"], true],
    ["with a field cleared that the chore had", { summary: "Dishes", start: null }, ["11"], true],
    [
      "with a field cleared that the chore lacked",
      { summary: "Dishes", start_time: null },
      ["11"],
      false,
    ],
    ["with another profile", { summary: "Dishes" }, ["12"], true],
  ])("counts as changed %s: %s", (_case, form, profiles, changed) => {
    const chore = choreOf("1", { summary: "Dishes", start: "2024-03-05" }, "11");
    expect(formChanged(form, profiles, chore, true)).toBe(changed);
  });

  it("always counts as changed when adding", () => {
    // With editing false the answer comes before the form or the chore is looked at, so both can
    // be empty.
    expect(formChanged({}, [], undefined, false)).toBe(true);
  });

  // A title of spaces trims to nothing and counts as missing, although choreBody sends a title
  // untrimmed.
  it.each<[ChoreForm, string[], object]>([
    [{ summary: "   " }, ["11"], { title: "Please provide a title." }],
    [{ summary: "Dishes" }, [], { profiles: "Please select a profile." }],
    [{ summary: "Dishes" }, ["11"], {}],
  ])("checks %j with %j", (form, profiles, errors) => {
    expect(checkForm(form, profiles)).toEqual(errors);
  });
});

describe("the next whole hour", () => {
  // The hour is rounded down and then one is added, so 14:00 sharp gives 15:00, not 14:00. The day
  // moves only when the form is dated today and the hour crosses midnight: at 23:20 on the 5th a
  // form for the 5th moves to the 6th, one for the 9th gets the time alone.
  it.each<[string, ChoreForm, object]>([
    ["2024-03-05T14:20", { start: "2024-03-05" }, { start_time: "15:00" }],
    ["2024-03-05T14:00", { start: "2024-03-05" }, { start_time: "15:00" }],
    ["2024-03-05T23:20", { start: "2024-03-05" }, { start: "2024-03-06", start_time: "00:00" }],
    ["2024-12-31T23:59", { start: "2024-12-31" }, { start: "2025-01-01", start_time: "00:00" }],
    ["2024-03-05T23:20", { start: "2024-03-09" }, { start_time: "00:00" }],
  ])("at %s on %j gives %j", (now, form, result) => {
    expect(nextWholeHour(form, at(now))).toEqual(result);
  });
});

describe("a repeat rule in the form", () => {
  it("keeps the rule's line and its end as UTC text", () => {
    // Months count from 0, so this is 17 January; building it in UTC makes the ISO text the same
    // in every zone.
    const until = new Date(Date.UTC(2024, 0, 17, 23, 59, 59, 999));
    expect(
      ruleFields({
        string: "FREQ=WEEKLY;BYDAY=WE",
        object: { freq: 2, interval: 1, bymonthday: [], until },
      }),
    ).toEqual({
      recurrence_set: ["RRULE:FREQ=WEEKLY;BYDAY=WE"],
      recurring_until: "2024-01-17T23:59:59.999Z",
    });
  });

  it("clears both without a rule", () => {
    // Nulls rather than missing keys, so that merging them into a form makes a save clear the
    // stored rule.
    expect(ruleFields(undefined)).toEqual({ recurrence_set: null, recurring_until: null });
  });
});
