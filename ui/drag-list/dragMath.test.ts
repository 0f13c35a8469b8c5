/*
 * Checks the list's drag arithmetic as plain functions, with no rendering or timers. Row sizes are
 * turned into a table of positions, and the other calculations read that table: the row whose
 * centre is nearest, the limits of a drag, the drop marker's place and the outcome of one finger
 * movement. The remaining groups cover the scroll zones, the report to the caller and the way
 * cells part. Small helpers build sizes and tables from a list of heights, in which undefined
 * stands for an unmeasured row.
 */
import {
  applySizeReports,
  autoScrollDirection,
  autoScrollOffset,
  cellShift,
  cellShiftDirection,
  dragBoundaryBottom,
  dropMarkerTop,
  itemMovedEvent,
  movementStep,
  nearestCentreIndex,
  rebuildPositions,
  swapSizes,
  type DraggedItem,
  type ItemSizes,
  type MovementState,
} from "./dragMath";

/**
 * An undefined height leaves its index out altogether, which is how an unmeasured row looks to the
 * functions; the other rows keep their own indexes.
 */
const sizesOf = (heights: (number | undefined)[]): ItemSizes =>
  Object.fromEntries(
    heights.flatMap((height, index) =>
      height === undefined ? [] : [[index, { width: 300, height }]],
    ),
  );

/**
 * Starts from an empty table, so every position is computed afresh, for a vertical list.
 */
const table = (heights: (number | undefined)[], estimated = 50) =>
  rebuildPositions([], heights.length, sizesOf(heights), estimated, false);

const tops = (heights: (number | undefined)[], estimated = 50) =>
  table(heights, estimated).map((position) => position.y);

describe("position table", () => {
  // A row starts where the heights before it end. With [40, undefined, 20] and the estimate 50,
  // the third row starts at 40 + 50 = 90.
  it.each([
    ["no rows", [], []],
    ["measured rows", [40, 60, 20], [0, 40, 100]],
    ["unmeasured rows take the estimate", [40, undefined, 20], [0, 40, 90]],
    ["nothing measured", [undefined, undefined], [0, 50]],
  ])("%s", (_case, heights, expected) => {
    expect(tops(heights)).toEqual(expected);
  });

  it("lays a horizontal list out along x from the widths", () => {
    const sizes = { 0: { width: 120, height: 40 }, 1: { width: 80, height: 40 } };
    // Row 2 has no size, yet its start is known: 120 + 80 = 200. Its own width would matter only
    // to a row after it.
    expect(rebuildPositions([], 3, sizes, 50, true)).toEqual([
      { x: 0, y: 0 },
      { x: 120, y: 0 },
      { x: 200, y: 0 },
    ]);
  });

  it("rebuilt from a row keeps the rows above and matches a full rebuild", () => {
    const sizes = sizesOf([40, 60, 20, 30]);
    const positions = rebuildPositions([], 4, sizes, 50, false);
    // Held by reference so that the check below can tell an entry left alone from an equal one
    // made again.
    const kept = positions[0];
    sizes[2] = { width: 300, height: 70 };
    // The table is changed in place. Row 2's new height leaves its own start at 100 and moves row
    // 3 to 100 + 70 = 170, so starting at row 2 is enough.
    rebuildPositions(positions, 4, sizes, 50, false, 2);
    expect(positions[0]).toBe(kept);
    expect(positions).toEqual(rebuildPositions([], 4, sizes, 50, false));
    expect(positions.map((p) => p.y)).toEqual([0, 40, 100, 170]);
  });

  it("has exactly one entry per row when rows go away", () => {
    const sizes = sizesOf([40, 60, 20]);
    const positions = rebuildPositions([], 3, sizes, 50, false);
    // The table had three entries and the count is now 2, so the surplus one must go; a stale
    // entry could be chosen as a target.
    expect(rebuildPositions(positions, 2, sizes, 50, false, 0)).toHaveLength(2);
  });

  // The result is the lowest index whose size really changed, or -1 when none did. That is the row
  // from which positions need rebuilding, as nothing above it has moved. A first size, like row
  // 3's, counts as a change.
  it.each([
    ["a new size", [{ index: 3, width: 300, height: 10 }], 3],
    [
      "the lowest of several",
      [
        { index: 5, width: 300, height: 10 },
        { index: 1, width: 300, height: 99 },
      ],
      1,
    ],
    ["the same size again", [{ index: 1, width: 300, height: 60 }], -1],
    [
      "an unchanged row beside a changed one",
      [
        { index: 0, width: 300, height: 40 },
        { index: 2, width: 300, height: 21 },
      ],
      2,
    ],
  ])("size reports: %s", (_case, reports, lowest) => {
    const sizes = sizesOf([40, 60, 20]);
    expect(applySizeReports(sizes, reports)).toBe(lowest);
  });

  it("swaps two sizes, also with an unmeasured row", () => {
    const sizes = sizesOf([40, 60]);
    swapSizes(sizes, 0, 1);
    expect(sizes).toEqual(sizesOf([60, 40]));
    // Row 2 has no size, so row 1's 40 moves to it and row 1 is left unmeasured, not given a copy.
    swapSizes(sizes, 1, 2);
    expect(sizes).toEqual(sizesOf([60, undefined, 40]));
  });
});

