/*
 * Pins the sheet's height arithmetic with worked numbers, without rendering anything.
 */
import { contentMaxHeight, sheetBottomPadding, sheetSnapHeight } from "./layout";

describe("sheet layout", () => {
  it.each([
    [34, false, 50],
    [0, false, 32],
    [34, true, 16],
  ])("bottom inset %i (ignored: %s) gives %i of bottom padding", (inset, ignore, padding) => {
    expect(sheetBottomPadding(inset, ignore)).toBe(padding);
  });

  // 60 + 200 + 80 is 340, below the cap of 700; with a content of 900 the sum is 1040, so the cap
  // decides.
  it.each([
    ["nothing measured yet", { header: 0, content: 0, footer: 0 }, undefined],
    ["short content", { header: 60, content: 200, footer: 80 }, 340],
    ["content taller than the cap", { header: 60, content: 900, footer: 80 }, 700],
  ])("%s", (_name, heights, expected) => {
    expect(sheetSnapHeight(heights, 700)).toBe(expected);
  });

  // 700 less 60 and 80 leaves 560.
  it("leaves the list what the header and footer do not take", () => {
    expect(contentMaxHeight({ header: 60, content: 900, footer: 80 }, 700)).toBe(560);
  });
});
