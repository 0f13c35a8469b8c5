/*
 * Checks in a DOM what the browser and a keyboard user get from ControlGroup rows: roles, Tab
 * order, aria-checked, inert areas. The tests render through show, which wraps the tree in
 * TestProviders and returns a user-event session tied to jest's fake clock. Rows that must change
 * are drawn by small stateful components, because the tests read the new state back from the DOM
 * after each key or click.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState, type ReactElement } from "react";

import { TestProviders } from "@/test-utils";

import { ControlGroup, type ControlGroupVariant } from "./index";

jest.useFakeTimers();

// The DOM's own testing library: these checks are about what reaches the browser.
function show(ui: ReactElement) {
  // user-event waits on timers between actions. With the fake clock on, those waits end only if
  // jest moves time forward, so without this option the awaited calls would hang.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return { user, ...render(ui, { wrapper: TestProviders }) };
}

/**
 * Holds the state that onChange reports and feeds it back as on. The second row gives Tab
 * somewhere to land, which shows that nothing in between took focus.
 */
function Row({ variant }: { variant: ControlGroupVariant }) {
  const [on, setOn] = useState(false);
  return (
    <>
      <ControlGroup variant={variant} label="Wi-Fi" on={on} onChange={setOn} />
      <ControlGroup variant="button" label="After" onPress={() => {}} />
    </>
  );
}

describe.each<[ControlGroupVariant, string]>([
  ["toggle", "switch"],
  ["checkbox", "checkbox"],
  ["radio", "radio"],
])("a %s row in the browser", (variant, role) => {
  it("is one Tab stop: the control drawn inside takes no focus", async () => {
    const { user, container } = show(<Row variant={variant} />);
    const row = screen.getByRole(role, { name: "Wi-Fi" });
    // Counts by attribute over the whole container, so a drawn control that repeated the row's
    // role would make this 2.
    expect(container.querySelectorAll(`[role="${role}"]`)).toHaveLength(1);
    await user.tab();
    expect(row).toHaveFocus();
    await user.tab();
    expect(screen.getByRole("button", { name: "After" })).toHaveFocus();
  });

  it("turns over on Space as on Enter, and says so to the page", async () => {
    const { user } = show(<Row variant={variant} />);
    const row = screen.getByRole(role, { name: "Wi-Fi" });
    expect(row).toHaveAttribute("aria-checked", "false");
    await user.tab();
    await user.keyboard(" ");
    expect(row).toHaveAttribute("aria-checked", "true");
    // The state goes false, true on Space, false on Enter, so each key has to turn the row exactly
    // once; a double turn would leave it where it was.
    await user.keyboard("{Enter}");
    expect(row).toHaveAttribute("aria-checked", "false");
  });
});

it("a disabled row takes no focus and no Space", () => {
  const onChange = jest.fn();
  show(<ControlGroup variant="toggle" label="Wi-Fi" disabled onChange={onChange} />);
  const row = screen.getByRole("switch", { name: "Wi-Fi" });
  expect(row).toHaveAttribute("tabindex", "-1");
  // Sent straight to the row, since user.keyboard would go to whichever element has focus and this
  // row cannot be tabbed to.
  fireEvent.keyDown(row, { key: " " });
  expect(onChange).not.toHaveBeenCalled();
});

// jsdom has no inert areas of its own: the check is that the browser is told so.
it("a closed row's options are inert until it opens", async () => {
  function Dropdown() {
    const [open, setOpen] = useState(false);
    return (
      <ControlGroup variant="dropdown" label="Sort" on={open} onChange={setOpen}>
        <ControlGroup variant="radio" label="Newest" onChange={() => {}} />
      </ControlGroup>
    );
  }
  const { user } = show(<Dropdown />);
  // Looked up afresh on each call, with hidden: true so that the query does not depend on the
  // option being exposed to accessibility.
  const option = () => screen.getByRole("radio", { name: "Newest", hidden: true });
  expect(option().closest("[inert]")).not.toBeNull();
  await user.click(screen.getByRole("button", { name: "Sort" }));
  expect(option().closest("[inert]")).toBeNull();
});

it("a row with its own press sets its control beside the row, each a Tab stop of its own", async () => {
  const onPress = jest.fn();
  function Until() {
    const [on, setOn] = useState(false);
    return (
      <ControlGroup variant="toggle" label="Ends" on={on} onPress={onPress} onChange={setOn} />
    );
  }
  const { user } = show(<Until />);
  const row = screen.getByRole("button", { name: "Ends" });
  const control = screen.getByRole("switch", { name: "Ends" });
  // No control inside another: the page reads them as two.
  expect(row.contains(control)).toBe(false);
  expect(control.contains(row)).toBe(false);
  await user.tab();
  expect(row).toHaveFocus();
  await user.keyboard("{Enter}");
  expect(onPress).toHaveBeenCalledTimes(1);
  await user.tab();
  expect(control).toHaveFocus();
  await user.keyboard(" ");
  expect(control).toHaveAttribute("aria-checked", "true");
  // Still one call, from the Enter above: Space on the switch did not also press the row.
  expect(onPress).toHaveBeenCalledTimes(1);
});
