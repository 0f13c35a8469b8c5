/*
 * Renders orbs and checks what a user meets: the text drawn, the presses that get through, and
 * what loading or a falsy value takes away. The orb is found by its button role, which it carries
 * because these cases pass `onPress`. Text is matched as drawn, so the glyph "j" is looked up as
 * "J".
 */
import { Text as RNText } from "react-native";

import { render, screen } from "@/test-utils";

import { Orb } from ".";

describe("Orb", () => {
  it("sizes grids from its default", () => {
    expect(Orb.defaultSize).toBe(56);
  });

  it("shows its glyph with each word capitalised and its labels", async () => {
    const onPress = jest.fn();
    const { user } = render(
      <Orb glyph="j" label={["Jo", { custom: <RNText>3 chores</RNText> }]} onPress={onPress} />,
    );
    expect(screen.getByText("J")).toBeTruthy();
    expect(screen.getByText("Jo")).toBeTruthy();
    expect(screen.getByText("3 chores")).toBeTruthy();
    await user.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // `allowPressWhenDisabled` lifts the block that `disabled` sets but not the one `loading` sets,
  // so the last row still expects 0.
  it.each([
    ["disabled", { disabled: true }, 0],
    ["disabled but allowed to press", { disabled: true, allowPressWhenDisabled: true }, 1],
    ["loading", { loading: true }, 0],
    [
      "loading and allowed to press while disabled",
      { loading: true, allowPressWhenDisabled: true },
      0,
    ],
  ])("%s: presses run onPress %i times", async (_name, props, presses) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const { user } = render(
      <Orb glyph="A" onPress={onPress} onLongPress={onLongPress} {...props} />,
    );
    await user.press(screen.getByRole("button"));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it("shows skeletons instead of its glyph and labels while loading", () => {
    render(<Orb glyph="A" label={["Ann", "Bo"]} loading />);
    expect(screen.queryByText("A")).toBeNull();
    expect(screen.queryByText("Ann")).toBeNull();
    // Halo, core and one per label.
    expect(screen.getAllByTestId("loading-skeleton")).toHaveLength(4);
  });

  // The first label returns null and draws no text; the second has text only because `focused`
  // reaches it.
  it("gives function glyphs and labels the orb's state; a falsy result shows nothing", () => {
    const glyph = jest.fn(({ active }: { active: boolean }) => (active ? "On" : "Off"));
    render(
      <Orb
        active
        focused
        glyph={glyph}
        label={[() => null, ({ focused }) => (focused ? "Focused" : "")]}
      />,
    );
    // `pressed` is false because nothing has touched the orb, and `disabled` is the prop's
    // default: the state has all four flags even when the caller gave two.
    expect(glyph).toHaveBeenCalledWith({
      pressed: false,
      active: true,
      focused: true,
      disabled: false,
    });
    expect(screen.getByText("On")).toBeTruthy();
    expect(screen.getByText("Focused")).toBeTruthy();
  });

  it("draws an overlay over the disc", () => {
    render(<Orb glyph="A">{<RNText>ring</RNText>}</Orb>);
    expect(screen.getByText("ring")).toBeTruthy();
  });
});
