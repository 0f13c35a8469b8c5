/*
 * Renders a small pressable and reads the DOM style it ends up with. A press changes the shared
 * value, which redraws the component, and the animated style is computed again in that render.
 */
import { Pressable } from "react-native";

import { render, screen } from "@/test-utils";

import { Animated, useAnimatedStyle, useSharedValue, withTiming } from "./motion";

/** A box that darkens and rounds while switched on, as the kit's fields do while pressed. */
function PressBox({ timed }: { timed: boolean }) {
  const pressed = useSharedValue(false);
  // Untimed, `withTiming` is never called, so no property is recorded for a transition.
  const look = useAnimatedStyle(() => ({
    backgroundColor: pressed.value ? "rgb(0, 0, 0)" : "rgb(255, 255, 255)",
    borderRadius: timed ? withTiming(pressed.value ? 16 : 8, { duration: 200 }) : 8,
  }));
  return (
    <Pressable role="button" aria-label="Box" onPress={() => pressed.set((on) => !on)}>
      <Animated.View testID="look" style={[{ padding: 4 }, look]} />
    </Pressable>
  );
}

describe("the web's animation layer", () => {
  it("redraws the look from its shared value, and back", async () => {
    const { user } = render(<PressBox timed />);
    // A function, so that each expectation looks the element up after the latest redraw.
    const look = () => screen.getByTestId("look") as unknown as HTMLElement;
    expect(look().style.backgroundColor).toBe("rgb(255, 255, 255)");

    await user.press(screen.getByRole("button"));
    expect(look().style.backgroundColor).toBe("rgb(0, 0, 0)");
    // `withTiming` returns its target at once, so 16 is there without waiting out the 200 ms.
    expect(look().style.borderTopLeftRadius).toBe("16px");

    await user.press(screen.getByRole("button"));
    expect(look().style.backgroundColor).toBe("rgb(255, 255, 255)");
  });

  it.each([
    ["timed", true, "200ms"],
    ["untimed", false, ""],
  ])("gives a %s style a CSS transition only when timed", (_name, timed, duration) => {
    render(<PressBox timed={timed} />);
    const style = (screen.getByTestId("look") as unknown as HTMLElement).style;
    expect(style.transitionDuration).toBe(duration);
    // The style key `borderRadius` must arrive hyphenated, in a list that also names the
    // background colour.
    if (timed) expect(style.transitionProperty).toContain("border-radius");
  });
});
