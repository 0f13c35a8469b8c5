/*
 * Checks which settings rows appear for each mix of ownership and built screens, and how weekday
 * numbers become names.
 */
import { getWeekdayLabel, settingsRows } from "./settingsRules";

describe("settingsRows", () => {
  const every = () => true;
  // An undefined owner flag gives the same rows as false, since the linked devices row asks for
  // exactly true.
  it.each([
    [
      "the owner's calendar",
      true,
      every,
      ["General", "Calendar", "Chores", "Meals", "Linked devices", "Notifications"],
    ],
    [
      "a calendar shared with the user",
      false,
      every,
      ["General", "Calendar", "Chores", "Meals", "Notifications"],
    ],
    [
      "a calendar not loaded yet",
      undefined,
      every,
      ["General", "Calendar", "Chores", "Meals", "Notifications"],
    ],
    [
      "a build without the chores settings",
      true,
      (route: string) => route !== "settings/chores",
      ["General", "Calendar", "Meals", "Linked devices", "Notifications"],
    ],
  ])("lists the rows of %s", (_, mine, exists, labels) => {
    expect(settingsRows({ mine, exists }).map((row) => row.label)).toEqual(labels);
  });
});

// 6 January 2027 is a Wednesday. Seven becomes 0 through the remainder, so setDay lands on Sunday
// the 3rd, and 1 lands on Monday the 4th.
it.each([
  [7, "Sunday"],
  [1, "Monday"],
] as const)("names weekday %i %s", (weekday, label) => {
  expect(getWeekdayLabel(weekday, new Date(2027, 0, 6))).toBe(label);
});
