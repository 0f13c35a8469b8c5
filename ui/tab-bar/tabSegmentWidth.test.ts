/*
 * Checks the segment arithmetic: 308 less a padding of 8, split by count, or 0.
 */
import { tabSegmentWidth } from "./Tabs";

describe("tabSegmentWidth", () => {
  it.each([
    [308, 2, 150],
    [308, 3, 100],
    [308, 0, 0],
  ])("a control %i wide with %i values has segments %i wide", (width, count, expected) => {
    expect(tabSegmentWidth(width, count)).toBe(expected);
  });
});
