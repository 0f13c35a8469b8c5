/*
 * Checks how the action sheet's buttons look, as read from the rendered tree. The sheet library is
 * replaced by a host mock and timers are faked, so settle can run the opening and the press
 * animations to their end before a style is read. One group compares a button's background and
 * opacity at rest, pressed and released; the other finds the view that holds the buttons and
 * checks its direction.
 */
import { StyleSheet } from "react-native";
import { getAnimatedStyle } from "react-native-reanimated";
import type { ReactTestInstance } from "react-test-renderer";

import { act, fireEvent, render, screen } from "@/test-utils";
import { darken } from "@/ui/button/darken";
import { baseColors } from "@/ui/theme";

import { ActionSheet, type ActionSheetAction } from ".";

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("./testing/hostMock").createSheetHostMock(),
);

const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The pressed look is an animated style, readable only from the phone's test renderer.
describe("ActionSheet buttons while pressed", () => {
  it.each<[string, ActionSheetAction, string, string]>([
    ["destructive", { style: "destructive" }, "Delete", baseColors.$destructive100],
    ["default", { label: "Move" }, "Move", baseColors.$blue100],
    ["cancel", { style: "cancel" }, "Cancel", baseColors.$charcoal4],
  ])("a %s action darkens its own background at 0.9", async (_style, action, name, resting) => {
    render(<ActionSheet openOnMount actions={[action]} />);
    await settle();
    const button = screen.getByRole("button", { name });
    // The list of host nodes starts with the button itself, so the second is the first host view
    // inside it, the one with the animated style.
    const [, box] = button.findAll((node) => typeof node.type === "string");
    expect(getAnimatedStyle(box as never)).toMatchObject({
      backgroundColor: resting,
      opacity: 1,
    });

    fireEvent(button, "pressIn");
    await settle();
    expect(getAnimatedStyle(box as never)).toMatchObject({
      backgroundColor: darken(resting),
      opacity: 0.9,
    });

    fireEvent(button, "pressOut");
    await settle();
    expect(getAnimatedStyle(box as never)).toMatchObject({
      backgroundColor: resting,
      opacity: 1,
    });
  });
});

/** The nearest host view holding both buttons: the row or column of the sheet's actions. */
function commonHolder(a: ReactTestInstance, b: ReactTestInstance) {
  // Collects a and its ancestors, then climbs from b until it meets one of them that is a host
  // node; without a shared one the result is null.
  const around = new Set<ReactTestInstance>();
  for (let node: ReactTestInstance | null = a; node; node = node.parent) around.add(node);
  let node: ReactTestInstance | null = b;
  while (node && !(around.has(node) && typeof node.type === "string")) node = node.parent;
  return node;
}

describe("ActionSheet actions' layout", () => {
  const menu = ["Privacy", "Invite others", "Linked devices", "Transfer Ownership"];

  // Cancel is added to both lists, giving 2 actions in the first case and 5 in the second; more
  // than 2 makes a column.
  it.each([
    ["two actions share a row", ["Delete"], "row"],
    ["a menu of four entries and Cancel lists them in a column", menu, "column"],
  ])("%s", async (_name, labels, direction) => {
    render(
      <ActionSheet
        openOnMount
        actions={[...labels.map((label) => ({ label })), { style: "cancel" as const }]}
      />,
    );
    await settle();
    const first = screen.getByRole("button", { name: labels[0] });
    const holder = commonHolder(first, screen.getByRole("button", { name: "Cancel" }));
    const style = StyleSheet.flatten(holder?.props.style);
    expect(style.flexDirection ?? "column").toBe(direction);
    // In a column each button takes the whole width; in a row they share it.
    const button = StyleSheet.flatten(first.parent?.props.style);
    expect(button?.flex).toBe(direction === "row" ? 1 : undefined);
  });
});