describe("nearest-centre target", () => {
  // Rows 100 high: centres at 50, 150, 250, 350.
  const evenRows = [100, 100, 100, 100];
  // At 201 the distances are 51 to row 1 and 49 to row 2; at 200 both are 50 and the lower index
  // wins. For [20, 200, 20] the centres are 10, 120 and 230, so 125 gives row 1. In [100, 0, 0,
  // 100] rows 1 and 2 share the centre 100. An empty list gives -1.
  it.each([
    ["above every row", evenRows, -500, 0],
    ["on a centre", evenRows, 150, 1],
    ["nearer the next centre", evenRows, 201, 2],
    ["equally near two centres: the lower index", evenRows, 200, 1],
    ["below every row", evenRows, 5000, 3],
    ["unequal rows", [20, 200, 20], 125, 1],
    ["unmeasured rows by the estimate", [undefined, undefined, undefined], 130, 2],
    ["rows of no height share a centre: the first of them", [100, 0, 0, 100], 100, 1],
    ["no rows", [], 10, -1],
  ])("%s", (_case, heights, midpoint, expected) => {
    const sizes = sizesOf(heights);
    expect(nearestCentreIndex(table(heights), sizes, 50, midpoint)).toBe(expected);
  });

  it("agrees with a scan of every row", () => {
    // The heights repeat with a total of 170 per five rows, 2040 for the 60. The zero heights make
    // neighbouring rows share or nearly share a centre, where a quicker search could go wrong.
    const heights = Array.from({ length: 60 }, (_, index) => [0, 13, 40, 77, 40][index % 5]);
    const sizes = sizesOf(heights);
    const positions = table(heights);
    const scan = (midpoint: number) => {
      let best = -1;
      let bestDistance = Infinity;
      positions.forEach((position, index) => {
        const distance = Math.abs(position.y + heights[index] / 2 - midpoint);
        // The strict comparison keeps the first of equally near rows, the same tie rule as the
        // function under test.
        if (distance < bestDistance) {
          best = index;
          bestDistance = distance;
        }
      });
      return best;
    };
    // Runs from above the first row to beyond the end at 2040, so both ends are covered.
    for (let midpoint = -20; midpoint < 2200; midpoint += 3.5) {
      // The midpoint stands on both sides only so that a failure shows where the two disagree.
      expect([midpoint, nearestCentreIndex(positions, sizes, 50, midpoint)]).toEqual([
        midpoint,
        scan(midpoint),
      ]);
    }
  });
});

