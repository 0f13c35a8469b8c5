/*
 * Checks the animated fill width under fake timers. A test renders the bar, sends a layout event
 * by hand, since no real layout happens here, and then advances time past the debounce and the
 * spring.
 */
import { act, fireEvent, render, screen } from "@/test-utils";
import { Text } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";

import { ProgressBar } from "./ProgressBar";

jest.useFakeTimers();

function layOut(width: number) {
  fireEvent(screen.getByTestId("bar"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 32 } },
  });
  // The width is taken after a quiet time, then the fill springs there.
  act(() => jest.advanceTimersByTime(100));
  // Long enough for the spring to settle, so exact widths can be compared.
  act(() => jest.advanceTimersByTime(3000));
}

/**
 * Looked up anew at each call, so it reflects the latest render.
 */
const fill = () => screen.getByTestId("progress-bar-fill");

describe("ProgressBar on a phone", () => {
  it.each([
    [0, 0],
    [0.25, 50],
    [1, 200],
  ])("with progress %d fills %d of a 200 wide pill", (progress, width) => {
    render(<ProgressBar testID="bar" progress={progress} label={<Text>stars</Text>} />);
    layOut(200);
    expect(fill()).toHaveAnimatedStyle({ width });
  });

  it("springs from the current fill to a new progress", () => {
    const { rerender } = render(<ProgressBar testID="bar" progress={0.5} />);
    layOut(200);
    rerender(<ProgressBar testID="bar" progress={0.75} />);
    // About one frame: the fill has left 0.5 * 200 = 100 but not yet reached 0.75 * 200 = 150.
    act(() => jest.advanceTimersByTime(16));
    const midway = (getAnimatedStyle(fill()) as { width: number }).width;
    expect(midway).toBeGreaterThan(100);
    expect(midway).toBeLessThan(150);
    act(() => jest.advanceTimersByTime(3000));
    expect(fill()).toHaveAnimatedStyle({ width: 150 });
  });
});
