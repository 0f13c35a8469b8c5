// The drag list's arithmetic: plain functions that run on the UI thread (hence the
// "worklet" marks) and in tests and benchmarks alike. Nothing here imports React Native.

export type ItemPosition = { x: number; y: number };
export type ItemSize = { width: number; height: number };
export type Boundaries = { top: number; bottom: number };

/** Sizes measured so far, by row index. */
export type ItemSizes = Record<number, ItemSize>;

/** One entry per row, in row order: each row's origin within the list's content. */
export type ItemPositions = ItemPosition[];

export type DraggedItem = {
  index: number;
  /** The row's resting place when it was picked up. */
  startPosition: ItemPosition;
  /** Where the dragged row's top now is, in content coordinates. */
  dragPosition: ItemPosition;
};

export type ItemMovedEvent<T> = {
  from: number;
  /** The index the row is to have after the move. */
  to: number;
  item: T;
  /** The row it is to follow; absent when it becomes the first row. */
  afterItem?: T;
};

export type SizeReport = { index: number; width: number; height: number };

export type AutoScrollDirection = "up" | "down";

/** A row's height, or the estimate while it has not been measured. */
export function rowHeight(sizes: ItemSizes, index: number, estimatedItemSize: number): number {
  "worklet";
  const size = sizes[index];
  return size ? size.height : estimatedItemSize;
}

function rowWidth(sizes: ItemSizes, index: number, estimatedItemSize: number): number {
  "worklet";
  const size = sizes[index];
  return size ? size.width : estimatedItemSize;
}

/** The reports of a batch that change a size: a row laid out again at the same size changes nothing. */
export function changedSizeReports(sizes: ItemSizes, reports: readonly SizeReport[]): SizeReport[] {
  "worklet";
  return reports.filter(({ index, width, height }) => {
    const known = sizes[index];
    return !known || known.width !== width || known.height !== height;
  });
}

/** The lowest row a batch of reports names, or -1 for none. */
export function lowestReportedRow(reports: readonly SizeReport[]): number {
  "worklet";
  let lowest = -1;
  for (const { index } of reports) if (lowest === -1 || index < lowest) lowest = index;
  return lowest;
}

/**
 * Writes the sizes of a batch of layout reports and returns the lowest row whose size
 * changed, or -1 when none did.
 */
export function applySizeReports(sizes: ItemSizes, reports: readonly SizeReport[]): number {
  "worklet";
  const changed = changedSizeReports(sizes, reports);
  for (const { index, width, height } of changed) sizes[index] = { width, height };
  return lowestReportedRow(changed);
}

/**
 * The position table by running sum, rebuilt in place from row `from` onward: rows above
 * it keep their entries. Rows without a measured size take the estimate.
 */
export function rebuildPositions(
  table: ItemPositions,
  count: number,
  sizes: ItemSizes,
  estimatedItemSize: number,
  horizontal: boolean,
  from = 0,
): ItemPositions {
  "worklet";
  table.length = Math.min(table.length, count);
  const start = Math.max(0, Math.min(from, table.length));
  let sum = 0;
  if (start > 0) {
    const previous = table[start - 1];
    sum = horizontal
      ? previous.x + rowWidth(sizes, start - 1, estimatedItemSize)
      : previous.y + rowHeight(sizes, start - 1, estimatedItemSize);
  }
  for (let index = start; index < count; index++) {
    table[index] = horizontal ? { x: sum, y: 0 } : { x: 0, y: sum };
    sum += horizontal
      ? rowWidth(sizes, index, estimatedItemSize)
      : rowHeight(sizes, index, estimatedItemSize);
  }
  return table;
}

function centreOf(
  positions: ItemPositions,
  sizes: ItemSizes,
  estimatedItemSize: number,
  index: number,
): number {
  "worklet";
  return positions[index].y + rowHeight(sizes, index, estimatedItemSize) / 2;
}

