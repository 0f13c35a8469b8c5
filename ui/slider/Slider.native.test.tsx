/*
 * Checks where the slider's knob, fill and lit label end up, and which values it reports, after
 * drags, label presses and new values in both modes. Each test renders a slider and feeds it a
 * track and label layout by hand, because the test renderer measures nothing. Until that layout
 * has settled, the track width is 0 and the knob has no stops. Positions are read from the
 * animated styles, so the clock must move on again after a press or a finished drag.
 */
import * as Haptics from "expo-haptics";
import { useState } from "react";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { getAnimatedStyle } from "react-native-reanimated";

import { act, fireEvent, render, screen } from "@/test-utils";
import { baseColors } from "@/ui/theme";

import { Slider, type SliderProps } from "./Slider";

// The gesture library hands its new callbacks over on the real setImmediate.
jest.useFakeTimers({ doNotFake: ["setImmediate"] });
// One test counts haptic taps exactly, so calls recorded by earlier tests must go.
beforeEach(() => jest.clearAllMocks());

const TRACK = 300;
const LABEL = 20;

/** Lays the track out 300 wide and spreads labels 20 wide evenly along it, then lets it settle. */
async function layOut(labels: string[]) {
  fireEvent(screen.getByTestId("slider-track"), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: TRACK, height: 16 } },
  });
  // Six labels leave gaps of (300 - 120) / 5 = 36, so their left edges are 0, 56, 112, 168, 224
  // and 280. At least two labels are needed, or this divides by zero.
  const gap = (TRACK - LABEL * labels.length) / (labels.length - 1);
  labels.forEach((label, index) => {
    fireEvent(screen.getByRole("button", { name: label }), "layout", {
      nativeEvent: { layout: { x: index * (LABEL + gap), y: 24, width: LABEL, height: 24 } },
    });
  });
  await settle();
}

// Renders wait for the end of each act, so time moves on in steps for the timers they set.
const settle = async () => {
  // One long jump would not do: the track size waits 300 ms, and only the render it causes starts
  // the timers for the stops and the knob's move.
  for (let step = 0; step < 8; step += 1) act(() => jest.advanceTimersByTime(300));
  await act(() => new Promise((resolve) => setImmediate(resolve)));
};
const knobX = () =>
  (
    getAnimatedStyle(screen.getByTestId("slider-knob-place")) as {
      transform: { translateX: number }[];
    }
  ).transform[0].translateX;
const fillWidth = () =>
  (getAnimatedStyle(screen.getByTestId("slider-fill")) as { width: number }).width;

/**
 * Translations count from where the knob stood when the drag started. The slider ignores the end
 * event's own translation and reads the knob's position, which the last move left.
 */
function drag(...translations: number[]) {
  act(() =>
    fireGestureHandler(getByGestureTestId("slider-pan"), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...translations.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: translations[translations.length - 1] },
    ]),
  );
}

/** A caller that keeps the chosen value, as the screens do. */
function Kept({ onValueChange, value: initial, ...props }: SliderProps) {
  const [value, setValue] = useState(initial);
  return (
    <Slider
      {...props}
      value={value}
      onValueChange={(next) => {
        onValueChange?.(next);
        setValue(next);
      }}
    />
  );
}

// Values 5 to 120: the knob stops at 0, 59.75, 115.75, 171.75, 227.75 and 290.
const MINUTES = [5, 10, 15, 30, 60, 120];
const MINUTE_LABELS = MINUTES.map(String);

