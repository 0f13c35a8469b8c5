/*
 * Pins the ring's pure arithmetic with worked values: canvas and radius, the sharing of the track
 * among notches, and the rounding of the percentage. No rendering is involved, so a failure here
 * points at the formulas themselves.
 */
import { notchPattern, percentageText, ringElements } from "./ringGeometry";

describe("ringElements", () => {
  // The radius runs to the middle of the stroke: (60 - 4) / 2 = 28.
  it.each([
    // size, thickness, radius, origin
    [120, 120 / 9.334, 53.57, "60, 60"],
    [60, 4, 28, "30, 30"],
    [40, 8, 16, "20, 20"],
  ])("a ring %d wide with a %d stroke", (size, thickness, radius, origin) => {
    const { svg, group, animatedCircle } = ringElements(size, thickness);
    expect(svg.size).toBe(size);
    expect(group.origin).toBe(origin);
    expect(animatedCircle.strokeWidth).toBe(thickness);
    expect(animatedCircle.radius).toBeCloseTo(radius, 2);
    expect(animatedCircle.circumference).toBeCloseTo(2 * Math.PI * animatedCircle.radius, 6);
    // The stroke's outer edge touches the canvas edge.
    expect(animatedCircle.radius + thickness / 2).toBeCloseTo(size / 2, 6);
  });
});

describe("notchPattern", () => {
  // The inner edge has radius 28 - 4 / 2 = 26. At 50 notches the gap reaches its floor of π,
  // leaving (52π - 50π) / 50 = 0.04π for a dash; 60 is capped to 50 and gives the same.
  it.each([
    // notches, gap, dash
    [0, 0, 0],
    [1, 0, 2 * Math.PI * 26],
    [10, 5.655, 10.681],
    [50, Math.PI, 0.04 * Math.PI],
    [60, Math.PI, 0.04 * Math.PI],
  ])("%d notches on a ring of radius 28 and stroke 4", (notches, gap, dash) => {
    const pattern = notchPattern(28, 4, notches);
    expect(pattern.gap).toBeCloseTo(gap, 3);
    expect(pattern.dash).toBeCloseTo(dash, 3);
  });

  it("shares out the inner circumference among the dashes and gaps", () => {
    const { gap, dash } = notchPattern(28, 4, 10);
    expect(10 * (dash + gap)).toBeCloseTo(2 * Math.PI * 26, 6);
  });

  it.each([undefined, 0])("leaves the track undashed for %s notches", (notches) => {
    expect(notchPattern(28, 4, notches).dashArray).toBeUndefined();
  });

  // A zero gap still yields a dash array, unlike 0 notches, yet the track looks unbroken.
  it("gives one notch a single dash round the whole track, with no gap", () => {
    const { dashArray } = notchPattern(28, 4, 1);
    expect(dashArray?.[1]).toBe(0);
  });

  it("dashes the track from 2 notches on", () => {
    const { dashArray, dash, gap } = notchPattern(28, 4, 2);
    expect(dashArray).toEqual([dash, gap]);
  });
});

describe("percentageText", () => {
  // Exactly 0 reads as empty, while a tiny progress such as 0.004 rounds to "0%". 0.505 becomes
  // 50.5 and rounds up to 51.
  it.each([
    [undefined, ""],
    [0, ""],
    [0.4, "40%"],
    [0.004, "0%"],
    [0.0049, "0%"],
    [0.505, "51%"],
    [1, "100%"],
  ])("%s reads %j", (progress, text) => {
    expect(percentageText(progress)).toBe(text);
  });
});
