/*
 * Checks the slider's geometry with plain numbers and no rendering: building a scale, placing the
 * knob for a label, and turning the place where a drag ends into a value. The drag cases give the
 * knob's left edge, and half a knob (12.5) is added to reach its centre.
 */
import {
  chosenIndex,
  freeOffset,
  freeValue,
  labelOffset,
  nearestIndex,
  sliderValues,
  snappedValue,
} from "./scale";

describe("sliderValues", () => {
  // The scale grows while the value is below max + 1, so 5 by 12 ends at 113: the next value, 125,
  // is not below 121.
  it.each<[string, Parameters<typeof sliderValues>[0], number[]]>([
    ["nothing given", {}, [0, 50, 100]],
    ["[0, 100] without a step", { range: [0, 100] }, [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]],
    ["[5, 120] by 12", { range: [5, 120], step: 12 }, [5, 17, 29, 41, 53, 65, 77, 89, 101, 113]],
    ["[5, 20] by 5", { range: [5, 20], step: 5 }, [5, 10, 15, 20]],
    ["[1, 12] by 1", { range: [1, 12], step: 1 }, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ["values and a range", { range: [0, 100], values: [5, 10, 15] }, [5, 10, 15]],
    ["a step of 0", { range: [0, 10], step: 0 }, [0]],
  ])("with %s builds %j", (_case, options, expected) => {
    expect(sliderValues(options)).toEqual(expected);
  });
});

describe("labelOffset on a 300 wide track", () => {
  it.each([
    ["the first label", 0, { left: 0, width: 10 }, 0],
    ["a middle label", 2, { left: 140, width: 20 }, 143.75],
    ["the last label", 5, { left: 280, width: 20 }, 290],
  ])("puts %s at %d", (_case, index, place, expected) => {
    expect(labelOffset(index, 6, place, 300)).toBe(expected);
  });
});

describe("nearestIndex", () => {
  it.each([
    [[0, 100, 200], 140, 1],
    [[0, 100, 200], 150, 1],
    [[0, 100, 200], 151, 2],
    [[0, 100, 200], -40, 0],
    [[], 80, 0],
  ])("in %j finds %d nearest at position %d (ties go left)", (offsets, x, expected) => {
    expect(nearestIndex(offsets, x)).toBe(expected);
  });
});

// Six labels 20 wide spread along 300: offsets 0, 54.75, 113.75, 172.75, 231.75, 290.
const VALUES = [5, 10, 15, 30, 60, 120];
const OFFSETS = [0, 54.75, 113.75, 172.75, 231.75, 290];

describe("snapping at the end of a drag", () => {
  it.each([
    ["at the start", 0, 5],
    ["just past a label", 60, 10],
    ["between two labels, nearer the right one", 75, 15],
    ["near the second last label", 235, 60],
    ["short of the last knob-width, nearer 60", 240, 60],
  ])("a knob %s (x = %d) reports %d", (_case, x, expected) => {
    // At x = 75 the centre is 87.5, which is 32.75 from the label at 54.75 but 26.25 from the one
    // at 113.75, so 15 is reported.
    expect(snappedValue(VALUES, OFFSETS, x, 300)).toBe(expected);
  });

  // Crowded labels: the second last stops at 268, the last (a narrow one) at 296.
  it.each([
    ["just past the last knob-width, though 268 is nearer", 263, 120],
    ["right on the last knob-width", 262.5, 60],
  ])("a knob %s (x = %d) reports %d", (_case, x, expected) => {
    // The last knob-width starts at 300 - 25 = 275 and the comparison is strict: 263 puts the
    // centre at 275.5 and takes 120, while 262.5 puts it on 275 and falls back to the nearest
    // label, 268.
    expect(snappedValue([5, 60, 120], [0, 268, 296], x, 300)).toBe(expected);
  });

  it("takes the last value past the threshold even before the labels are laid out", () => {
    // With no offsets the index is 0 on either side of the threshold.
    expect(chosenIndex([], 290, 300)).toBe(0);
    expect(snappedValue(VALUES, [], 100, 300)).toBe(5);
  });
});

describe("free mode at the end of a drag, on a 300 wide track up to 100", () => {
  const values = [0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];
  it.each([
    [137.5, 50],
    [10, 0],
    [290, 100],
    [287.5, 100],
    [12.5, 8],
    [0, 0],
  ])("a knob at x = %d reports %d", (x, expected) => {
    expect(freeValue(values, x, 300)).toBe(expected);
  });

  it("reports the first value, not 0, when the scale starts above 0", () => {
    // The first value is returned directly below half a knob; the share of the track alone would
    // give 17.5 / 300 * 100, about 6, which is off this scale.
    expect(freeValue([20, 60, 100], 5, 300)).toBe(20);
  });

  it.each([
    [50, 137.5],
    [0, -12.5],
    [100, 287.5],
  ])("settles a value of %d at x = %d so the fill ends at its share of the track", (value, x) => {
    expect(freeOffset(value, values, 300)).toBe(x);
  });
});