/** The first row whose centre is at or past `value` (the table's centres only grow). */
function firstCentreFrom(
  positions: ItemPositions,
  sizes: ItemSizes,
  estimatedItemSize: number,
  value: number,
): number {
  "worklet";
  let low = 0;
  let high = positions.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (centreOf(positions, sizes, estimatedItemSize, middle) < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The row whose resting centre lies nearest to `midpoint`; on a tie the lower index
 * wins; -1 for an empty table. A running sum makes the centres ascend, so two binary
 * searches stand in for a scan of every row on each movement.
 */
export function nearestCentreIndex(
  positions: ItemPositions,
  sizes: ItemSizes,
  estimatedItemSize: number,
  midpoint: number,
): number {
  "worklet";
  const count = positions.length;
  if (count === 0) return -1;
  const above = firstCentreFrom(positions, sizes, estimatedItemSize, midpoint);
  if (above === 0) return 0;
  const below = above - 1;
  const belowCentre = centreOf(positions, sizes, estimatedItemSize, below);
  if (
    above < count &&
    centreOf(positions, sizes, estimatedItemSize, above) - midpoint < midpoint - belowCentre
  ) {
    return above;
  }
  // Rows of no height share a centre: the first of them is the lower index.
  return firstCentreFrom(positions, sizes, estimatedItemSize, belowCentre);
}

/** Which auto-scroll step a movement arms, if any: toward an edge zone, moving toward that edge. */
export function autoScrollDirection(
  fingerY: number,
  velocityY: number,
  container: Boundaries,
  threshold: number,
): AutoScrollDirection | null {
  "worklet";
  if (fingerY < container.top + threshold && velocityY < 0) return "up";
  if (fingerY > container.bottom - threshold && velocityY > 0) return "down";
  return null;
}

export type MovementInput = {
  translationY: number;
  fingerY: number;
  velocityY: number;
  scrollOffset: number;
  scrollOffsetWhenDragStarted: number;
};

export type MovementState = {
  dragged: DraggedItem;
  positions: ItemPositions;
  sizes: ItemSizes;
  estimatedItemSize: number;
  dragBoundaries: Boundaries;
  containerBoundaries: Boundaries;
  autoScrollThreshold: number;
  /** An auto-scroll step is running its pause: nothing new is armed. */
  isAutoScrolling: boolean;
};

export type MovementResult = {
  dragPosition: ItemPosition;
  target: number;
  autoScroll: AutoScrollDirection | null;
};

/**
 * One update of the finger: the dragged row's new top (counting any scrolling since the
 * touch began), the target and the auto-scroll step it arms. Null when the top would
 * leave the drag boundaries: the update is ignored whole.
 */
export function movementStep(input: MovementInput, state: MovementState): MovementResult | null {
  "worklet";
  const { dragged, positions, sizes, estimatedItemSize } = state;
  const updatedTop =
    dragged.startPosition.y +
    input.translationY +
    (input.scrollOffset - input.scrollOffsetWhenDragStarted);
  if (updatedTop < state.dragBoundaries.top || updatedTop > state.dragBoundaries.bottom) {
    return null;
  }
  const height = rowHeight(sizes, dragged.index, estimatedItemSize);
  const autoScroll = state.isAutoScrolling
    ? null
    : autoScrollDirection(
        input.fingerY,
        input.velocityY,
        state.containerBoundaries,
        state.autoScrollThreshold,
      );
  return {
    dragPosition: { x: 0, y: updatedTop },
    target: nearestCentreIndex(positions, sizes, estimatedItemSize, updatedTop + height / 2),
    autoScroll,
  };
}

/** The offset one auto-scroll step scrolls to. */
export function autoScrollOffset(
  scrollOffset: number,
  distance: number,
  direction: AutoScrollDirection,
): number {
  "worklet";
  return direction === "up" ? scrollOffset - distance : scrollOffset + distance;
}

/** The bottom of the drag boundaries: the end of the last row; null while it has no position. */
export function dragBoundaryBottom(
  positions: ItemPositions,
  count: number,
  sizes: ItemSizes,
  estimatedItemSize: number,
): number | null {
  "worklet";
  const last = count - 1;
  const position = last >= 0 ? positions[last] : undefined;
  if (!position) return null;
  return position.y + rowHeight(sizes, last, estimatedItemSize);
}

/**
 * What a drop reports: `to` is where the row is to land, `afterItem` the row it is to
 * follow. Null when either index names no row (the data changed under the drag).
 */
export function itemMovedEvent<T>(
  data: readonly T[],
  from: number,
  to: number,
): ItemMovedEvent<T> | null {
  if (from < 0 || from >= data.length || to < 0 || to >= data.length) return null;
  const event: ItemMovedEvent<T> = { from, to, item: data[from] };
  if (from > to) {
    if (to > 0) event.afterItem = data[to - 1];
  } else {
    event.afterItem = data[to];
  }
  return event;
}

/** Swaps two rows' sizes: a first guess at the sizes after the caller applies the move. */
export function swapSizes(sizes: ItemSizes, from: number, to: number): void {
  "worklet";
  const atFrom = sizes[from];
  const atTo = sizes[to];
  if (atTo) sizes[from] = atTo;
  else delete sizes[from];
  if (atFrom) sizes[to] = atFrom;
  else delete sizes[to];
}

/**
 * Which way a resting row moves during a drag: -1 up, 1 down, 0 not at all. Rows part
 * to open a gap beside the target.
 */
export function cellShiftDirection(index: number, draggedIndex: number, target: number): number {
  "worklet";
  if (draggedIndex < 0 || target < 0 || index === draggedIndex) return 0;
  const side = index < draggedIndex ? 1 : -1;
  const low = Math.min(draggedIndex, target);
  const high = Math.max(draggedIndex, target);
  const between = index >= low && index <= high ? 1 : -1;
  return side * between;
}

/** How far a resting row moves: a third of the dragged row's height. */
export function cellShift(
  index: number,
  draggedIndex: number,
  target: number,
  draggedHeight: number,
): number {
  "worklet";
  return (cellShiftDirection(index, draggedIndex, target) * draggedHeight) / 3;
}

/**
 * The drop marker's top within the list's frame: at the target row's top, or half the
 * dragged row's height lower when the row moves down.
 */
export function dropMarkerTop(
  positions: ItemPositions,
  sizes: ItemSizes,
  estimatedItemSize: number,
  dragged: DraggedItem,
  target: number,
  scrollOffset: number,
): number {
  "worklet";
  const targetTop = target >= 0 && positions[target] ? positions[target].y : 0;
  const offset =
    dragged.index < target ? rowHeight(sizes, dragged.index, estimatedItemSize) / 2 : 0;
  return targetTop + offset - scrollOffset;
}
