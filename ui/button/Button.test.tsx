/*
 * Renders the buttons and checks how they take presses, which glyphs they draw and how they look,
 * on native and on the web. Press tests count the calls of a mock handler, and glyph tests search
 * for the icon font's characters. The look tests read colours through expectColor and the inner
 * box through boxOf; both branch on EXPO_OS, because the web yields DOM elements and native yields
 * test renderer nodes.
 */
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { StyleSheet } from "react-native";
import { Svg } from "react-native-svg";

import { render, screen } from "@/test-utils";
import MaterialIconsOutlined from "@/ui/theme/MaterialIconsOutlined";

import {
  Button,
  DestructiveButton,
  DestructiveSecondaryButton,
  PrimaryButton,
  SecondaryButton,
  TertiaryButton,
  WrappedSecondaryButton,
} from ".";

// Icon fonts count as loaded: the test environments have no font loader.
jest.mock("expo-font", () => ({
  ...jest.requireActual("expo-font"),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => {}),
}));

describe("button presses", () => {
  it.each([
    ["PrimaryButton", PrimaryButton],
    ["SecondaryButton", SecondaryButton],
    ["TertiaryButton", TertiaryButton],
    ["DestructiveButton", DestructiveButton],
  ])("%s calls onPress once per press", async (_name, Component) => {
    const onPress = jest.fn();
    const { user } = render(<Component text="Save" onPress={onPress} />);
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The second press shows that the first one neither fired twice nor left the button stuck.
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["disabled", { disabled: true }],
    ["loading", { loading: true }],
    ["disabled and loading", { disabled: true, loading: true }],
  ])("takes no presses while %s", async (_name, state) => {
    const onPress = jest.fn();
    const { user } = render(<Button text="Send" onPress={onPress} {...state} />);
    // Disabled for assistive technology and, on the web, for the page itself.
    expect(screen.getByRole("button")).toBeDisabled();
    // The press may throw or do nothing; either outcome is accepted, and the call count below
    // decides the test.
    try {
      await user.press(screen.getByRole("button"));
    } catch {
      // On the web a disabled button takes no pointer at all.
    }
    expect(onPress).not.toHaveBeenCalled();
  });

  it("takes presses again once loading ends", async () => {
    const onPress = jest.fn();
    const { user, rerender } = render(<Button text="Send" onPress={onPress} loading />);
    // Rerendering keeps the same mounted button, so this covers the change of the prop rather than
    // a fresh mount.
    rerender(<Button text="Send" onPress={onPress} />);
    await user.press(screen.getByRole("button", { name: "Send" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("shows children in place of a missing text", () => {
    // A string child is wrapped in the preset's label component, so it is found as text like a
    // `text` prop.
    render(<SecondaryButton>Redeem</SecondaryButton>);
    expect(screen.getByText("Redeem")).toBeTruthy();
  });
});

describe("button glyphs", () => {
  // Turns a glyph map entry, a code point held as number or string, into the character that is
  // drawn: 65 would give "A". A name absent from the map becomes NaN, and fromCodePoint throws on
  // it.
  const glyph = (map: Record<string, number | string>, name: string) =>
    String.fromCodePoint(Number(map[name]));

  it.each([
    [
      "outlined Material",
      { materialIconOutlinedLeft: "calendar-today" },
      glyph(MaterialIconsOutlined.glyphMap, "calendar-today"),
    ],
    [
      "community",
      { materialCommunityIconLeft: "star" },
      glyph(MaterialCommunityIcons.glyphMap, "star"),
    ],
  ] as const)("draws a %s glyph beside the label", (_name, props, drawn) => {
    render(<WrappedSecondaryButton text="Add" {...props} />);
    // The glyph is a picture, hidden from a reader: it is found among the hidden elements.
    expect(screen.getByText(drawn, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("Add")).toBeTruthy();
  });

  it("draws an accessory icon at the glyph size", () => {
    // A mock component, so the props the button hands to it can be read from its calls.
    const Icon = jest.fn(({ width, height }: { width?: number; height?: number }) => (
      <Svg width={width} height={height} testID="accessory" />
    ));
    render(<PrimaryButton text="Add" leftAccessory={{ icon: Icon }} />);
    expect(screen.getByTestId("accessory")).toBeTruthy();
    // Reads the props of the first render. The colour props are also passed but toMatchObject
    // ignores them; the theme's fontSizes.$2 must be 20 for this to hold.
    expect(Icon.mock.calls[0][0]).toMatchObject({ width: 20, height: 20 });
  });
});

describe("button looks", () => {
  // The DOM reports computed CSS; native reports the style object.
  function expectColor(element: unknown, property: "backgroundColor" | "color", hex: string) {
    if (process.env.EXPO_OS !== "web") {
      expect(element).toHaveStyle({ [property]: hex });
      return;
    }
    // Starting at 1 skips the "#", so "#2178AF" gives 33, 120 and 175.
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
    const shown = getComputedStyle(element as Element)[property];
    // The pattern ends with a comma or bracket, so a blue of 17 cannot match 175. Alpha is not
    // compared here, whereas the native branch compares the whole hex string.
    expect(shown).toMatch(new RegExp(`^rgba?\\(${r}, ${g}, ${b}[,)]`));
  }

  /** The pressable's box: its first drawn view. */
  function boxOf(name: string) {
    const button = screen.getByRole("button", { name });
    if (process.env.EXPO_OS === "web") return (button as unknown as Element).firstElementChild;
    type Node = { type: unknown; findAll: (match: (node: Node) => boolean) => Node[] };
    const host = button as unknown as Node;
    // A string type marks a host element rather than a component. findAll also visits the starting
    // node, which has to be left out to reach the box inside it.
    return host.findAll((node) => typeof node.type === "string" && node !== host)[0];
  }

  it.each([
    ["PrimaryButton", PrimaryButton, "#2178AF", "#FFFFFF"],
    ["SecondaryButton", SecondaryButton, "#F8F8F8", "#000000E0"],
    ["DestructiveButton", DestructiveButton, "#CC2500E0", "#FFFFFF"],
    ["DestructiveSecondaryButton", DestructiveSecondaryButton, "#F8F8F8", "#CC2500E0"],
  ])("%s draws its box and label colours", (_name, Component, background, label) => {
    render(<Component text="Go" />);
    expectColor(boxOf("Go"), "backgroundColor", background);
    expectColor(screen.getByText("Go"), "color", label);
  });

  it("lets a secondary button take the destructive secondary look by preset", () => {
    render(<SecondaryButton preset="destructiveSecondary" text="Remove" />);
    expectColor(screen.getByText("Remove"), "color", "#CC2500E0");
  });

  it("keeps a tertiary button's box clear with its blue label", () => {
    render(<TertiaryButton text="Skip" />);
    const box = boxOf("Skip");
    // Computed CSS gives lengths as pixel strings, hence "24px" here and the number 24 on native.
    if (process.env.EXPO_OS === "web")
      expect(getComputedStyle(box as Element).minHeight).toBe("24px");
    else expect(box).toHaveStyle({ backgroundColor: "transparent", minHeight: 24 });
    expectColor(screen.getByText("Skip"), "color", "#2178AF");
  });

  it.each([
    ["a wrapped secondary button takes its content's width", WrappedSecondaryButton, true],
    ["a secondary button keeps the row's width", SecondaryButton, false],
  ])("%s", (_name, Component, wraps) => {
    render(<Component text="Add" />);
    const button = screen.getByRole("button", { name: "Add" });
    // Read from the outer pressable, where Button puts the wrapContent variant. On native the
    // style is a nested array and must be flattened first.
    const alignSelf =
      process.env.EXPO_OS === "web"
        ? getComputedStyle(button as unknown as Element).alignSelf
        : (
            StyleSheet.flatten(
              (button as unknown as { props: { style: unknown } }).props.style,
            ) as {
              alignSelf?: string;
            }
          ).alignSelf;
    if (wraps) expect(alignSelf).toBe("flex-start");
    else expect(alignSelf).not.toBe("flex-start");
  });
});