describe("auto-scroll zones", () => {
  const container = { top: 0, bottom: 800 };
  // With zones of 80 in a container of 800, the bottom zone begins just past 720, and 720 itself
  // is outside. The finger must also be moving toward that edge; resting in the zone gives null.
  it.each([
    ["moving up in the top zone", 30, -5, "up"],
    ["moving down in the top zone", 30, 5, null],
    ["moving down in the bottom zone", 750, 5, "down"],
    ["moving up in the bottom zone", 750, -5, null],
    ["still in the bottom zone", 750, 0, null],
    ["in the middle", 400, 50, null],
    ["just inside the bottom zone", 721, 1, "down"],
    ["on the bottom zone's edge", 720, 1, null],
  ])("%s", (_case, fingerY, velocityY, expected) => {
    expect(autoScrollDirection(fingerY, velocityY, container, 80)).toBe(expected);
  });

  it.each([
    ["up", 1000, 600],
    ["down", 1000, 1400],
  ] as const)("a step %s moves the offset by the distance", (direction, offset, expected) => {
    expect(autoScrollOffset(offset, 400, direction)).toBe(expected);
  });
});

describe("movement step", () => {
  const heights = [100, 100, 100, 100, 100, 100];
  const dragged = (index: number): DraggedItem => ({
    index,
    startPosition: { x: 0, y: index * 100 },
    dragPosition: { x: 0, y: index * 100 },
  });
  // A valid state with row 2 held at 200 and no step running; a test overrides just the part it is
  // about.
  const state = (overrides: Partial<MovementState> = {}): MovementState => ({
    dragged: dragged(2),
    positions: table(heights),
    sizes: sizesOf(heights),
    estimatedItemSize: 50,
    dragBoundaries: { top: 0, bottom: 600 },
    containerBoundaries: { top: 0, bottom: 800 },
    autoScrollThreshold: 80,
    isAutoScrolling: false,
    ...overrides,
  });
  const input = { translationY: 0, fingerY: 400, velocityY: 0, scrollOffset: 0 };

  // The new top is the start plus the finger's movement plus the scrolling since the touch began.
  // Up by 160 gives 40, centre 90, nearer 50 than 150, so target 0. With scrolling, 200 + 20 + 180
  // = 400, centre 450, target 4.
  it.each([
    ["no movement keeps its own slot", { translationY: 0 }, 200, 2],
    ["down by three rows", { translationY: 300 }, 500, 5],
    ["up past the first row's centre", { translationY: -160 }, 40, 0],
    ["counts the scrolling since the touch began", { translationY: 20, scrollOffset: 180 }, 400, 4],
  ])("%s", (_case, change, top, target) => {
    const result = movementStep({ ...input, scrollOffsetWhenDragStarted: 0, ...change }, state());
    expect(result).toEqual({ dragPosition: { x: 0, y: top }, target, autoScroll: null });
  });

  // From a start of 200 these give -1 and 601, one past either limit of 0 and 600.
  it.each([
    ["above the list's top", -201],
    ["below the end of the last row", 401],
  ])("ignores a top %s", (_case, translationY) => {
    // Null means the whole move is dropped, position and target alike, instead of being held at
    // the limit.
    expect(
      movementStep({ ...input, translationY, scrollOffsetWhenDragStarted: 0 }, state()),
    ).toBeNull();
  });

  it("arms a step only while none is running", () => {
    const nearBottom = {
      ...input,
      fingerY: 780,
      velocityY: 3,
      translationY: 10,
      scrollOffsetWhenDragStarted: 0,
    };
    expect(movementStep(nearBottom, state())?.autoScroll).toBe("down");
    // The optional chaining would give undefined if the move had been ignored, and `toBeNull`
    // rejects that. The move therefore still counts and just arms nothing.
    expect(movementStep(nearBottom, state({ isAutoScrolling: true }))?.autoScroll).toBeNull();
  });
});

describe("drag boundaries", () => {
  // The bottom is the last row's top plus its height: 100 + 20 = 120, or 100 + 50 = 150 with the
  // estimate.
  it.each([
    ["the end of the last row", [40, 60, 20], 120],
    ["an unmeasured last row by the estimate", [40, 60, undefined], 150],
    ["no rows", [], null],
  ])("bottom: %s", (_case, heights, expected) => {
    expect(dragBoundaryBottom(table(heights), heights.length, sizesOf(heights), 50)).toBe(expected);
  });

  it("has no bottom while the last row has no position", () => {
    // The row count can be ahead of the table, so three rows with no positions give null rather
    // than a made-up limit.
    expect(dragBoundaryBottom([], 3, {}, 50)).toBeNull();
  });
});

