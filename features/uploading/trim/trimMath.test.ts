/*
 * Checks the trim arithmetic on plain numbers: positions turned into milliseconds and back, the
 * limits that keep the two handles apart, and which start and end values get stored. The functions
 * share no state, so each case passes its own duration, axis length and last position, and the
 * order of the tests doesn't matter.
 */
import {
  convertPositionToTime,
  nextLeftPosition,
  nextRightPosition,
  positionOfTime,
  rightHandleTime,
  trimEndOf,
  trimStartOf,
} from "./trimMath";

/**
 * screenOffset(380) gives 300, so 150 is the middle of the axis.
 */
const OFFSET = 300; // a window 380 wide

describe("trim times", () => {
  it.each([
    // position, duration, time
    [0, 10_000, 0],
    [150, 10_000, 5000],
    [100, 10_000, 3400], // 3333 ms rounds to 3400
    [1, 10_000, 0], // 33 ms rounds down to 0
    [4, 10_000, 200], // 133 ms rounds up to 200
    [299, 1000, 1000], // 996 ms
    [150, 0, 0],
  ])("position %d of a %d ms video is %d ms", (position, duration, time) => {
    const result = convertPositionToTime(position, duration, OFFSET);
    expect(result).toBe(time);
    expect(result % 200).toBe(0);
  });

  it("reports the exact length at the right end, even when it is not a multiple of 200", () => {
    expect(rightHandleTime(OFFSET, 10_130, OFFSET)).toBe(10_130);
    // One pixel short of the end is rounded: 299 / 300 of 10130 is about 10096, which becomes
    // 10000.
    expect(rightHandleTime(OFFSET - 1, 10_130, OFFSET)).toBe(10_000);
  });

  it("puts a stored time back on the axis", () => {
    expect(positionOfTime(5000, 10_000, OFFSET)).toBe(150);
    expect(positionOfTime(5000, 0, OFFSET)).toBe(0);
  });
});

describe("handle limits", () => {
  it("stops the left handle at 0 and short of the right one it stays where it was", () => {
    expect(nextLeftPosition(-40, 20, 200)).toBe(0);
    expect(nextLeftPosition(120, 20, 200)).toBe(120);
    // The limit is 200 - 16 = 184, and 190 is past it, so the last position 120 comes back rather
    // than 184.
    expect(nextLeftPosition(190, 120, 200)).toBe(120); // would come within 16 px
    expect(nextLeftPosition(184, 120, 200)).toBe(120); // exactly 16 px apart is too close
  });

  it("stops the right handle at the end and short of the left one it stays where it was", () => {
    expect(nextRightPosition(OFFSET + 50, 250, 0, OFFSET)).toBe(OFFSET);
    expect(nextRightPosition(200, 250, 100, OFFSET)).toBe(200);
    expect(nextRightPosition(110, 200, 100, OFFSET)).toBe(200);
    expect(nextRightPosition(116, 200, 100, OFFSET)).toBe(200);
  });
});

describe("stored trims", () => {
  it.each([
    [0, undefined],
    [200, 200],
  ])("a start of %d ms is stored as %s", (time, stored) => {
    expect(trimStartOf(time)).toBe(stored);
  });

  it.each([
    [10_000, 10_000, undefined],
    [10_130, 10_000, undefined],
    [9800, 10_000, 9800],
  ])("an end of %d ms of a %d ms video is stored as %s", (time, duration, stored) => {
    // 10130 is not below 10000, so an end past the video's length is left unset too.
    expect(trimEndOf(time, duration)).toBe(stored);
  });
});
