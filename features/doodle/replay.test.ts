/*
 * Checks the replay's clock in two stages: how many frames a set of strokes yields at a given
 * speed, then which strokes, and how much of each, a frame shows. The strokes are bare start and
 * end times, since the clock reads nothing else of them. The timing handed to the second stage is
 * made from the same strokes, as its frame count decides when every stroke is shown whole.
 */
import { FRAME_INTERVAL_MS, replayTiming, strokesAtFrame, totalDuration } from "./replay";

/**
 * Takes a length rather than an end time: `stroke(6500, 300)` runs from 6500 to 6800.
 */
const stroke = (startMilli: number, length: number) => ({
  startMilli,
  endMilli: startMilli + length,
});
const SHORT = [stroke(1000, 100)];
// Drawn five seconds apart: the pause does not count.
const TWO = [stroke(1000, 500), stroke(6500, 300)];

describe("timing the replay", () => {
  // The frame count is the total divided by 33.33 ms times the speed, then rounded. At speed 1.7 a
  // frame covers 56.67 ms, and 800 / 56.67 = 14.1 gives 14. A 16 ms stroke gives 0.48, so no
  // frames, while 50 ms at speed 3 is 50 / 100 = 0.5 and rounds up to 1.
  it.each([
    ["one stroke of 100 ms", SHORT, 1, 100, 3],
    ["two strokes 5 s apart", TWO, 1, 800, 24],
    ["two strokes at speed 4", TWO, 4, 800, 6],
    ["two strokes at speed 0.5", TWO, 0.5, 800, 48],
    ["two strokes at speed 2", TWO, 2, 800, 12],
    ["a fraction of a speed", TWO, 1.7, 800, 14],
    ["no strokes", [], 1, 0, 0],
    ["a stroke shorter than half a frame step", [stroke(0, 16)], 1, 16, 0],
    ["exactly half a frame step rounds up", [stroke(0, 50)], 3, 50, 1],
  ])("%s: %s strokes at speed %s last %s ms in %s frames", (_, strokes, speed, total, frames) => {
    expect(totalDuration(strokes)).toBe(total);
    const timing = replayTiming(strokes, speed);
    expect(timing.frameStep).toBeCloseTo(FRAME_INTERVAL_MS * speed);
    expect(timing.frameCount).toBe(frames);
  });
});

describe("what a frame shows", () => {
  // At speed 1 there are 3 frames. Frames 1 and 2 fall at 33 and 67 ms of 100; frame 3 is the
  // last, and 7 lies past the end, so both show the whole stroke.
  it.each([
    [1, [{ index: 0, fraction: 0.33 }]],
    [2, [{ index: 0, fraction: 0.67 }]],
    [3, [{ index: 0, fraction: 1 }]],
    [7, [{ index: 0, fraction: 1 }]],
  ])("a 100 ms stroke at speed 1, frame %s", (frame, shown) => {
    expect(strokesAtFrame(SHORT, frame, replayTiming(SHORT, 1))).toEqual(shown);
  });

  // 800 ms make 24 frames, so 23 is the last one that can show a partial stroke: its time is 767
  // ms, of which 500 belong to the first stroke and 267 to the second.
  const timing = replayTiming(TWO, 1);
  it.each([
    // t = 33: the first stroke's first 33 of 500 ms.
    [1, [{ index: 0, fraction: 33 / 500 }]],
    // t = 500: the first stroke is just done but not yet whole; the second has not begun.
    [15, [{ index: 0, fraction: 1 }]],
    // t = 533: no pause, the second stroke is under way.
    [
      16,
      [
        { index: 0, fraction: 1 },
        { index: 1, fraction: 33 / 300 },
      ],
    ],
    [
      23,
      [
        { index: 0, fraction: 1 },
        { index: 1, fraction: 267 / 300 },
      ],
    ],
    [
      24,
      [
        { index: 0, fraction: 1 },
        { index: 1, fraction: 1 },
      ],
    ],
  ])("two strokes at speed 1, frame %s", (frame, shown) => {
    const got = strokesAtFrame(TWO, frame, timing);
    // The indexes are compared first, so the two lists are known to be equally long before
    // `shown[i]` is read below.
    expect(got.map(({ index }) => index)).toEqual(shown.map(({ index }) => index));
    got.forEach(({ fraction }, i) => expect(fraction).toBeCloseTo(shown[i].fraction, 2));
  });

  it("rounds the frame's time to the whole millisecond", () => {
    // An exact match on purpose: without the rounding, 33.33 of 100 ms would give 0.3333.
    expect(strokesAtFrame(SHORT, 1, replayTiming(SHORT, 1))[0].fraction).toBe(0.33);
  });

  it("shows every stroke whole on the last frame of a doodle too short to replay", () => {
    const tiny = [stroke(0, 10), stroke(50, 5)];
    const short = replayTiming(tiny, 1);
    // 15 ms of drawing is 0.45 of a frame and rounds to 0, so frame 0 already counts as the last
    // one.
    expect(short.frameCount).toBe(0);
    expect(strokesAtFrame(tiny, 0, short)).toEqual([
      { index: 0, fraction: 1 },
      { index: 1, fraction: 1 },
    ]);
  });
});
