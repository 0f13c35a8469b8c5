/*
 * Checks the pure rules for switching scrolling and for the keyboard offset at the values where
 * their results change.
 */
import { contentFits, nextScrollEnabled } from "./autoPreset";
import { keyboardVerticalOffset } from "./keyboardOffset";

describe("the auto preset's rule", () => {
  // The limit is exclusive: in a 1000-high view 920, 960 and 800 no longer fit. The next state is
  // the opposite of fitting, whichever state it starts from.
  it.each([
    [919, {}, true],
    [920, {}, false],
    [959, { point: 40 }, true],
    [960, { point: 40 }, false],
    [799, { percent: 0.8 }, true],
    [800, { percent: 0.8 }, false],
  ])("content %i high in a 1000-high view with %p fits: %p", (content, threshold, fits) => {
    expect(contentFits(content, 1000, threshold)).toBe(fits);
    expect(nextScrollEnabled(true, content, 1000, threshold)).toBe(!fits);
    expect(nextScrollEnabled(false, content, 1000, threshold)).toBe(!fits);
  });

  it("switches scrolling off before any content height is known", () => {
    expect(nextScrollEnabled(true, 0, 1000)).toBe(false);
  });
});

describe("keyboard offset", () => {
  // A non-zero offset gains the inset, as in -64 + 24 = -40, while 0 stays 0.
  it.each([
    [0, 24, 0],
    [85, 24, 109],
    [-64, 24, -40],
  ])("offset %i with a bottom inset of %i gives %i", (offset, inset, expected) => {
    expect(keyboardVerticalOffset(offset, inset)).toBe(expected);
  });
});
