/**
 * @jest-environment ./jest/skiaEnvironment.js
 */
import { SquigglePath, StraightPath } from "./samplePaths";

it("draws the squiggle as the outline of a loop inside its box of the button", () => {
  // Tight bounds follow the curve itself, not its control points. The right and bottom edges are
  // worked out from the size, and rounding absorbs the fractions that curves leave.
  const { x, y, width, height } = SquigglePath.computeTightBounds();
  expect([x, y, x + width, y + height].map(Math.round)).toEqual([12, 12, 41, 39]);
  // Two closed contours: the loop's outside and its hole.
  expect(SquigglePath.toSVGString().match(/Z/g)).toHaveLength(2);
});

it("draws the width sample across the button's middle", () => {
  expect(StraightPath.toSVGString()).toBe("M12 26L41 26");
});
