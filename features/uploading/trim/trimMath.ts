/** Width of a handle. */
export const HANDLE_WIDTH = 24;
/** The two handle positions stay more than this apart. */
export const HANDLE_MARGIN = 16;
/** Offset of the veils' inner ends, and the playback bar's extra travel. */
export const TOTAL_HANDLE_SPACE = 40;
/** Reported times are multiples of this many milliseconds. */
export const TRIM_STEP_MS = 200;
/** The time axis: how far a handle travels in a bar as wide as the window. */
export const screenOffset = (windowWidth: number) => windowWidth - 80;

/** Where a time (ms) lies on the axis; everything lies at 0 for a video of unknown length. */
export const positionOfTime = (time: number, duration: number, offset: number) =>
  duration > 0 ? (time / duration) * offset : 0;

/** The time at a position, rounded to the nearest 200 ms. */
export function convertPositionToTime(position: number, duration: number, offset: number) {
  "worklet";
  if (offset <= 0) return 0;
  return Math.round(((position / offset) * duration) / TRIM_STEP_MS) * TRIM_STEP_MS;
}

/** The right handle's time: the exact length at the end, else the rounded time. */
export function rightHandleTime(position: number, duration: number, offset: number) {
  "worklet";
  return position >= offset ? duration : convertPositionToTime(position, duration, offset);
}

/** The left handle's next position: stops at 0, and short of the right handle it stays put. */
export function nextLeftPosition(proposed: number, last: number, right: number) {
  "worklet";
  if (proposed <= 0) return 0;
  return proposed < right - HANDLE_MARGIN ? proposed : last;
}

/** The right handle's next position: stops at the end, and short of the left handle it stays put. */
export function nextRightPosition(proposed: number, last: number, left: number, offset: number) {
  "worklet";
  if (proposed >= offset) return offset;
  return proposed > left + HANDLE_MARGIN ? proposed : last;
}

/** The stored start: unset at the very start. */
export const trimStartOf = (time: number) => (time > 0 ? time : undefined);

/** The stored end: unset at or past the end of the video. */
export const trimEndOf = (time: number, duration: number) => (time < duration ? time : undefined);
