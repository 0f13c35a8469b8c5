/**
 * @jest-environment ./jest/skiaEnvironment.js
 */
import { Skia } from "@shopify/react-native-skia";

import {
  drawingArea,
  EMPTY_HISTORY,
  extendStroke,
  redo,
  reset,
  roundDimensions,
  serializeStrokes,
  startStroke,
  undo,
  type Brush,
  type DoodleHistory,
} from "./strokes";

const BRUSH: Brush = { opacity: 1, color: "#000000", strokeWidth: 2, strokeStyle: "solid" };
/**
 * Each stroke needs a path of its own, because `extendStroke` draws into the path it finds.
 */
const makePath = () => Skia.Path.Make();

/** Draws strokes given as lists of finger positions [x, y, time]. */
function draw(history: DoodleHistory, ...strokes: [number, number, number][][]) {
  // The first position of each list starts a stroke and the rest extend it. The history is carried
  // from one stroke to the next, so the strokes end up in the order given.
  return strokes.reduce((current, [[x, y, at], ...moves]) => {
    const started = startStroke(current, { x, y }, BRUSH, at, makePath);
    return moves.reduce((next, [mx, my, t]) => extendStroke(next, { x: mx, y: my }, t), started);
  }, history);
}

describe("drawing a stroke", () => {
  it("follows the finger halfway with quadratic segments from the last point", () => {
    // The first move ends midway between (10, 10) and (30, 10), at (20, 10). The second starts
    // there and ends midway to (30, 50), at (25, 30), so the line stops short of the finger. The
    // end time is that of the last move, replacing the provisional 1000 + 100.
    const { strokes } = draw(EMPTY_HISTORY, [
      [10, 10, 1000],
      [30, 10, 1040],
      [30, 50, 1090],
    ]);
    expect(serializeStrokes(strokes)).toEqual([
      {
        ...BRUSH,
        startMilli: 1000,
        endMilli: 1090,
        svgString: "M10 10Q10 10 20 10Q20 10 25 30",
      },
    ]);
  });

  it("keeps only its start point and lasts 100 ms when the finger never moves", () => {
    // The end time is the one set at the start, 2000 + 100, since no move replaces it. The lone
    // `M5 7` comes from the serializer's own fallback, as the library's writer leaves it out.
    const { strokes } = draw(EMPTY_HISTORY, [[5, 7, 2000]]);
    expect(serializeStrokes(strokes)).toEqual([
      { ...BRUSH, startMilli: 2000, endMilli: 2100, svgString: "M5 7" },
    ]);
  });

  it("grows inside its own path and hands back a new list, so the canvas redraws", () => {
    const started = draw(EMPTY_HISTORY, [[0, 0, 0]]);
    // `started` and `moved` share the stroke object, so the older history sees the longer path
    // too; only the list around it differs.
    const moved = extendStroke(started, { x: 10, y: 0 }, 20);
    expect(moved.strokes).not.toBe(started.strokes);
    expect(moved.strokes[0]).toBe(started.strokes[0]);
    expect(moved.strokes[0].path).toBe(started.strokes[0].path);
  });

  it("ignores a move when there is no stroke", () => {
    // The very same object comes back, so a stray move gives React no changed state to draw.
    expect(extendStroke(EMPTY_HISTORY, { x: 1, y: 1 }, 5)).toBe(EMPTY_HISTORY);
  });

  it("takes the brush of the moment it starts", () => {
    const red = startStroke(EMPTY_HISTORY, { x: 0, y: 0 }, BRUSH, 0, makePath);
    // The brush's values are copied into the stroke, so a later colour change leaves the first
    // stroke black.
    const both = startStroke(red, { x: 0, y: 0 }, { ...BRUSH, color: "#F83922" }, 1, makePath);
    expect(both.strokes.map(({ color }) => color)).toEqual(["#000000", "#F83922"]);
  });
});

describe("undo, redo and reset", () => {
  // Reduces both lists to start times, which serve as the strokes' identities in the table below.
  const colours = (history: DoodleHistory) => ({
    strokes: history.strokes.map(({ startMilli }) => startMilli),
    redoList: history.redoList.map(({ startMilli }) => startMilli),
  });
  // Two strokes, started at 1 and 2. The cases can share this history because undo and redo build
  // new lists and leave the given ones as they were.
  const one = draw(EMPTY_HISTORY, [[0, 0, 1]], [[0, 0, 2]]);

  // The redo list works as a stack: undoing twice puts 2 and then 1 on it, so one redo brings back
  // 1 and leaves 2.
  it.each([
    ["undo moves the last stroke to the redo list", undo(one), { strokes: [1], redoList: [2] }],
    ["redo puts it back", redo(undo(one)), { strokes: [1, 2], redoList: [] }],
    ["undo twice, redo once", redo(undo(undo(one))), { strokes: [1], redoList: [2] }],
    ["undo with no strokes does nothing", undo(EMPTY_HISTORY), { strokes: [], redoList: [] }],
    ["redo with nothing undone does nothing", redo(one), { strokes: [1, 2], redoList: [] }],
    [
      "a new stroke keeps the redo list, so redo puts the undone one after it",
      redo(draw(undo(one), [[0, 0, 3]])),
      { strokes: [1, 3, 2], redoList: [] },
    ],
    ["reset empties both lists", reset(), { strokes: [], redoList: [] }],
  ])("%s", (_, history, expected) => {
    expect(colours(history)).toEqual(expected);
  });
});

describe("measuring the canvas", () => {
  it.each([
    [
      { width: 347.5, height: 512.9 },
      { width: 340, height: 510 },
    ],
    [
      { width: 400, height: 9.99 },
      { width: 400, height: 0 },
    ],
    [
      { width: 0, height: 0 },
      { width: 0, height: 0 },
    ],
  ])("stores %j as %j", (measured, stored) => {
    // Each side is rounded down by itself: 347.5 becomes 340, and anything under 10, such as 9.99,
    // becomes 0.
    expect(roundDimensions(measured)).toEqual(stored);
  });

  const portrait = { width: 390, height: 620 };
  const landscape = { width: 800, height: 250 };

  it("takes the latest size while nothing is drawn", () => {
    expect(drawingArea(portrait, landscape, false)).toEqual(landscape);
  });

  it("keeps room for what was drawn when the phone turns after strokes", () => {
    // The larger value is taken side by side, so the result may match neither measurement: 800
    // comes from the landscape size and 620 from the portrait one.
    expect(drawingArea(portrait, landscape, true)).toEqual({ width: 800, height: 620 });
  });
});
