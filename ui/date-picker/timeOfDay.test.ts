/*
 * Checks reading "HH:mm" text onto a given day and writing a time back, all in the phone's own
 * zone.
 */
import { toHHmm, withTimeOfDay } from "./timeOfDay";

describe("withTimeOfDay", () => {
  // Month 4 is May. The 42 seconds are there to show that the result has its seconds cleared.
  const day = new Date(2031, 4, 17, 8, 15, 42);

  it.each([
    ["a morning time", "09:05", [2031, 4, 17, 9, 5]],
    ["the last minute", "23:59", [2031, 4, 17, 23, 59]],
    ["midnight", "00:00", [2031, 4, 17, 0, 0]],
  ])("puts %s on the given day", (_name, text, [y, m, d, h, min]) => {
    expect(withTimeOfDay(text, day)).toEqual(new Date(y, m, d, h, min, 0, 0));
  });

  it.each([[""], ["24:00"], ["9:05"], ["12:60"], [undefined]])("reads %p as no time", (text) => {
    expect(withTimeOfDay(text, day)).toBeUndefined();
  });

  it("writes a time back in 24-hour form", () => {
    expect(toHHmm(new Date(2031, 4, 17, 21, 7))).toBe("21:07");
  });
});
