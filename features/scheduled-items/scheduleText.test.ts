/*
 * Pins the wording of the date line, the sheet's title and the choice of occurrences. The date
 * cases pass "en-US" and build their dates from local parts, so the device's language and time
 * zone do not change the result.
 */
import { applyToOptions, confirmationTitle, scheduledDateLine } from "./scheduleText";

describe("scheduledDateLine", () => {
  // Month 0 is January. Only a full hour is shortened: 10:00 gives "10 AM", while 9:05 keeps its
  // minutes.
  it.each([
    ["a date alone", new Date(2024, 0, 15, 9, 30), false, "Monday, January 15, 2024"],
    [
      "a whole hour drops its minutes",
      new Date(2024, 0, 15, 10, 0),
      true,
      "Monday, January 15, 2024, 10 AM",
    ],
    ["noon", new Date(2024, 0, 15, 12, 0), true, "Monday, January 15, 2024, 12 PM"],
    ["minutes stay", new Date(2024, 0, 15, 9, 5), true, "Monday, January 15, 2024, 9:05 AM"],
    ["an evening", new Date(2024, 0, 15, 21, 30), true, "Monday, January 15, 2024, 9:30 PM"],
  ])("%s", (_name, date, showTime, expected) => {
    // Intl may put a narrow no-break space before the day period.
    expect(scheduledDateLine(date, showTime, "en-US").replace(/\s/g, " ")).toBe(expected);
  });
});

describe("confirmation texts", () => {
  it.each([
    ["delete", "chore", "Delete chore"],
    ["update", "meal", "Update meal"],
    ["delete", "reward", "Delete reward"],
  ] as const)("%s %s", (mode, noun, expected) => {
    expect(confirmationTitle(mode, noun)).toBe(expected);
  });

  // The order matters beyond looks: the confirmation turns the sheet's chosen index into a value
  // through this list.
  it("lists this, this and future, all, in that order", () => {
    expect(applyToOptions("chore")).toEqual([
      { label: "This chore", value: "one" },
      { label: "This and future chores", value: "future" },
      { label: "All chores", value: "all" },
    ]);
  });
});
