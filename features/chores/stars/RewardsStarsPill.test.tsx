/*
 * Renders the pill under fake timers and reads the number on show at chosen moments after its
 * amount changes. Together the cases fix the one-second wait, the pace of the count, its bounded
 * cost and the path without animation.
 */
import { Profiler } from "react";

import { act, render, screen } from "@/test-utils";

import { RewardsStarsPill } from "./RewardsStarsPill";
import { MAX_COUNT_STEPS } from "./starCount";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in act so that state updates made by the timers are rendered before the next expectation
 * reads the screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("RewardsStarsPill", () => {
  it("waits a second, then counts one star every 250 ms to a change of 3", () => {
    const { rerender } = render(<RewardsStarsPill amount={5} />);
    rerender(<RewardsStarsPill amount={8} />);
    advance(999);
    expect(screen.getByText("5")).toBeTruthy();
    // 999 + 251 = 1250 ms: the second of waiting plus the first step of 250 ms.
    advance(251);
    expect(screen.getByText("6")).toBeTruthy();
    advance(250);
    expect(screen.getByText("7")).toBeTruthy();
    advance(250);
    expect(screen.getByText("8")).toBeTruthy();
  });

  it("counts a jump of 1,500 stars to 999+ in a bounded number of renders", () => {
    const onRender = jest.fn();
    const pill = (amount: number) => (
      <Profiler id="pill" onRender={onRender}>
        <RewardsStarsPill amount={amount} />
      </Profiler>
    );
    const { rerender } = render(pill(0));
    // Drops the first mount's render, so only those caused by the jump are counted.
    onRender.mockClear();
    rerender(pill(1500));
    advance(5000);
    expect(screen.getByText("999+")).toBeTruthy();
    // The change itself, the count's steps and the settling; never one render per star.
    expect(onRender.mock.calls.length).toBeLessThanOrEqual(MAX_COUNT_STEPS + 5);
  });

  it("counts once, to the last amount, when amounts change within a second", () => {
    const { rerender } = render(<RewardsStarsPill amount={1} />);
    rerender(<RewardsStarsPill amount={2} />);
    advance(500);
    rerender(<RewardsStarsPill amount={4} />);
    // The second change restarts the wait: 1499 ms after the first change, but only 999 ms after
    // the last, the old number still stands.
    advance(999);
    expect(screen.getByText("1")).toBeTruthy();
    advance(2000);
    expect(screen.getByText("4")).toBeTruthy();
  });

  it("shows a new amount at once when not animated", () => {
    const { rerender } = render(<RewardsStarsPill amount={1} animated={false} />);
    // No timer is advanced here, so the label has to change in the same render as the amount.
    rerender(<RewardsStarsPill amount={1234} animated={false} />);
    expect(screen.getByText("999+")).toBeTruthy();
    rerender(<RewardsStarsPill amount={12} animated={false} />);
    expect(screen.getByText("12")).toBeTruthy();
  });
});
