/*
 * Checks the tile's loading timing, its optional parts and the colour handed to its glyph. Fake
 * timers let the tests stand on either side of the 500 ms delay, and the enter animation is
 * switched off so that the button can be found by role.
 */
import { Text as RNText } from "react-native";

import { act, render, screen } from "@/test-utils";
import { baseColors } from "@/ui/theme";

import { TileButton } from "./TileButton";

jest.useFakeTimers();

/**
 * Writes the fill it receives as text, so a test can read the resolved colour from the screen.
 */
const Drawing = ({ fill }: { fill?: string }) => <RNText>{`drawn in ${fill}`}</RNText>;

const tile = () => screen.getByRole("button");
// The tile's enter animation keeps it hidden on the web until it has run.
const still = { enabled: false };
/**
 * The query form returns an empty list when there is no match, which lets a test assert a length
 * of 0.
 */
const skeletons = () => screen.queryAllByTestId("loading-skeleton");

describe("TileButton", () => {
  it("is loading and disabled at once when mounted loading", () => {
    render(
      <TileButton
        animationConfig={still}
        label="Chores"
        caption="3 due"
        loading
        BadgeProps={{ label: 2 }}
      />,
    );
    // One skeleton for the glyph and two for the text lines. The glyph's is drawn even though this
    // tile has no glyph.
    expect(skeletons()).toHaveLength(3);
    expect(screen.queryByText("Chores")).toBeNull();
    expect(screen.queryByText("2")).toBeNull();
    expect(tile()).toBeDisabled();
  });

  it("brings its texts back 500 ms after loading ends, and hides them 500 ms after it starts", () => {
    const { rerender } = render(<TileButton animationConfig={still} label="Meals" loading />);
    rerender(<TileButton animationConfig={still} label="Meals" loading={false} />);
    // 499 ms is still too early and one more completes the 500, so the pair pins the exact delay.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText("Meals")).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText("Meals")).toBeTruthy();
    expect(tile()).toBeEnabled();

    rerender(<TileButton animationConfig={still} label="Meals" loading />);
    act(() => jest.advanceTimersByTime(499));
    // Until the delay has passed, the tile still shows its texts although `loading` is already
    // true.
    expect(screen.getByText("Meals")).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText("Meals")).toBeNull();
    expect(tile()).toBeDisabled();
  });

  it("keeps its badge without a glyph, and leaves out an empty caption", () => {
    render(
      <TileButton animationConfig={still} label="Lists" caption="" BadgeProps={{ label: "New" }} />,
    );
    expect(screen.getByText("New")).toBeTruthy();
    expect(screen.getByText("Lists")).toBeTruthy();
    expect(skeletons()).toHaveLength(0);
    // The pattern matches text with at least one character, so the two hits are the badge and the
    // label.
    expect(screen.queryAllByText(/./)).toHaveLength(2);
  });

  // The undefined case reaches the component's default parameter. A name starting with $ is looked
  // up in the theme, while a raw colour passes through unchanged.
  it.each([
    ["the default tint", undefined, baseColors.$blue100],
    ["a theme colour name", "$coral100", baseColors.$coral100],
    ["a raw colour", "#123456", "#123456"],
  ])("fills an icon glyph with %s", (_case, tintColor, expected) => {
    render(
      <TileButton
        animationConfig={still}
        glyph={{ icon: Drawing }}
        label="Photos"
        tintColor={tintColor}
      />,
    );
    expect(screen.getByText(`drawn in ${expected}`)).toBeTruthy();
  });

  it("shows custom glyph content as it comes and stays disabled when told", () => {
    render(
      <TileButton
        animationConfig={still}
        glyph={{ custom: <RNText>star</RNText> }}
        label="Rewards"
        disabled
      />,
    );
    expect(screen.getByText("star")).toBeTruthy();
    expect(tile()).toBeDisabled();
  });
});
