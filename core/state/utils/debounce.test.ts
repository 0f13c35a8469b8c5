/*
 * Drives debounce on a fake clock, so each wait is stepped through exactly and no test really
 * waits. The cases cover the trailing default, the leading variants, and cancelling or flushing a
 * pending run.
 */
import { debounce } from "./debounce";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("debounce", () => {
  it("runs once with the last call's arguments after the wait", () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 300);
    debounced("a");
    jest.advanceTimersByTime(100);
    debounced("b");
    jest.advanceTimersByTime(100);
    debounced("c");
    // Each call restarts the wait, so the run is due 300 ms after the third call; this stops 1 ms
    // short.
    jest.advanceTimersByTime(299);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([["c"]]);
  });

  it("with leading runs the first call at once and a later one at the end", () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 100, { leading: true });
    debounced(1);
    expect(fn.mock.calls).toEqual([[1]]);
    debounced(2);
    jest.advanceTimersByTime(100);
    expect(fn.mock.calls).toEqual([[1], [2]]);
  });

  it("with leading only, runs nothing at the end and leads again after a quiet period", () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 100, { leading: true, trailing: false });
    debounced(1);
    debounced(2);
    // The timer expires with nothing to run, but its end marks the quiet period that lets the next
    // call lead.
    jest.advanceTimersByTime(100);
    debounced(3);
    expect(fn.mock.calls).toEqual([[1], [3]]);
  });

  it("with leading and a single call, runs it only once", () => {
    const fn = jest.fn();
    debounce(fn, 100, { leading: true })(1);
    // The leading run leaves no arguments pending, so the expiry adds no second run.
    jest.advanceTimersByTime(200);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("cancel drops a pending run; flush performs it at once, once", () => {
    const fn = jest.fn();
    const debounced = debounce(fn, 100);
    debounced("dropped");
    debounced.cancel();
    jest.advanceTimersByTime(200);
    expect(fn).not.toHaveBeenCalled();

    debounced("flushed");
    debounced.flush();
    expect(fn.mock.calls).toEqual([["flushed"]]);
    // The flush stopped the timer and used up the arguments, so neither time nor another flush
    // repeats the run.
    jest.advanceTimersByTime(200);
    debounced.flush();
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
