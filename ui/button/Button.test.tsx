import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import { Svg } from "react-native-svg";

import { render, screen } from "@/test-utils";
import { MaterialIconsOutlined } from "@/ui/theme";

import {
  Button,
  DestructiveButton,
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
    await user.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
  });

  it("takes presses again once loading ends", async () => {
    const onPress = jest.fn();
    const { user, rerender } = render(<Button text="Send" onPress={onPress} loading />);
    rerender(<Button text="Send" onPress={onPress} />);
    await user.press(screen.getByRole("button", { name: "Send" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("shows children in place of a missing text", () => {
    render(<SecondaryButton>Redeem</SecondaryButton>);
    expect(screen.getByText("Redeem")).toBeTruthy();
  });
});

describe("button glyphs", () => {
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
    expect(screen.getByText(drawn)).toBeTruthy();
    expect(screen.getByText("Add")).toBeTruthy();
  });

  it("draws an accessory icon at the glyph size", () => {
    const Icon = jest.fn(({ width, height }: { width?: number; height?: number }) => (
      <Svg width={width} height={height} testID="accessory" />
    ));
    render(<PrimaryButton text="Add" leftAccessory={{ icon: Icon }} />);
    expect(screen.getByTestId("accessory")).toBeTruthy();
    expect(Icon.mock.calls[0][0]).toMatchObject({ width: 20, height: 20 });
  });
});
