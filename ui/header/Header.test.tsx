/*
 * Checks the plain header, the stack and tab headers built on it, and the recoloured header that
 * `customize` returns. The icon fonts are replaced by text such as "icon:close", so a test can
 * find an icon by name and read its colour. The navigator headers get a small fake of the router's
 * props from `navigatorProps`. The same tests run on native and on web, and the helpers below even
 * out how each reports colours.
 */
import { StyleSheet } from "react-native";

import { render, screen } from "@/test-utils";
import { baseColors } from "@/ui/theme";

import { Header, HeaderForNavigator, HeaderForTabNavigator, type NavigatorHeaderProps } from ".";

// Icons are pictures, hidden from a reader: they are found among the hidden elements.
const HIDDEN_TOO = { includeHiddenElements: true };

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outside names only
 * when these begin with "mock", so the prefix must stay. `Text` is required inside for the same
 * reason: the imports at the top may not have run yet.
 */
function mockIconFont() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require("react-native");
  // Marks the fake as an ES module, so a default import receives `default` and not the whole
  // object.
  return {
    __esModule: true,
    // Writes the icon's name as text and its colour as a text style, which is where `colorOf`
    // looks.
    default: ({ name, color }: { name: string; color: string }) => (
      <Text style={{ color }}>{`icon:${name}`}</Text>
    ),
  };
}
jest.mock("@expo/vector-icons/MaterialIcons", () => mockIconFont());
jest.mock("@/ui/theme/MaterialIconsOutlined", () => mockIconFont());

// The text colour as drawn: a style prop on native, the computed colour in the DOM.
function colorOf(element: unknown): string {
  if (process.env.EXPO_OS === "web") return getComputedStyle(element as Element).color;
  const style = StyleSheet.flatten((element as { props: { style: unknown } }).props.style as never);
  return String((style as { color?: string }).color);
}

/**
 * A browser reports computed colours as rgb text, so the expected hex is turned into that form:
 * "#2178AF" becomes "rgb(33, 120, 175)". It expects six digits after the hash.
 */
function hexAsRendered(hex: string) {
  if (process.env.EXPO_OS !== "web") return hex;
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

/**
 * Builds the least a navigator header reads. By default it is the first screen of a stack, with no
 * title and nothing to go back to. `goBack` is also returned by itself, so a test can count its
 * calls.
 */
function navigatorProps({
  title,
  name = "settings",
  canGoBack = false,
  type = "stack",
}: { title?: string; name?: string; canGoBack?: boolean; type?: string } = {}) {
  const goBack = jest.fn();
  const props: NavigatorHeaderProps = {
    options: { title },
    route: { name },
    navigation: { canGoBack: () => canGoBack, goBack, getState: () => ({ type }) },
  };
  return { props, goBack };
}

describe("Header", () => {
  it("draws the filled icon when both of a pair are given", () => {
    // The names differ so that the text found tells which of the two was drawn.
    render(<Header title="Lists" leftIcon="close" leftIconOutlined="settings" />);
    expect(screen.getByText("icon:close", HIDDEN_TOO)).toBeTruthy();
    expect(screen.queryByText("icon:settings", HIDDEN_TOO)).toBeNull();
  });

  // The two kinds of action treat a missing handler differently: a text is marked disabled, an
  // icon is drawn as usual.
  it("shows an outlined icon without a press handler, and a text action without one disabled", () => {
    render(<Header title="Lists" rightIconOutlined="settings" leftText="Cancel" />);
    expect(screen.getByText("icon:settings", HIDDEN_TOO)).toBeTruthy();
    const cancel = screen.getByRole("button", { name: "Cancel" });
    // On web the disabled state is read from the ARIA attribute.
    if (process.env.EXPO_OS === "web") expect(cancel).toHaveAttribute("aria-disabled", "true");
    else expect(cancel).toBeDisabled();
  });

  it("runs the actions' handlers", async () => {
    const onLeftPress = jest.fn();
    const onRightPress = jest.fn();
    const { user } = render(
      <Header
        title="Lists"
        leftText="Cancel"
        onLeftPress={onLeftPress}
        rightIcon="add"
        onRightPress={onRightPress}
      />,
    );
    await user.press(screen.getByRole("button", { name: "Cancel" }));
    // With no accessibility label given, an icon action is named after its icon.
    await user.press(screen.getByRole("button", { name: "add" }));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });

  // An empty title leaves out the whole title box, so no empty heading is read out.
  it("shows only the actions when the title is empty", () => {
    render(<Header title="" leftText="Back" rightText="Done" />);
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getByText("Back")).toBeTruthy();
    expect(screen.getByText("Done")).toBeTruthy();
  });

  it("translates a title key", () => {
    // Both are given to show that the key wins over the plain title.
    render(<Header titleTx="common.save" title="ignored" />);
    expect(screen.getByRole("heading", { name: "Save" })).toBeTruthy();
  });
});

