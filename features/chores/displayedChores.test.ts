/*
 * Checks when the displayed chore list changes its order, using fake timers and re-renders in
 * place of real ticks. A changed status shows at once but the row moves only after a quiet delay,
 * whereas a new row count, day or sort token takes effect without waiting. Each test renders the
 * hook once, feeds it new props and reads the summaries in order.
 */
import type { Chore, ChoreStatus } from "@/core/api/types/chores";
import { act, renderHook } from "@/test-utils";

import { RESORT_DELAY_MS, useDisplayedChores } from "./displayedChores";
import { choreOf } from "./testing";

const DAY = "2024-03-05";
/**
 * The rows share one day and have no time, so open ones sort by summary and done ones follow, also
 * by summary.
 */
const rows = (statuses: Record<string, ChoreStatus>): Chore[] =>
  Object.entries(statuses).map(([summary, status]) =>
    choreOf(summary, { summary, status, start: DAY }),
  );
/**
 * Undefined passes through, which keeps "no list yet" distinct from an empty list.
 */
const order = (list: Chore[] | undefined) => list?.map((chore) => chore.attributes.summary);

type Props = { visible: Chore[]; loading: boolean; resetToken: unknown; sortNowToken?: unknown };

function setUp(first: Chore[]) {
  return renderHook((props: Props) => useDisplayedChores(props), {
    initialProps: { visible: first, loading: false, resetToken: DAY },
  });
}

// The fake clock has to be in place before the hook renders, so that its timers are the ones the
// tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the chart's re-sort", () => {
  it("gives one re-sort for 20 ticks within 2 s, 2000 ms after the last", () => {
    const { result, rerender } = setUp(rows({ A: "pending", B: "pending", C: "pending" }));
    expect(order(result.current)).toEqual(["A", "B", "C"]);

    const sorts: (string[] | undefined)[] = [];
    for (let tick = 0; tick < 20; tick += 1) {
      // Even ticks complete A and odd ones reopen it, so tick 19 ends the loop with A pending,
      // 2000 ms after it began.
      const done = tick % 2 === 0;
      rerender({
        visible: rows({ A: done ? "complete" : "pending", B: "pending", C: "pending" }),
        loading: false,
        resetToken: DAY,
      });
      // The row shows its new check at once, in its old place.
      expect(result.current?.[0]?.attributes.status).toBe(done ? "complete" : "pending");
      act(() => jest.advanceTimersByTime(100));
      sorts.push(order(result.current));
    }
    // The last tick leaves A complete, but every step kept the first order.
    rerender({
      visible: rows({ A: "complete", B: "pending", C: "pending" }),
      loading: false,
      resetToken: DAY,
    });
    expect(sorts.every((seen) => seen?.join() === "A,B,C")).toBe(true);
    // Firing the timer updates the hook's state, so act lets the re-render finish before the order
    // is read.
    act(() => jest.advanceTimersByTime(RESORT_DELAY_MS - 1));
    expect(order(result.current)).toEqual(["A", "B", "C"]);
    act(() => jest.advanceTimersByTime(1));
    expect(order(result.current)).toEqual(["B", "C", "A"]);
  });

  it("moves two rows ticked within 2 s together, 2000 ms after the second", () => {
    const { result, rerender } = setUp(rows({ A: "pending", B: "pending", C: "pending" }));
    rerender({
      visible: rows({ A: "complete", B: "pending", C: "pending" }),
      loading: false,
      resetToken: DAY,
    });
    // The second tick comes at 1500 ms. A delay counted from the first would end at 2000 ms, yet
    // the old order must still stand at 3499 and change at 3500.
    act(() => jest.advanceTimersByTime(1500));
    rerender({
      visible: rows({ A: "complete", B: "complete", C: "pending" }),
      loading: false,
      resetToken: DAY,
    });
    act(() => jest.advanceTimersByTime(1999));
    expect(order(result.current)).toEqual(["A", "B", "C"]);
    act(() => jest.advanceTimersByTime(1));
    expect(order(result.current)).toEqual(["C", "A", "B"]);
  });

  it("drops a row at once when the number of rows changes (completed ones hidden)", () => {
    const { result, rerender } = setUp(rows({ A: "pending", B: "pending" }));
    rerender({ visible: rows({ B: "pending" }), loading: false, resetToken: DAY });
    // No time is advanced here, so the shorter list cannot have come from the delayed sort.
    expect(order(result.current)).toEqual(["B"]);
  });

  it("shows nothing for a new day until its list is there, then sorts it at once", () => {
    const { result, rerender } = setUp(rows({ A: "pending" }));
    rerender({ visible: [], loading: true, resetToken: "2024-03-06" });
    expect(result.current).toBeUndefined();
    rerender({
      visible: rows({ Z: "complete", Y: "pending" }),
      loading: false,
      resetToken: "2024-03-06",
    });
    expect(order(result.current)).toEqual(["Y", "Z"]);
  });

  it("sorts at once for another profile with as many rows", () => {
    const { result, rerender } = setUp(rows({ A: "pending" }));
    // The row count and resetToken stay as they were; sortNowToken goes from undefined to "12".
    rerender({
      visible: rows({ M: "pending" }),
      loading: false,
      resetToken: DAY,
      sortNowToken: "12",
    });
    expect(order(result.current)).toEqual(["M"]);
  });

  it("cancels a pending re-sort when it closes", () => {
    const { result, rerender, unmount } = setUp(rows({ A: "pending", B: "pending" }));
    rerender({ visible: rows({ A: "complete", B: "pending" }), loading: false, resetToken: DAY });
    unmount();
    // The status change left a re-sort waiting, and unmounting must clear it. The result still
    // holds the last rendered order.
    expect(jest.getTimerCount()).toBe(0);
    expect(order(result.current)).toEqual(["A", "B"]);
  });
});
