/*
 * Exercises the button family through its public index, mostly by pressing what is on screen and
 * checking which callbacks and haptics ran. Icon fonts are replaced by text so that glyphs can be
 * found by name. The rest covers which parts show or hide for loading, zero, empty and unknown
 * values.
 */
import * as Haptics from "expo-haptics";
import { Text as RNText } from "react-native";

import { render, screen } from "@/test-utils";

import {
  Badge,
  CategoryOrb,
  Fab,
  LargeCategoryOrb,
  NavigationButton,
  OptionButton,
  Pill,
  PressableTile,
} from ".";

// Icons are pictures, hidden from a reader: they are found among the hidden elements.
const HIDDEN_TOO = { includeHiddenElements: true };

const Glyph = () => <RNText>glyph</RNText>;
/**
 * An accessory in its `custom` form, shared by the tests that need some icon.
 */
const icon = { custom: <Glyph /> };

// Icon fonts are loaded through the asset registry, which the web test environment lacks.
function mockIconFont() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require("react-native");
  // `__esModule` makes a default import resolve to the `default` entry below instead of to the
  // whole object.
  return {
    __esModule: true,
    // Prints the glyph's name, so "add" is found as "icon:add".
    default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>,
  };
}
// Jest moves these calls above the imports. A factory may then refer to an outside name only if it
// starts with "mock", so the helper's prefix has to stay; it is also why the helper loads Text by
// `require`.
jest.mock("@expo/vector-icons/MaterialIcons", () => mockIconFont());
jest.mock("@/ui/theme/MaterialIconsOutlined", () => mockIconFont());

// Wipes the recorded calls, without which the disabled Fab test would still see the haptic of the
// test before it. Implementations set by a test are not removed by this.
beforeEach(() => jest.clearAllMocks());

