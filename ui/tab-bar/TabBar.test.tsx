/*
 * Tests the bottom tab bar and the segmented Tabs through their accessible roles and names. A
 * helper builds the navigator props from route names, titles and badges and returns a dispatch
 * mock, so navigation is checked by the action sent and no navigator is needed. The chosen drawing
 * is recognised by its test id.
 */
import { render, screen, within } from "@/test-utils";

import { TabBar, Tabs, type TabBarProps } from ".";

/**
 * Each route gets a key made from its name, such as index-key, and the descriptors are filed under
 * that key, as the bar looks them up. A name missing from titles or badges yields undefined for
 * that option.
 */
function renderBar({
  index = 0,
  badges = {},
  titles = { index: "Devices", activity: "Activity", account: "Account" },
  names = ["index", "activity", "account"],
}: {
  index?: number;
  badges?: Record<string, unknown>;
  titles?: Record<string, string | undefined>;
  names?: string[];
} = {}) {
  const dispatch = jest.fn();
  const props: TabBarProps = {
    state: { index, routes: names.map((name) => ({ name, key: `${name}-key` })) },
    descriptors: Object.fromEntries(
      names.map((name) => [
        `${name}-key`,
        { options: { title: titles[name], tabBarBadge: badges[name] } },
      ]),
    ),
    navigation: { dispatch },
  };
  const result = render(<TabBar {...props} />);
  return { ...result, dispatch };
}

describe("TabBar", () => {
  it("shows one tab per route, in order, with the focused one selected", () => {
    renderBar({ index: 1 });
    expect(screen.getAllByRole("tab")).toHaveLength(3);
    expect(screen.getByText("Devices")).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Activity", selected: true })).toBeTruthy();
    expect(screen.getByRole("tab", { name: "Devices", selected: false })).toBeTruthy();
  });

  // The count is capped above 99: 99 is shown in full, and 100 is the first to read 99+.
  it.each([
    [7, "7"],
    [99, "99"],
    [100, "99+"],
    [250, "99+"],
  ])("a badge of %p reads %p", (badge, text) => {
    renderBar({ badges: { activity: badge } });
    // Matched by pattern because the count is part of the tab's accessible name.
    expect(within(screen.getByRole("tab", { name: /Activity/ })).getByText(text)).toBeTruthy();
  });

  // A string is no count, even the digit 3, so the name stays plain Activity.
  it.each([[undefined], ["3"], [""]])("a badge of %p shows no count", (badge) => {
    renderBar({ badges: { activity: badge } });
    const tab = screen.getByRole("tab", { name: "Activity" });
    expect(within(tab).queryByText(/\d/)).toBeNull();
  });

  it("passes no badge for 0, so the tab shows no count and the plain bell", () => {
    renderBar({ badges: { activity: undefined } });
    expect(within(screen.getByRole("tab", { name: "Activity" })).queryByText("0")).toBeNull();
    expect(screen.getByTestId("tab-drawing-activity")).toBeTruthy();
  });

  it("draws the ringing bell while the activity tab has a count", () => {
    renderBar({ badges: { activity: 2 } });
    expect(screen.getByTestId("tab-drawing-activity-unseen")).toBeTruthy();
    expect(screen.queryByTestId("tab-drawing-activity")).toBeNull();
  });

  // With no title for extras, the route name takes its place, both as text and as accessible name.
  it("gives an unknown route the default drawing and its name as title", () => {
    renderBar({ names: ["index", "extras"], titles: { index: "Devices" } });
    expect(screen.getByRole("tab", { name: "extras" })).toBeTruthy();
    expect(screen.getByText("extras")).toBeTruthy();
    expect(screen.getByTestId("tab-drawing-default")).toBeTruthy();
  });

  // Devices is at position 0 and focused, so pressing it sends nothing. Account is at position 2,
  // yet the payload's index is 0 because the new state lists one route.
  it("resets the navigator to the pressed tab and ignores the focused one", async () => {
    const { user, dispatch } = renderBar({ index: 0 });
    try {
      await user.press(screen.getByRole("tab", { name: "Devices" }));
    } catch {
      // On the web a disabled tab takes no pointer at all.
    }
    expect(dispatch).not.toHaveBeenCalled();

    await user.press(screen.getByRole("tab", { name: "Account" }));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({
      type: "RESET",
      payload: { index: 0, routes: [{ name: "account" }] },
    });
    // A key carried over would tie the reset to the existing route; leaving it out asks for a
    // fresh one.
    expect(dispatch.mock.calls[0][0].payload.routes[0].key).toBeUndefined();
  });
});

describe("Tabs", () => {
  it("reports the pressed segment, the selected one included", async () => {
    const tabPressed = jest.fn();
    const { user } = render(
      <Tabs values={["Not activated", "Activated"]} selectedIndex={1} tabPressed={tabPressed} />,
    );
    await user.press(screen.getByRole("tab", { name: "Not activated" }));
    await user.press(screen.getByRole("tab", { name: "Activated" }));
    // Both presses are reported by index, the second although its segment is already selected, and
    // each call has the index as its single argument.
    expect(tabPressed.mock.calls).toEqual([[0], [1]]);
    expect(screen.getByRole("tab", { name: "Activated", selected: true })).toBeTruthy();
  });
});