describe("Slider in snapping mode", () => {
  // At 100 the stops 59.75 and 115.75 are 40.25 and 15.75 away, so 15 wins; -80 is clamped to 0.
  // Going out to 20 and back still reports 5, since a finished drag reports even an unchanged
  // value.
  it.each([
    ["a little way, back to the start", [20, 0], 5, 0],
    ["to between 10 and 15, nearer 15", [100], 15, 115.75],
    ["with its centre past the last knob-width", [270], 120, 290],
    ["beyond the left end", [-80], 5, 0],
  ])("reports once, at the end, a drag %s", async (_case, moves, reported, settledAt) => {
    const onValueChange = jest.fn();
    render(<Kept values={MINUTES} value={5} onValueChange={onValueChange} />);
    await layOut(MINUTE_LABELS);
    expect(knobX()).toBe(0);

    drag(...moves);
    expect(onValueChange.mock.calls).toEqual([[reported]]);
    await settle();
    expect(knobX()).toBe(settledAt);
    // The fill reaches the knob's centre, 12.5 from its left edge, but stops at the track's end:
    // 290 + 12.5 becomes 300.
    expect(fillWidth()).toBe(Math.min(settledAt + 12.5, TRACK));
    expect(screen.getByText(String(reported))).toHaveAnimatedStyle({ color: baseColors.$black });
  });

  it("settles on a new value without reporting it, and stays put for one off the scale", async () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <Slider values={MINUTES} value={30} onValueChange={onValueChange} />,
    );
    await layOut(MINUTE_LABELS);
    expect(knobX()).toBe(171.75);
    // 31 has no index in the scale and so no stop; the move is dropped before the knob is touched.
    rerender(<Slider values={MINUTES} value={31} onValueChange={onValueChange} />);
    await settle();
    expect(knobX()).toBe(171.75);
    rerender(<Slider values={MINUTES} value={60} onValueChange={onValueChange} />);
    await settle();
    expect(knobX()).toBe(227.75);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it("lights the label under the knob during a drag, with a soft tap for each new one", async () => {
    render(<Slider values={MINUTES} value={5} />);
    await layOut(MINUTE_LABELS);
    expect(screen.getByText("5")).toHaveAnimatedStyle({ color: baseColors.$black });

    // 50 and 60 are both nearest the stop at 59.75, and 120 is nearest 115.75, so the two taps are
    // for 10 and 15. The gesture has no end event, which keeps the knob at 120.
    act(() =>
      fireGestureHandler(getByGestureTestId("slider-pan"), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 50 },
        { state: State.ACTIVE, translationX: 60 },
        { state: State.ACTIVE, translationX: 120 },
      ]),
    );
    expect(screen.getByText("15")).toHaveAnimatedStyle({ color: baseColors.$black });
    expect(screen.getByText("5")).toHaveAnimatedStyle({ color: baseColors.$secondaryText });
    expect(screen.getByText("10")).toHaveAnimatedStyle({ color: baseColors.$secondaryText });
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(2);
    expect(fillWidth()).toBe(132.5);
  });

  it("reports a pressed label's value and moves there", async () => {
    const onValueChange = jest.fn();
    render(<Kept values={MINUTES} value={5} onValueChange={onValueChange} />);
    await layOut(MINUTE_LABELS);
    // The touch lies at 224 + 10 - 12.5 = 221.5 along the track, beside the stop for 60 at 227.75.
    fireEvent.press(screen.getByRole("button", { name: "60" }), {
      nativeEvent: { locationX: 10 },
    });
    expect(onValueChange.mock.calls).toEqual([[60]]);
    expect(Haptics.impactAsync).toHaveBeenCalledWith("light");
    await settle();
    expect(knobX()).toBe(227.75);
  });
});

describe("Slider in free mode, 0 to 100", () => {
  // The value follows the knob's centre: 137.5 + 12.5 is half of 300, and 25 / 300 rounds to 8.
  // Close to the start this gives way to the minimum: 10 reports 0, though its centre is at 7.5
  // percent.
  it.each([
    [137.5, 50],
    [10, 0],
    [290, 100],
    [12.5, 8],
  ])("reports a drag ending at x = %d as %d and leaves the knob there", async (x, reported) => {
    const onValueChange = jest.fn();
    // The value prop stays 0 after the report, so the settling effect does not run again and pull
    // the knob away.
    render(<Slider range={[0, 100]} value={0} snapToValue={false} onValueChange={onValueChange} />);
    await layOut(["0", "10", "20", "30", "40", "50", "60", "70", "80", "90", "100"]);
    drag(x);
    expect(onValueChange.mock.calls).toEqual([[reported]]);
    await settle();
    expect(knobX()).toBe(x);
  });

  it("settles so that the fill ends at the value's share of the track", async () => {
    render(<Slider range={[0, 100]} value={50} snapToValue={false} />);
    await layOut(["0", "10", "20", "30", "40", "50", "60", "70", "80", "90", "100"]);
    expect(knobX()).toBe(137.5);
    expect(fillWidth()).toBe(150);
  });

  it("puts the knob on a pressed label's stop, not its share of the track", async () => {
    const onValueChange = jest.fn();
    render(<Slider value={0} snapToValue={false} onValueChange={onValueChange} />);
    await layOut(["0", "50", "100"]);
    fireEvent.press(screen.getByRole("button", { name: "50" }), {
      nativeEvent: { locationX: 10 },
    });
    expect(onValueChange.mock.calls).toEqual([[50]]);
    await settle();
    // The label starts at 140 and has its stop at 143.75; half the track would be 137.5.
    expect(knobX()).toBe(143.75);
  });
});