describe("Fab", () => {
  it("runs onPress with a light haptic", async () => {
    const onPress = jest.fn();
    const { user } = render(<Fab accessibilityLabel="Add" materialIcon="add" onPress={onPress} />);
    await user.press(screen.getByRole("button", { name: "Add" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The haptics module is checked directly, so this covers the path from the press down to the
    // platform call.
    expect(Haptics.impactAsync).toHaveBeenCalled();
  });

  it("takes no press and gives no haptic while disabled", async () => {
    const onPress = jest.fn();
    const { user } = render(<Fab accessibilityLabel="Add" disabled onPress={onPress} />);
    await user.press(screen.getByRole("button", { name: "Add" }));
    expect(onPress).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it("shows the Material icon first, then the accessory", () => {
    render(<Fab accessibilityLabel="Add" materialIcon="add" icon={icon} />);
    // Matches come back in tree order, which is what the test compares. The mapping reads the text
    // from `props.children` on a native node and from `textContent` on a DOM node.
    const texts = screen
      .getAllByText(/icon:add|glyph/, HIDDEN_TOO)
      .map(
        (node) =>
          (node as { props?: { children?: string }; textContent?: string }).props?.children ??
          (node as { textContent?: string }).textContent,
      );
    expect(texts).toEqual(["icon:add", "glyph"]);
  });

  it("draws the filled glyph when both of a pair are given", () => {
    render(<Fab accessibilityLabel="Add" materialIcon="add" materialIconOutlined="edit" />);
    expect(screen.getByText("icon:add", HIDDEN_TOO)).toBeTruthy();
    // The query form returns null for a missing glyph, where the get form would throw.
    expect(screen.queryByText("icon:edit", HIDDEN_TOO)).toBeNull();
  });
});

describe("OptionButton", () => {
  it("gives a selection haptic just before onPress", async () => {
    const calls: string[] = [];
    // The mock and the press handler write to the same array, so its order shows which ran first.
    // It returns a resolved promise because the real function is asynchronous.
    jest.mocked(Haptics.selectionAsync).mockImplementation(() => {
      calls.push("haptic");
      return Promise.resolve();
    });
    const { user } = render(
      <OptionButton icon={icon} label="Search" enableHaptics onPress={() => calls.push("press")} />,
    );
    await user.press(screen.getByRole("button"));
    expect(calls).toEqual(["haptic", "press"]);
  });

  // Haptics are enabled here, so the missing handler is the only thing that keeps the button
  // silent.
  it("gives no haptic without onPress", async () => {
    const { user } = render(<OptionButton icon={icon} label="Search" enableHaptics />);
    await user.press(screen.getByRole("button"));
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  });

  // Both states go through the same inactive check in the component, so one body covers them.
  it.each([
    ["loading", { loading: true }],
    ["disabled", { disabled: true }],
  ])("takes no presses while %s", async (_state, props) => {
    const onPress = jest.fn();
    const onLongPress = jest.fn();
    const { user } = render(
      <OptionButton
        icon={icon}
        label="Move"
        onPress={onPress}
        onLongPress={onLongPress}
        {...props}
      />,
    );
    await user.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it("hides the icon and caption while loading but keeps its badge", () => {
    render(<OptionButton icon={icon} label="Stars" loading BadgeProps={{ label: 3 }} />);
    expect(screen.queryByText("glyph")).toBeNull();
    expect(screen.queryByText("Stars")).toBeNull();
    expect(screen.getByText("3")).toBeTruthy();
    // The get form fails on more than one match, so this also proves that the caption's skeleton
    // is the only one.
    expect(screen.getByTestId("loading-skeleton")).toBeTruthy();
  });

  it("shows no caption skeleton when it has no label", () => {
    // With no label the caption is null before loading is looked at, so nothing is left to stand
    // in for.
    render(<OptionButton icon={icon} loading />);
    expect(screen.queryByTestId("loading-skeleton")).toBeNull();
  });
});

describe("NavigationButton", () => {
  // The values leave the check at different points: undefined returns early, "" fails as empty
  // text, and "0" and 0 both become the text "0" and fail as zero.
  it.each([undefined, "", "0", 0])("shows nothing at its right end for %p", (number) => {
    // A bare 0 outside a text element would crash the native renderer.
    render(<NavigationButton text="Photos" number={number} />);
    // Shows that the row itself was drawn, so the missing zero below is not just an empty screen.
    expect(screen.getByText("Photos")).toBeTruthy();
    expect(screen.queryByText("0")).toBeNull();
  });

  it("shows a count and its labels", () => {
    render(<NavigationButton text="Photos" topLabel="Album" bottomLabel="Shared" number={12} />);
    // The count is given as the number 12 and looked up as text, since the row converts it before
    // drawing.
    for (const text of ["Album", "Photos", "Shared", "12"])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it("takes no press while disabled", async () => {
    const onPress = jest.fn();
    const { user } = render(<NavigationButton text="Photos" disabled onPress={onPress} />);
    await user.press(screen.getByRole("button"));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe("Pill", () => {
  // The press-in handler is given without `onPress`, which alone decides whether the pill passes
  // touches on.
  it("ignores touches without onPress", async () => {
    const onPressIn = jest.fn();
    const { user } = render(<Pill label="Soccer" onPressIn={onPressIn} />);
    await user.press(screen.getByText("Soccer"));
    expect(onPressIn).not.toHaveBeenCalled();
  });

  it("reports press-in and press", async () => {
    const onPressIn = jest.fn();
    const onPress = jest.fn();
    const { user } = render(<Pill label="Soccer" onPress={onPress} onPressIn={onPressIn} />);
    // Entering animations keep a new pill out of the accessibility tree until they start.
    await user.press(screen.getByText("Soccer"));
    expect(onPressIn).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it("hides its content while loading", () => {
    const { rerender } = render(<Pill label="3 stars" loading />);
    expect(screen.queryByText("3 stars")).toBeNull();
    // The same pill is rendered again without `loading`, so the label has to return on a mounted
    // component.
    rerender(<Pill label="3 stars" />);
    expect(screen.getByText("3 stars")).toBeTruthy();
  });
});

describe("PressableTile", () => {
  // One row for each shape of children the tile accepts. The function ignores its argument, as
  // only the drawing is checked here.
  it.each([
    ["a node", <RNText key="n">Meals</RNText>],
    ["a function of the pressed state", () => <RNText>{"Meals"}</RNText>],
    ["a wrapped value", { value: <RNText key="v">Meals</RNText> }],
  ])("shows children given as %s and runs onPress", async (_kind, children) => {
    const onPress = jest.fn();
    const { user } = render(
      <PressableTile
        accessibilityRole="button"
        onPress={onPress}
        animationConfig={{ enabled: false }}
      >
        {children}
      </PressableTile>,
    );
    // The press lands on the inner text, so it has to reach the outer pressable's handler.
    await user.press(screen.getByText("Meals"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("Badge", () => {
  // Zero is falsy, so a truthiness test on the label would drop the count.
  it("draws a zero count as text", () => {
    render(<Badge label={0} />);
    expect(screen.getByText("0")).toBeTruthy();
  });

  it("shows a custom label unchanged", () => {
    render(<Badge label={{ custom: <RNText>Gift</RNText> }} />);
    expect(screen.getByText("Gift")).toBeTruthy();
  });
});

describe("CategoryOrb", () => {
  // The cast lets a preset name outside the type past the compiler, so the test covers what
  // happens at run time with a value the types forbid. The last row gives the large orb a preset
  // that belongs to the small one.
  it.each([
    ["a small orb", <CategoryOrb key="s" color="$blue100" label="A" />],
    [
      "an unknown preset",
      <CategoryOrb key="u" color="$blue100" label="A" preset={"huge" as "small"} />,
    ],
    [
      "a large orb given the small preset",
      <LargeCategoryOrb key="l" color="$blue100" label="A" preset="small" />,
    ],
  ])("shows its label for %s", (_name, element) => {
    render(element);
    // Only the label is checked, so the rows prove that the orb still renders, not which size it
    // takes.
    expect(screen.getByText("A")).toBeTruthy();
  });
});
