// The replay's clock: each stroke takes exactly the time it took to draw, the time between
// strokes is left out, and the speed factor scales how much drawing time a frame shows.

/** 30 frames a second. */
export const FRAME_INTERVAL_MS = 1000 / 30;

type Timed = { startMilli: number; endMilli: number };

const duration = ({ startMilli, endMilli }: Timed) => endMilli - startMilli;

/** The drawing time of all strokes, without the pauses between them. */
export const totalDuration = (strokes: readonly Timed[]) =>
  strokes.reduce((sum, stroke) => sum + duration(stroke), 0);

export type ReplayTiming = { frameStep: number; frameCount: number };

/** Drawing milliseconds per frame, and the number of frames (halves rounded up). */
export function replayTiming(strokes: readonly Timed[], speed: number): ReplayTiming {
  const frameStep = FRAME_INTERVAL_MS * speed;
  return { frameStep, frameCount: Math.round(totalDuration(strokes) / frameStep) };
}

/** How much of one stroke a frame shows: 1 is the whole stroke, else a part of its length. */
export type ShownStroke = { index: number; fraction: number };

/**
 * What frame `frame` of the replay shows, in drawing order. The last frame (and any past
 * it) shows every stroke whole; before it, the strokes done by the frame's time are whole,
 * the one in progress is cut to the part drawn so far, and later ones are not shown.
 */
export function strokesAtFrame(
  strokes: readonly Timed[],
  frame: number,
  { frameStep, frameCount }: ReplayTiming,
): ShownStroke[] {
  if (frame >= frameCount) return strokes.map((_, index) => ({ index, fraction: 1 }));
  const time = Math.round(frame * frameStep);
  const shown: ShownStroke[] = [];
  let before = 0;
  for (const [index, stroke] of strokes.entries()) {
    const length = duration(stroke);
    if (before + length < time) shown.push({ index, fraction: 1 });
    else if (before < time) shown.push({ index, fraction: (time - before) / length });
    else break;
    before += length;
  }
  return shown;
}
