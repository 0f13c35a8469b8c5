/*
 * Drives the idle-after-paint helper and the hook built on it with fake timers, so nothing in the
 * chain of waits moves until a test advances the clock. Tests either step through the waits singly
 * or run them all, then check the work done or the number of timers left.
 */
import { act, renderHook } from "@/test-utils";

import { afterPaintWhenIdle, usePaintedOnce } from "./afterFirstPaint";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The waits, one at a time: the frame, the task queued after its paint, the idle moment. */
const step = () => act(() => jest.advanceTimersToNextTimer());

describe("afterPaintWhenIdle", () => {
  it("runs its work only after the frame, the task after it and the idle moment", () => {
    const work = jest.fn();
    afterPaintWhenIdle(work);
    expect(work).not.toHaveBeenCalled();
    step();
    step();
    expect(work).not.toHaveBeenCalled();
    step();
    expect(work).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  // Each count cancels at a different handle: 0 at the animation frame, 1 at the timeout that
  // frame queued, 2 at the idle callback.
  it.each([0, 1, 2])("never runs its work when cancelled after %i of its waits", (waited) => {
    const work = jest.fn();
    const cancel = afterPaintWhenIdle(work);
    for (let i = 0; i < waited; i++) step();
    cancel();
    jest.runAllTimers();
    expect(work).not.toHaveBeenCalled();
  });
});

describe("usePaintedOnce", () => {
  it("is false for the first drawing, then true for good once it has been painted", () => {
    const { result, rerender } = renderHook(() => usePaintedOnce());
    expect(result.current).toBe(false);
    rerender({});
    expect(result.current).toBe(false);
    act(() => jest.runAllTimers());
    expect(result.current).toBe(true);
    rerender({});
    expect(result.current).toBe(true);
    // Once painted is true the effect returns early, so drawing again starts no second chain of
    // waits.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("leaves nothing waiting once its component is gone", () => {
    const { unmount } = renderHook(() => usePaintedOnce());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
