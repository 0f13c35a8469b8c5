/*
 * Steps a fake clock through the toggle's delays and compares the output around the moments it is
 * due to change. The boolean cases feed new input through redraws and watch the output follow it;
 * the record cases show that the output moves through the mount option and not through later
 * input. While the hook is mounted, clock steps go through one helper, so React has applied the
 * resulting state before the next check.
 */
import { act, renderHook } from "@testing-library/react-native";

import { useDebouncedToggle, type DebouncedToggleOptions } from "./useDebouncedToggle";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function renderToggle(input: boolean, options?: DebouncedToggleOptions) {
  return renderHook(({ value }: { value: boolean }) => useDebouncedToggle(value, options), {
    initialProps: { value: input },
  });
}

describe("useDebouncedToggle with a boolean", () => {
  it("turns on 500 ms after the input and off on the next timer turn", () => {
    const { result, rerender } = renderToggle(false);
    rerender({ value: true });
    advance(499);
    expect(result.current).toBe(false);
    advance(1);
    expect(result.current).toBe(true);
    rerender({ value: false });
    // Turning off also goes through a timer, even with a delay of 0, so the output is still true
    // until the clock runs.
    expect(result.current).toBe(true);
    advance(0);
    expect(result.current).toBe(false);
  });

  it("still turns on after a short blip, then off right after", () => {
    const onToggle = jest.fn();
    const { result, rerender } = renderToggle(false, { onToggle });
    rerender({ value: true });
    advance(200);
    rerender({ value: false });
    // 200 + 299 is 499 ms since the input went on. Going back to false doesn't stop that timer:
    // input and output are both false then, so the hook's effect returns early.
    advance(299);
    expect(result.current).toBe(false);
    advance(1);
    expect(result.current).toBe(true);
    // Once the output is true it differs from the input again, which starts the 0 ms off timer.
    advance(0);
    expect(result.current).toBe(false);
    expect(onToggle.mock.calls).toEqual([[true], [false]]);
  });

  it("lingers for the off delay", () => {
    const { result, rerender } = renderToggle(true, { offDelay: 500 });
    expect(result.current).toBe(true);
    rerender({ value: false });
    advance(499);
    expect(result.current).toBe(true);
    advance(1);
    expect(result.current).toBe(false);
  });

  it("runs nothing after unmounting", () => {
    const onToggle = jest.fn();
    const { rerender, unmount } = renderToggle(false, { onToggle });
    rerender({ value: true });
    unmount();
    jest.advanceTimersByTime(1000);
    expect(onToggle).not.toHaveBeenCalled();
  });
});

describe("useDebouncedToggle with a record", () => {
  it("turns on once about a second after it is first shown, whatever follows", () => {
    const { result, rerender } = renderHook(
      ({ input }: { input: { starts: boolean } }) =>
        useDebouncedToggle(input, { toggleOnMount: true, onDelay: 1000 }),
      { initialProps: { input: { starts: false } } },
    );
    expect(result.current).toBe(false);
    advance(500);
    rerender({ input: { starts: false } });
    expect(result.current).toBe(false);
    // The delay starts a frame after the first drawing, so the change is due shortly after 1000
    // ms; 500 + 600 leaves room for that frame.
    advance(600);
    expect(result.current).toBe(true);
    rerender({ input: { starts: false } });
    advance(5000);
    expect(result.current).toBe(true);
  });

  it("starts true and turns off for good after the off delay", () => {
    const { result } = renderHook(() =>
      useDebouncedToggle({ starts: true }, { toggleOnMount: true, offDelay: 500 }),
    );
    expect(result.current).toBe(true);
    advance(400);
    expect(result.current).toBe(true);
    advance(200);
    expect(result.current).toBe(false);
    advance(5000);
    expect(result.current).toBe(false);
  });

  it("never changes without toggleOnMount", () => {
    const { result } = renderHook(() => useDebouncedToggle({ starts: true }));
    advance(5000);
    expect(result.current).toBe(true);
  });
});