describe("moved event", () => {
  const rows = ["r0", "r1", "r2", "r3", "r4", "r5", "r6"];
  // `afterItem` is the row the moved one will follow: the target itself when moving down, the row
  // above the target when moving up, and absent at the top. A row dropped in place names itself.
  // An index outside the rows, on either side, gives null and so no report.
  it.each([
    ["dropped in place", 3, 3, { from: 3, to: 3, item: "r3", afterItem: "r3" }],
    ["the second row above the first", 1, 0, { from: 1, to: 0, item: "r1" }],
    ["row 2 down to 5", 2, 5, { from: 2, to: 5, item: "r2", afterItem: "r5" }],
    ["row 5 up to 2", 5, 2, { from: 5, to: 2, item: "r5", afterItem: "r1" }],
    ["the first row to the end", 0, 6, { from: 0, to: 6, item: "r0", afterItem: "r6" }],
    ["no target", 2, -1, null],
    ["a target past the rows", 2, 7, null],
    ["a dragged row past the rows", 9, 2, null],
  ])("%s", (_case, from, to, expected) => {
    expect(itemMovedEvent(rows, from, to)).toEqual(expected);
  });
});

describe("cells parting", () => {
  // Each list gives the directions of rows 0 to 7: -1 up, 1 down.
  const directions = (draggedIndex: number, target: number) =>
    Array.from({ length: 8 }, (_, index) => cellShiftDirection(index, draggedIndex, target));

  // Moving down, the gap opens below the target, so the target shifts up with the rows above it.
  // Moving up, it opens above the target, which shifts down. The dragged row gets 0 in both cases.
  it.each([
    ["no drag", -1, 3, [0, 0, 0, 0, 0, 0, 0, 0]],
    ["no target", 2, -1, [0, 0, 0, 0, 0, 0, 0, 0]],
    ["on its own slot", 2, 2, [-1, -1, 0, 1, 1, 1, 1, 1]],
    ["row 2 to 5", 2, 5, [-1, -1, 0, -1, -1, -1, 1, 1]],
    ["row 5 to 2", 5, 2, [-1, -1, 1, 1, 1, 0, 1, 1]],
  ])("%s", (_case, draggedIndex, target, expected) => {
    expect(directions(draggedIndex, target)).toEqual(expected);
  });

  it("moves by a third of the dragged row's height, whatever the row's own", () => {
    // 90 is the dragged row's height, so the shift is 30 either way. Cells of different heights
    // thus move equally far.
    expect(cellShift(0, 2, 5, 90)).toBe(-30);
    expect(cellShift(7, 2, 5, 90)).toBe(30);
  });
});

describe("drop marker", () => {
  // Row 1 is 60 high, unlike the rest, so a result based on the wrong row's height would show. The
  // tops are 0, 100, 160, 260, 360 and 460.
  const heights = [100, 60, 100, 100, 100, 100];
  const positions = table(heights);
  const sizes = sizesOf(heights);
  const dragged = (index: number): DraggedItem => ({
    index,
    startPosition: positions[index],
    dragPosition: positions[index],
  });

  // Down from 1 to 4: 360 plus half of row 1's 60 is 390. Up from 4 to 1 gives row 1's top, 100,
  // and a list scrolled by 40 shows it at 60. Without a target the result is 0.
  it.each([
    ["moved down: half the dragged row below the target's top", 1, 4, 0, 390],
    ["moved up: at the target's top", 4, 1, 0, 100],
    ["on its own slot", 3, 3, 0, 260],
    ["scrolled", 4, 1, 40, 60],
    ["no target", 4, -1, 0, 0],
  ])("%s", (_case, from, target, scrollOffset, expected) => {
    expect(dropMarkerTop(positions, sizes, 50, dragged(from), target, scrollOffset)).toBe(expected);
  });
});