describe("HeaderForNavigator", () => {
  it("shows no back arrow on a stack's first screen", () => {
    const { props } = navigatorProps({ title: "Devices" });
    render(<HeaderForNavigator {...props} />);
    expect(screen.getByRole("heading", { name: "Devices" })).toBeTruthy();
    expect(screen.queryByText("icon:arrow-back", HIDDEN_TOO)).toBeNull();
  });

  it("goes back one screen from its back arrow once the stack can go back", async () => {
    const { props, goBack } = navigatorProps({ title: "Device", canGoBack: true });
    const { user } = render(<HeaderForNavigator {...props} />);
    expect(screen.getByText("icon:arrow-back", HIDDEN_TOO)).toBeTruthy();
    // The arrow's name is the translated "common.back", not the icon name "arrow-back".
    await user.press(screen.getByRole("button", { name: "Back" }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Being able to go back is not enough: the navigator's state must also have the type "stack".
  it("shows no back arrow when the navigator is not a stack", () => {
    const { props } = navigatorProps({ title: "Device", canGoBack: true, type: "tab" });
    render(<HeaderForNavigator {...props} />);
    expect(screen.queryByText("icon:arrow-back", HIDDEN_TOO)).toBeNull();
  });

  // The title is left undefined here, and the header must not fall back to the route's name.
  it("never shows the route's file name when the screen has no title", () => {
    const { props } = navigatorProps({ name: "albums/[albumId]/index" });
    render(<HeaderForNavigator {...props} />);
    expect(screen.queryByText("albums/[albumId]/index")).toBeNull();
  });

  it("applies its header props last", () => {
    const { props } = navigatorProps({ title: "Device", canGoBack: true });
    // These props replace the arrow's icon and the title one by one. The press handler and the
    // label "Back" are not overridden, so they stay with the new icon.
    render(<HeaderForNavigator {...props} HeaderProps={{ leftIcon: "close", title: "Edit" }} />);
    expect(screen.getByText("icon:close", HIDDEN_TOO)).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Edit" })).toBeTruthy();
  });

  it.each([
    ["a light bar", "$charcoal4", baseColors.$black],
    ["a dark bar", "$blue100", baseColors.$white],
  ])(
    "customised for %s draws title and icons in a colour that suits it",
    (_bar, backgroundColor, content) => {
      const Customized = HeaderForNavigator.customize({ backgroundColor });
      // Going back is allowed so that there is an arrow whose colour can be checked along with the
      // title's.
      const { props } = navigatorProps({ title: "Calendar", canGoBack: true });
      render(<Customized {...props} />);
      expect(colorOf(screen.getByRole("heading", { name: "Calendar" }))).toBe(
        hexAsRendered(content),
      );
      expect(colorOf(screen.getByText("icon:arrow-back", HIDDEN_TOO))).toBe(hexAsRendered(content));
    },
  );

  // Left to itself, this light bar would get black content, so blue here shows that the given
  // colour won.
  it("customised with a content colour uses that colour", () => {
    const Customized = HeaderForNavigator.customize({
      backgroundColor: "$charcoal4",
      contentColor: "$blue100",
    });
    const { props } = navigatorProps({ title: "Assistant" });
    render(<Customized {...props} />);
    // "$blue100" is looked up in the theme, hence the hex value.
    expect(colorOf(screen.getByRole("heading", { name: "Assistant" }))).toBe(
      hexAsRendered("#2178AF"),
    );
  });
});

describe("HeaderForTabNavigator", () => {
  it("shows the title and no back arrow even when the navigator can go back", () => {
    // The fake is a stack that can go back, the very props that give `HeaderForNavigator` its
    // arrow.
    const { props } = navigatorProps({ title: "Account", canGoBack: true });
    render(<HeaderForTabNavigator {...props} />);
    expect(screen.getByRole("heading", { name: "Account" })).toBeTruthy();
    expect(screen.queryByText("icon:arrow-back", HIDDEN_TOO)).toBeNull();
  });
});
