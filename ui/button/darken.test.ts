/*
 * Pins darken's results: scaled and rounded channels, a kept alpha pair, and colours in other
 * notations returned unchanged.
 */
import { darken } from "./darken";

describe("darken", () => {
  it.each([
    ["#FFFFFF", 0.15, "#D9D9D9"],
    ["#2178af", 0.5, "#113C58"],
    ["#CC2500E0", 0.15, "#AD1F00E0"],
    ["#000000", 0.15, "#000000"],
    ["transparent", 0.15, "transparent"],
    ["rgb(10, 20, 30)", 0.15, "rgb(10, 20, 30)"],
    ["#FFF", 0.15, "#FFF"],
  ])("%s by %d is %s", (color, amount, expected) => {
    expect(darken(color, amount)).toBe(expected);
  });
});
