/*
 * Presses rendered ControlGroup rows and checks which handler a touch reaches, how many haptics it
 * gives, and what the row announces. Rows are mostly found by role and accessible name, so a
 * lookup also checks the role the component picked for that mix of variant and handlers. The
 * component keeps no value of its own: tests either pass a fixed `on` or wrap the row in a small
 * owner that stores what onChange reports. The tests share one haptics mock and a fake clock.
 */
import * as Haptics from "expo-haptics";
import { useState } from "react";

import { act, pressIfReachable, render, screen } from "@/test-utils";
import { P } from "@/ui/text";

import { ControlGroup, type ControlGroupVariant } from "./index";

/**
 * The row plays its haptic through the platform haptics module, and the counts below rely on that
 * call ending here.
 */
const selection = Haptics.selectionAsync as jest.Mock;

jest.useFakeTimers();

// The mock is shared, so without this a haptic from one test would add to the next test's count.
beforeEach(() => selection.mockClear());

describe("ControlGroup", () => {
  // With no onPress the row's surface runs the change itself and the control inside takes no
  // touches, so one tap cannot report twice. `on` defaults to false, hence the reported true.
  it("a toggle row without onPress flips on a tap anywhere, with one haptic", async () => {
    const onChange = jest.fn();
    const { user } = render(<ControlGroup variant="toggle" label="Wi-Fi" onChange={onChange} />);
    await user.press(screen.getByRole("switch", { name: "Wi-Fi" }));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(selection).toHaveBeenCalledTimes(1);
  });

  it("follows the value its owner stores", async () => {
    // The row only reports the next value and draws the `on` it is given; without this state it
    // would stay unchecked after the press.
    function Owner() {
      const [on, setOn] = useState(false);
      return <ControlGroup variant="checkbox" label="Milk" on={on} onChange={setOn} />;
    }
    const { user } = render(<Owner />);
    await user.press(screen.getByRole("checkbox", { name: "Milk" }));
    expect(screen.getByRole("checkbox", { name: "Milk", checked: true })).toBeTruthy();
  });

  it("with onPress, the label press goes to onPress and the control press changes the value", async () => {
    const onPress = jest.fn();
    const onChange = jest.fn();
    const { user } = render(
      <ControlGroup variant="toggle" label="Alerts" on onPress={onPress} onChange={onChange} />,
    );
    // A toggle with onPress is drawn as two neighbouring pressables that share the name "Alerts",
    // so only the role tells them apart.
    await user.press(screen.getByRole("button", { name: "Alerts" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onChange).not.toHaveBeenCalled();
    // The haptic belongs to the value change, so a press that goes to onPress gives none.
    expect(selection).not.toHaveBeenCalled();

    await user.press(screen.getByRole("switch", { name: "Alerts" }));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(selection).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Columns are variant, disableHaptics and expected haptics. Left undefined, the prop turns
  // haptics on for toggle, checkbox and radio and off for button and dropdown; the last two rows
  // show an explicit value winning either way.
  it.each<[ControlGroupVariant, boolean | undefined, number]>([
    ["toggle", undefined, 1],
    ["checkbox", undefined, 1],
    ["radio", undefined, 1],
    ["button", undefined, 0],
    ["dropdown", undefined, 0],
    ["button", false, 1],
    ["toggle", true, 0],
  ])(
    "a %s row (disableHaptics %s) gives %i haptics on change",
    async (variant, disableHaptics, count) => {
      const onChange = jest.fn();
      const { user } = render(
        <ControlGroup
          variant={variant}
          label="Row"
          disableHaptics={disableHaptics}
          onChange={onChange}
        />,
      );
      // Found by label because the role differs between the variants in the table.
      await user.press(screen.getByLabelText("Row"));
      expect(onChange).toHaveBeenCalledWith(true);
      expect(selection).toHaveBeenCalledTimes(count);
    },
  );

  // `disabled` shuts only the row's own press surface; the control's area is active exactly
  // when onPress is given. `loading` blocks no press at all.
  it.each<{
    state: "disabled" | "loading";
    handlers: "onChange" | "onPress" | "both";
    /**
     * "control" makes sense only when onPress is given, since otherwise the control is no separate
     * target.
     */
    touch: "row" | "control";
    presses: number;
    changes: number;
  }>([
    { state: "disabled", handlers: "onChange", touch: "row", presses: 0, changes: 0 },
    { state: "disabled", handlers: "both", touch: "row", presses: 0, changes: 0 },
    { state: "disabled", handlers: "both", touch: "control", presses: 0, changes: 1 },
    { state: "loading", handlers: "onChange", touch: "row", presses: 0, changes: 1 },
    { state: "loading", handlers: "onPress", touch: "row", presses: 1, changes: 0 },
    { state: "loading", handlers: "both", touch: "row", presses: 1, changes: 0 },
    { state: "loading", handlers: "both", touch: "control", presses: 0, changes: 1 },
  ])(
    "a $state row with $handlers, touched on its $touch: $presses presses, $changes changes",
    async ({ state, handlers, touch, presses, changes }) => {
      const onPress = jest.fn();
      const onChange = jest.fn();
      const { user } = render(
        <ControlGroup
          variant="toggle"
          label="Sync"
          {...{ [state]: true }}
          onPress={handlers === "onChange" ? undefined : onPress}
          onChange={handlers === "onPress" ? undefined : onChange}
        />,
      );
      // Without onPress the whole row is the switch. With it the row becomes a button, and the
      // switch role moves to the control.
      const role = handlers === "onChange" || touch === "control" ? "switch" : "button";
      await pressIfReachable(user, screen.getByRole(role, { name: "Sync" }));
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(onChange).toHaveBeenCalledTimes(changes);
      if (changes) expect(onChange).toHaveBeenCalledWith(true);
      // Haptic and onChange come from the same step, so their counts must match.
      expect(selection).toHaveBeenCalledTimes(changes);
    },
  );

  // Only the drawn text goes: the accessible name is still built from the label props, which is
  // how the loading cases above find their row.
  it("a loading row shows skeletons instead of its labels", () => {
    render(<ControlGroup variant="toggle" label="Sync" secondaryLabel="Daily" loading />);
    expect(screen.queryByText("Sync")).toBeNull();
    expect(screen.queryByText("Daily")).toBeNull();
  });

  it("shows a text error under the row; a non-text error shows no line", () => {
    const { rerender } = render(
      <ControlGroup variant="button" label="Name" error="Enter a name" />,
    );
    expect(screen.getByText("Enter a name")).toBeTruthy();
    rerender(<ControlGroup variant="button" label="Name" error />);
    expect(screen.queryByText("Enter a name")).toBeNull();
  });

  it("shows the label and the secondary label", () => {
    render(
      <ControlGroup
        variant="button"
        label="Birthday"
        secondaryLabel="03/07"
        shrinkLabel="with-secondary"
      />,
    );
    expect(screen.getByRole("button", { name: "Birthday, 03/07" })).toBeTruthy();
    // The secondary label is drawn twice, once visibly and once as an invisible copy that holds
    // its place, so more than one match is allowed.
    expect(screen.getAllByText("03/07").length).toBeGreaterThan(0);
  });

  it("lets a secondary label that becomes empty go, leaving the label", () => {
    const { rerender } = render(
      <ControlGroup variant="button" label="Birthday" secondaryLabel="March 7" shrinkLabel />,
    );
    rerender(<ControlGroup variant="button" label="Birthday" secondaryLabel="" shrinkLabel />);
    // The leaving label plays a 300 ms exit, so the clock must pass that before the text can be
    // gone.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText("March 7")).toBeNull();
    // An empty part is left out of the name, so no trailing comma follows "Birthday".
    expect(screen.getByRole("button", { name: "Birthday" })).toBeTruthy();
  });

  it("a dropdown opens its area when on and reports the toggle to its owner", async () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return (
        <ControlGroup variant="dropdown" label="Colour" on={on} onChange={setOn}>
          <P>Blue</P>
        </ControlGroup>
      );
    }
    const { user } = render(<Owner />);
    await user.press(screen.getByRole("button", { name: "Colour", expanded: false }));
    expect(screen.getByRole("button", { name: "Colour", expanded: true })).toBeTruthy();
  });

  // Press-in is forwarded only when the row has a handler and is not loading. Loading stops just
  // this feedback, as the press itself still reaches its handler.
  it.each([
    ["neither onPress nor onChange", {}, 0],
    ["onChange", { onChange: () => {} }, 1],
    ["onChange while loading", { onChange: () => {}, loading: true }, 0],
  ])("with %s it forwards press-in %i times", async (_, props, count) => {
    const onPressIn = jest.fn();
    const { user } = render(
      <ControlGroup variant="checkbox" label="Eggs" onPressIn={onPressIn} {...props} />,
    );
    await user.press(screen.getByRole("checkbox", { name: "Eggs" }));
    expect(onPressIn).toHaveBeenCalledTimes(count);
  });

  // Columns are expandedWhen, on and the expected open state. "never" matches none of the opening
  // conditions, so it stays closed even when on.
  it.each([
    ["on", true, true],
    ["on", false, false],
    ["off", false, true],
    ["always", false, true],
    ["never", true, false],
  ] as const)("expandedWhen %s with on %s is open: %s", (expandedWhen, on, open) => {
    render(
      <ControlGroup variant="dropdown" label="Colour" on={on} expandedWhen={expandedWhen}>
        <P>Blue</P>
      </ControlGroup>,
    );
    expect(screen.getByRole("button", { name: "Colour", expanded: open })).toBeTruthy();
  });

  // This holds for the default expandedWhen of "on", which needs both `on` and children; "off" and
  // "always" do not look at the children.
  it("a dropdown without children never opens", () => {
    render(<ControlGroup variant="dropdown" label="Colour" on />);
    expect(screen.getByRole("button", { name: "Colour", expanded: false })).toBeTruthy();
  });

  it("has a plain row height for screens to build on", () => {
    // The same number is the row's least height when no `height` is given, so changing it moves
    // both.
    expect(ControlGroup.defaultHeight).toBe(60);
  });
});
