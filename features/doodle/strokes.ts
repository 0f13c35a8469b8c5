import type { SkPath } from "@shopify/react-native-skia";

import type { DoodleDimensions, SerializedDoodlePath } from "@/features/doodle/doodleStore";

// The drawing as the canvas keeps it, and every change the canvas makes to it, apart from
// the screen so that each can be checked on its own.

/** One stroke: the stored form with a live path, which grows in place while the finger moves. */
export type DoodleStroke = Omit<SerializedDoodlePath, "svgString"> & { path: SkPath };

/** What the next stroke is drawn with. */
export type Brush = Pick<DoodleStroke, "opacity" | "color" | "strokeWidth" | "strokeStyle">;

export type Point = { x: number; y: number };

/** The drawing and the strokes taken back by Undo, the most recently taken back last. */
export type DoodleHistory = { strokes: DoodleStroke[]; redoList: DoodleStroke[] };

export const EMPTY_HISTORY: DoodleHistory = { strokes: [], redoList: [] };

/** A stroke that never moves lasts this long. */
export const STILL_STROKE_MS = 100;

/** A new stroke at `at`, with the brush of this moment; the redo list stays as it was. */
export function startStroke(
  history: DoodleHistory,
  at: Point,
  brush: Brush,
  now: number,
  makePath: () => SkPath,
): DoodleHistory {
  const path = makePath();
  path.moveTo(at.x, at.y);
  const stroke: DoodleStroke = {
    path,
    ...brush,
    startMilli: now,
    endMilli: now + STILL_STROKE_MS,
  };
  return { ...history, strokes: [...history.strokes, stroke] };
}

/**
 * The finger moved to `to`: the last stroke follows it halfway, with a quadratic segment
 * whose control point is the stroke's last point. The stroke changes in place (no copy
 * while drawing); the list is a new one, so that the canvas redraws.
 */
export function extendStroke(history: DoodleHistory, to: Point, now: number): DoodleHistory {
  const stroke = history.strokes.at(-1);
  if (!stroke) return history;
  const last = stroke.path.getLastPt();
  stroke.path.quadTo(last.x, last.y, (last.x + to.x) / 2, (last.y + to.y) / 2);
  stroke.endMilli = now;
  return { ...history, strokes: [...history.strokes] };
}

export function undo(history: DoodleHistory): DoodleHistory {
  const stroke = history.strokes.at(-1);
  if (!stroke) return history;
  return { strokes: history.strokes.slice(0, -1), redoList: [...history.redoList, stroke] };
}

export function redo(history: DoodleHistory): DoodleHistory {
  const stroke = history.redoList.at(-1);
  if (!stroke) return history;
  return { strokes: [...history.strokes, stroke], redoList: history.redoList.slice(0, -1) };
}

/** Both lists emptied; this cannot be undone. */
export const reset = (): DoodleHistory => EMPTY_HISTORY;

/** A measured size, each side rounded down to a multiple of 10 points. */
export function roundDimensions({ width, height }: DoodleDimensions): DoodleDimensions {
  return { width: Math.floor(width / 10) * 10, height: Math.floor(height / 10) * 10 };
}

/**
 * The drawing area a doodle is sent with. Strokes keep the points they were drawn at,
 * so once there are strokes the area only grows: a turn of the phone that narrows the
 * canvas after drawing must not cut off what was drawn beyond its new edge. Before the
 * first stroke (or after the drawing is emptied) the area is simply the latest size.
 */
export function drawingArea(
  current: DoodleDimensions,
  measured: DoodleDimensions,
  hasStrokes: boolean,
): DoodleDimensions {
  if (!hasStrokes) return measured;
  return {
    width: Math.max(current.width, measured.width),
    height: Math.max(current.height, measured.height),
  };
}

/** The stored form of the drawing, in drawing order. */
export function serializeStrokes(strokes: readonly DoodleStroke[]): SerializedDoodlePath[] {
  return strokes.map(
    ({ opacity, color, strokeWidth, strokeStyle, startMilli, endMilli, path }) => ({
      opacity,
      color,
      strokeWidth,
      strokeStyle,
      startMilli,
      endMilli,
      svgString: svgPathData(path),
    }),
  );
}

/**
 * The path as SVG path data. The library's writer leaves out a lone move-to, which would
 * lose where a stroke that never moved was made, so that one is written here.
 */
function svgPathData(path: SkPath) {
  const written = path.toSVGString();
  if (written || path.countPoints() === 0) return written;
  const { x, y } = path.getPoint(0);
  return `M${x} ${y}`;
}
