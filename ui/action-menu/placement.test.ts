/*
 * Checks the panel's height and top left corner as plain arithmetic, without rendering anything.
 * The placement rows share one window and a 24 by 24 anchor, so they differ only in the anchor's
 * position, the option count and the overrides.
 */
import { actionMenuHeight, placeActionMenu, type PlacementInput } from "./placement";

/**
 * The halves split at x 200 and y 400, and only an anchor beyond them opens left or up by itself.
 */
const window = { width: 400, height: 800 };
const anchorAt = (x: number, y: number) => ({ x, y, width: 24, height: 24 });

describe("actionMenuHeight", () => {
  // Rows of 52, padding of 16 at either end and gaps of 8: three options give 156 + 32 + 16 = 204.
  it.each([
    [1, 84],
    [2, 144],
    [3, 204],
  ])("%i options make a panel %i high", (count, height) => {
    expect(actionMenuHeight(count)).toBe(height);
  });
});

describe("placeActionMenu", () => {
  // In the first row x 300 lies past 200, so the panel opens left with right edges aligned: 300 -
  // 279 + 24 = 45, and the top is 100 + 24 = 124. Opening upward subtracts the height instead: 700
  // - 144 = 556. Offsets count in the opening direction, so a left-opening panel subtracts an x of
  // -10 and lands on 55.
  it.each<[string, Omit<PlacementInput, "window">, { left: number; top: number }]>([
    [
      "right half, upper half: right edges meet, top on the anchor's bottom",
      { anchor: anchorAt(300, 100), optionCount: 1 },
      { left: 45, top: 124 },
    ],
    [
      "lower half: opens upward with its bottom on the anchor's top",
      { anchor: anchorAt(300, 700), optionCount: 2 },
      { left: 45, top: 556 },
    ],
    [
      "left half: left edges meet",
      { anchor: anchorAt(20, 100), optionCount: 1 },
      { left: 20, top: 124 },
    ],
    [
      "negative x offset in the right half pushes the panel 10 further right",
      { anchor: anchorAt(300, 100), optionCount: 1, offset: { x: -10, y: 0 } },
      { left: 55, top: 124 },
    ],
    [
      "y offset leaves a gap below the anchor",
      { anchor: anchorAt(300, 100), optionCount: 1, offset: { x: 0, y: 10 } },
      { left: 45, top: 134 },
    ],
    [
      "y offset leaves a gap above the anchor",
      { anchor: anchorAt(300, 700), optionCount: 2, offset: { x: 0, y: 10 } },
      { left: 45, top: 546 },
    ],
    [
      "an anchor exactly on the middle opens right and down",
      { anchor: anchorAt(200, 400), optionCount: 1 },
      { left: 200, top: 424 },
    ],
    [
      "a given direction keeps the automatic alignment: right edge on the anchor's left edge",
      { anchor: anchorAt(50, 100), optionCount: 1, direction: ["left", "down"] },
      { left: 50 - 279, top: 124 },
    ],
    [
      "given alignment and direction",
      {
        anchor: anchorAt(50, 100),
        optionCount: 1,
        direction: ["right", "up"],
        alignToAnchor: ["right", "bottom"],
      },
      { left: 74, top: 100 - 84 + 24 },
    ],
    [
      "a custom width shifts a left-opening panel",
      { anchor: anchorAt(300, 100), optionCount: 1, width: 200 },
      { left: 124, top: 124 },
    ],
    [
      "a panel that does not fit is not clamped",
      { anchor: anchorAt(100, 100), optionCount: 1, direction: ["left", "down"] },
      { left: 100 - 279, top: 124 },
    ],
  ])("%s", (_name, input, expected) => {
    expect(placeActionMenu({ ...input, window })).toEqual(expected);
  });
});
