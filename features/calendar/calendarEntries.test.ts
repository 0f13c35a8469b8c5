/*
 * Checks that existing routes alone are listed, in the entries' own order and not the set's.
 */
import { calendarEntries } from "./calendarEntries";

describe("calendarEntries", () => {
  it("lists only the screens the build holds, in their order", () => {
    const built = new Set(["lists/index", "events/index"]);
    expect(calendarEntries((route) => built.has(route)).map((e) => e.label)).toEqual([
      "Events",
      "Lists",
    ]);
  });
});
