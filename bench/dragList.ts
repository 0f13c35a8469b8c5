import { performance } from "node:perf_hooks";

import {
  applySizeReports,
  movementStep,
  rebuildPositions,
  rowHeight,
  type DraggedItem,
  type ItemPositions,
  type ItemSizes,
  type SizeReport,
} from "../ui/drag-list/dragMath";
import { median } from "./measure";

// The drag list's bookkeeping on a long list, as its UI thread does it frame by frame:
// the rows that come into view report their sizes (one batch a frame), and during a drag
// one movement step runs per frame. The same scroll is measured without a drag beside it.

const ROWS = 1_000;
const ESTIMATE = 60;
const WINDOW = 800;
/** How far the drag carries its row, and over how many frames (one movement step each). */
const DRAGGED_ROWS = 200;
const FRAMES = 600;

const heightOf = (index: number) => 44 + ((index * 37) % 45);

type Counts = { tableUpdates: number; entriesWritten: number };

type Run = Counts & { frameTimes: number[]; stepTimes: number[] };

/** Writes a frame's reports and rebuilds the table from the first changed row, as the list does. */
function applyBatch(
  sizes: ItemSizes,
  positions: ItemPositions,
  reports: SizeReport[],
  counts: Counts,
) {
  const lowest = applySizeReports(sizes, reports);
  if (lowest < 0) return;
  rebuildPositions(positions, ROWS, sizes, ESTIMATE, false, lowest);
  counts.tableUpdates += 1;
  counts.entriesWritten += ROWS - lowest;
}

/** The rows in view at a scroll offset, found by the table (the recycling list's own view of it). */
function visibleRows(positions: ItemPositions, sizes: ItemSizes, offset: number): number[] {
  let low = 0;
  let high = ROWS;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (positions[middle].y + rowHeight(sizes, middle, ESTIMATE) < offset) low = middle + 1;
    else high = middle;
  }
  const rows: number[] = [];
  for (let index = low; index < ROWS && positions[index].y <= offset + WINDOW; index++) {
    rows.push(index);
  }
  return rows;
}

function run(dragging: boolean): Run {
  const sizes: ItemSizes = {};
  const positions = rebuildPositions([], ROWS, sizes, ESTIMATE, false);
  const counts: Counts = { tableUpdates: 1, entriesWritten: ROWS };
  const reported = new Set<number>();
  const frameTimes: number[] = [];
  const stepTimes: number[] = [];

  const reportInView = (offset: number) => {
    const reports = visibleRows(positions, sizes, offset)
      .filter((index) => !reported.has(index))
      .map((index) => {
        reported.add(index);
        return { index, width: 390, height: heightOf(index) };
      });
    if (reports.length > 0) applyBatch(sizes, positions, reports, counts);
  };
  reportInView(0);

  const startIndex = 5;
  const dragged: DraggedItem = {
    index: startIndex,
    startPosition: positions[startIndex],
    dragPosition: positions[startIndex],
  };
  const distance = positions[startIndex + DRAGGED_ROWS].y - positions[startIndex].y;
  const end = positions[ROWS - 1].y + rowHeight(sizes, ROWS - 1, ESTIMATE);

  for (let frame = 1; frame <= FRAMES; frame++) {
    // The content scrolls along under the finger (the auto-scroll), the finger moves a
    // little within the window.
    const travelled = (distance * frame) / FRAMES;
    const scrollOffset = Math.max(0, travelled - WINDOW / 2);
    const frameStart = performance.now();
    reportInView(scrollOffset);
    if (dragging) {
      const stepStart = performance.now();
      const result = movementStep(
        {
          translationY: travelled - scrollOffset,
          fingerY: Math.min(WINDOW - 10, 100 + travelled - scrollOffset),
          velocityY: 1,
          scrollOffset,
          scrollOffsetWhenDragStarted: 0,
        },
        {
          dragged,
          positions,
          sizes,
          estimatedItemSize: ESTIMATE,
          dragBoundaries: { top: 0, bottom: end },
          containerBoundaries: { top: 0, bottom: WINDOW },
          autoScrollThreshold: 80,
          isAutoScrolling: frame % 60 !== 0,
        },
      );
      stepTimes.push(performance.now() - stepStart);
      if (result) dragged.dragPosition = result.dragPosition;
    }
    frameTimes.push(performance.now() - frameStart);
  }
  return { ...counts, frameTimes, stepTimes };
}

/** The target by visiting every row, for comparison with the list's search. */
function scanTarget(positions: ItemPositions, sizes: ItemSizes, midpoint: number): number {
  let best = -1;
  let bestDistance = Infinity;
  for (let index = 0; index < positions.length; index++) {
    const distance = Math.abs(
      positions[index].y + rowHeight(sizes, index, ESTIMATE) / 2 - midpoint,
    );
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  }
  return best;
}

function timeScans(): number[] {
  const sizes: ItemSizes = {};
  for (let index = 0; index < ROWS; index++) sizes[index] = { width: 390, height: heightOf(index) };
  const positions = rebuildPositions([], ROWS, sizes, ESTIMATE, false);
  const end = positions[ROWS - 1].y;
  return Array.from({ length: FRAMES }, (_, frame) => {
    const start = performance.now();
    scanTarget(positions, sizes, (end * frame) / FRAMES);
    return performance.now() - start;
  });
}

const micro = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

export function benchDragList() {
  run(true); // warm-up
  const still = run(false);
  const drag = run(true);
  timeScans(); // warm-up
  const scans = timeScans();
  return [
    `Drag list, ${ROWS.toLocaleString("en")} rows, one drag across ${DRAGGED_ROWS} rows in ${FRAMES} frames:`,
    `  movement step        median ${micro(median(drag.stepTimes))}, worst ${micro(Math.max(...drag.stepTimes))}`,
    `  (a scan of every row  median ${micro(median(scans))})`,
    `  position-table updates  ${drag.tableUpdates} while dragging, ${still.tableUpdates} without (${drag.entriesWritten} and ${still.entriesWritten} entries written)`,
    `  bookkeeping per frame   median ${micro(median(drag.frameTimes))} while dragging, ${micro(median(still.frameTimes))} without`,
  ].join("\n");
}
