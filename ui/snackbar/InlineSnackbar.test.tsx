/*
 * Exercises the inline card and the tip banner through real presses, then reads the result both on
 * screen and in the shared element-state store. The card keeps its expanded, collapsed or
 * dismissed state in that store under its id, so a test can start from a given state by writing
 * the store before it renders.
 */
import { useUIElementStatesStore } from "@/core/state/stores/uiElementStatesStore";
import { act, render, screen } from "@/test-utils";

import { DismissableBanner } from "./DismissableBanner";
import { InlineSnackbar } from "./InlineSnackbar";

// Icon fonts load through the asset registry, which the web test environment lacks.
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  // The require sits inside the factory because jest lifts the mock above the imports, where an
  // imported View would not be ready.
  return { __esModule: true, default: () => <View /> };
});

/**
 * Reads the store afresh on each call, so an assertion after a press sees the new state and not an
 * earlier snapshot.
 */
const states = () => useUIElementStatesStore.getState().elementStates;

beforeEach(() => {
  // The store outlives a single test, and several tests share the ids photoTip and menu, so a
  // state left behind would change how the next card starts.
  act(() => useUIElementStatesStore.setState({ elementStates: {} }));
});

describe("InlineSnackbar", () => {
  it("is dismissed for good by its dismiss button", async () => {
    const { user } = render(
      <InlineSnackbar mode="dismissible" id="photoTip" body="Tip: hold a photo to preview it." />,
    );

    await user.press(screen.getByRole("button", { name: "Dismiss" }));

    expect(states().photoTip).toBe("dismissed");
    expect(screen.queryByText("Tip: hold a photo to preview it.")).toBeNull();
  });

  it("draws nothing for an id already dismissed", () => {
    act(() => useUIElementStatesStore.setState({ elementStates: { photoTip: "dismissed" } }));
    render(<InlineSnackbar mode="dismissible" id="photoTip" body="Tip" />);
    expect(screen.queryByText("Tip")).toBeNull();
  });

  it("shows no dismiss button and always shows without an id", () => {
    // The toggle needs both a mode and an id, since without an id there is nowhere to record the
    // dismissal.
    render(<InlineSnackbar mode="dismissible" body="Always here" />);
    expect(screen.getByText("Always here")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Dismiss" })).toBeNull();
  });

  it("collapses by its toggle and expands again on a tap of the card", async () => {
    const { user } = render(
      <InlineSnackbar mode="collapsible" id="menu" title="Add with Quillo" body="Send a photo" />,
    );

    await user.press(screen.getByRole("button", { name: "Collapse" }));
    expect(states().menu).toBe("collapsed");

    // The card has no onPress of its own here, so while collapsed a press on its title expands it.
    await user.press(screen.getByText("Add with Quillo"));
    expect(states().menu).toBe("expanded");

    await user.press(screen.getByRole("button", { name: "Collapse" }));
    // The same toggle is found under a new name, because its label follows the state: Collapse
    // while open, Expand while folded.
    await user.press(screen.getByRole("button", { name: "Expand" }));
    expect(states().menu).toBe("expanded");
  });

  it("lets the buttons of a collapsed card take no presses", async () => {
    act(() => useUIElementStatesStore.setState({ elementStates: { menu: "collapsed" } }));
    const onPress = jest.fn();
    const { user } = render(
      <InlineSnackbar
        mode="collapsible"
        id="menu"
        title="Add with Quillo"
        buttons={[{ text: "Photo", onPress }]}
      />,
    );

    // The browser refuses the pointer outright; either way the button does nothing.
    await user.press(screen.getByText("Photo")).catch(() => {});
    // The button is still mounted while the card is collapsed, so finding its text proves nothing;
    // only the missing call does.
    expect(onPress).not.toHaveBeenCalled();
  });

  it("shows its buttons and passes their presses on", async () => {
    const onPress = jest.fn();
    const { user } = render(
      <InlineSnackbar body="Connect a calendar" buttons={[{ text: "Connect", onPress }]} />,
    );

    await user.press(screen.getByRole("button", { name: "Connect" }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("DismissableBanner", () => {
  it("calls its action from the close icon", async () => {
    const action = jest.fn();
    const { user } = render(
      <DismissableBanner body="Tip: Hold images to get a preview." action={action} />,
    );

    expect(screen.getByText("Tip: Hold images to get a preview.")).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Close" }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
