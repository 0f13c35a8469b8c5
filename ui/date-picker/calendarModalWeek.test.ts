/*
 * Checks how the calendar window turns the week start in date-fns' default options, where Sunday
 * is 0, into its own numbering, where Sunday is 7.
 */
import { setDefaultOptions } from "date-fns";

import { currentFirstDay } from "./CalendarModal";

// These defaults are shared by the whole module, so a case must not leave its week start to the
// next.
afterEach(() => setDefaultOptions({ weekStartsOn: undefined }));

describe("the calendar window's first weekday", () => {
  it("is left to the calendar until a frame's settings apply", () => {
    expect(currentFirstDay()).toBeUndefined();
  });

  it.each([
    [0, 7],
    [1, 1],
    [3, 3],
    [6, 6],
  ] as const)(
    "follows the date functions' week starting on %i as weekday %i",
    (weekStartsOn, day) => {
      setDefaultOptions({ weekStartsOn });
      expect(currentFirstDay()).toBe(day);
    },
  );
});
