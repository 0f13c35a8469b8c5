/*
 * Drives the debounced hook on Jest's fake clock, so waits pass at once and the moment of a run
 * can be checked exactly. The cases cover a burst of calls, a redraw with other arguments and an
 * unmount with a run still pending.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useDebounce } from "./useDebounce";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("useDebounce", () => {
  it("runs once, 300 ms after the third of three calls, with its arguments", () => {
    const fn = jest.fn();
    const { result } = renderHook(() => useDebounce(fn, 300));
    for (const value of [1, 2, 3]) {
      act(() => result.current(value));
      act(() => jest.advanceTimersByTime(100));
    }
    // The calls came at 0, 100 and 200 ms and the clock stands at 300, so the last wait ends at
    // 500, 200 ms further on.
    expect(fn).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(200));
    expect(fn.mock.calls).toEqual([[3]]);
  });

  it("keeps the first debounced function across drawings", () => {
    const first = jest.fn();
    const later = jest.fn();
    const { result, rerender } = renderHook(
      ({ fn, wait }: { fn: (value: string) => void; wait: number }) => useDebounce(fn, wait),
      { initialProps: { fn: first, wait: 300 } },
    );
    const debounced = result.current;
    rerender({ fn: later, wait: 10 });
    expect(result.current).toBe(debounced);
    act(() => result.current("x"));
    act(() => jest.advanceTimersByTime(300));
    expect(first).toHaveBeenCalledWith("x");
    expect(later).not.toHaveBeenCalled();
  });

  it.each([
    ["cancel", undefined, []],
    ["flush", "flush" as const, [["pending"]]],
  ])("on unmount, %s", (_, cleanupBehavior, expected) => {
    const fn = jest.fn();
    const { result, unmount } = renderHook(() => useDebounce(fn, 300, { cleanupBehavior }));
    act(() => result.current("pending"));
    unmount();
    expect(fn.mock.calls).toEqual(expected);
    // Running the clock on shows that no timer is left: a cancelled run stays away and a flushed
    // one isn't repeated.
    jest.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual(expected);
  });
});
