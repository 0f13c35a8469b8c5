/*
 * Renders the details screen and the confirmation and checks them as a user meets them, by text
 * and role. The sheet library is replaced with a mock, and the tests run on fake timers, so
 * `settle` has to move the clock before a sheet that is opening or closing is queried. The
 * confirmation tests share `setup`, which starts from an open chore deletion, and then press their
 * way from one sheet to the next.
 */
import { act, render, screen } from "@/test-utils";

import { P } from "@/ui/text";

import { DeleteOrUpdateItemConfirmation, ItemDetailsScreen } from ".";

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);

/**
 * Runs a second's worth of pending timers inside `act`, so the state updates they cause are
 * applied before the next query.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("ItemDetailsScreen", () => {
  it.each([
    ["no actions", {}, []],
    ["only edit", { edit: jest.fn() }, ["Edit"]],
    ["edit and delete, in order", { edit: jest.fn(), delete: jest.fn() }, ["Edit", "Delete"]],
  ])("draws a button per action: %s", (_name, actions, expected) => {
    // `queryAllByRole` returns an empty list where `getAllByRole` would throw, which the case
    // without actions needs.
    render(<ItemDetailsScreen actions={actions} />);
    expect(screen.queryAllByRole("button")).toHaveLength(expected.length);
    for (const label of expected) expect(screen.getByText(label)).toBeTruthy();
  });

  it("calls an action's handler", async () => {
    const remove = jest.fn();
    const { user } = render(<ItemDetailsScreen actions={{ delete: remove }} />);
    await user.press(screen.getByText("Delete"));
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it("shows only the repetition when there is no date, and the date alone without the time", () => {
    const { rerender } = render(
      <ItemDetailsScreen scheduledFor={{ recurrence: "FREQ=DAILY", additional: <P>extra</P> }} />,
    );
    expect(screen.queryByText(/2024/)).toBeNull();
    expect(screen.getByText("Daily")).toBeTruthy();
    expect(screen.getByText("extra")).toBeTruthy();

    // The date carries 9:30, yet the exact text match leaves no room for it: `showTime` is off
    // unless asked for.
    rerender(<ItemDetailsScreen scheduledFor={{ date: new Date(2024, 0, 15, 9, 30) }} />);
    expect(screen.getByText("Monday, January 15, 2024")).toBeTruthy();
  });

  // The first row leaves `visible` out, so this covers the default as well as the hidden case.
  it("leaves out hidden rows and shows a row with only a label", () => {
    render(
      <ItemDetailsScreen
        details={[
          { label: "Shown", accessory: { icon: "star" } },
          { label: "Hidden", visible: false, content: "secret" },
        ]}
      />,
    );
    expect(screen.getByText("Shown")).toBeTruthy();
    expect(screen.queryByText("Hidden")).toBeNull();
    expect(screen.queryByText("secret")).toBeNull();
  });

  it("makes a pressable label of a row with an action", async () => {
    const open = jest.fn();
    const { user } = render(
      <ItemDetailsScreen details={[{ label: "Open the list", labelAction: open }]} />,
    );
    await user.press(screen.getByRole("button", { name: "Open the list" }));
    expect(open).toHaveBeenCalled();
  });
});

describe("DeleteOrUpdateItemConfirmation", () => {
  // A test's own props are spread last and win over these defaults. `onClose` is a bare mock that
  // never clears `open`, so after a close the sheets stay away only because the component's own
  // step has gone idle.
  const setup = (props: Partial<Parameters<typeof DeleteOrUpdateItemConfirmation>[0]> = {}) => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    const view = render(
      <DeleteOrUpdateItemConfirmation
        mode="delete"
        noun="chore"
        open
        onConfirm={onConfirm}
        onClose={onClose}
        {...props}
      />,
    );
    return { ...view, onConfirm, onClose };
  };

  it("asks, then offers the occurrences with the first chosen, and confirms the choice", async () => {
    const { user, onConfirm, onClose } = setup({ requiresSelection: true });
    await settle();
    expect(screen.getByText("Delete chore")).toBeTruthy();
    expect(screen.getByText("Are you sure?")).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Delete" }));
    await settle();
    expect(screen.getByRole("radio", { name: "This chore" })).toBeChecked();
    // The confirmation sheet has closed by now on its way to the choice. If that close reached the
    // caller, it would clear `open` and end the flow before a choice was made.
    expect(onClose).not.toHaveBeenCalled();
    await user.press(screen.getByRole("radio", { name: "All chores" }));
    // `getByRole` throws on two matches, so this press also shows that the first sheet's Delete
    // button can no longer be found.
    await user.press(screen.getByRole("button", { name: "Delete" }));
    expect(onConfirm).toHaveBeenCalledWith("all");
  });

  it.each([
    ["this one by default", [], "one"],
    ["this and the future ones", ["This and future chores"], "future"],
  ])("confirms %s", async (_name, picks, expected) => {
    const { user, onConfirm } = setup({ requiresSelection: true });
    await settle();
    await user.press(screen.getByRole("button", { name: "Delete" }));
    await settle();
    // With no picks the loop does nothing, and the preselected first option is confirmed as "one".
    for (const label of picks) await user.press(screen.getByRole("radio", { name: label }));
    await user.press(screen.getByRole("button", { name: "Delete" }));
    expect(onConfirm).toHaveBeenCalledWith(expected);
  });

  it("confirms with nothing when no choice is asked", async () => {
    const { user, onConfirm } = setup({
      description: "This reward will be removed. Your stars will stay the same.",
    });
    await settle();
    expect(
      screen.getByText("This reward will be removed. Your stars will stay the same."),
    ).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Delete" }));
    // The sheet's action can receive an index. The empty argument list checks that it is not
    // passed on as if it were a choice.
    expect(onConfirm).toHaveBeenCalledWith();
  });

  it("opens the choice directly, with Save, for an update without confirmation", async () => {
    const { user, onConfirm } = setup({
      mode: "update",
      noun: "meal",
      requiresConfirmation: false,
      requiresSelection: true,
    });
    // With `open` and `requiresSelection` but no confirmation, the first step is already
    // "selecting", so the first sheet is never opened.
    await settle();
    expect(screen.queryByText("Are you sure?")).toBeNull();
    expect(screen.getByText("Update meal")).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Save" }));
    expect(onConfirm).toHaveBeenCalledWith("one");
  });

  it.each([
    ["the confirmation", false],
    ["the choice", true],
  ])("calls onClose when the user cancels %s", async (_name, toChoice) => {
    const { user, onClose, onConfirm } = setup({ requiresSelection: true });
    await settle();
    if (toChoice) {
      await user.press(screen.getByRole("button", { name: "Delete" }));
      await settle();
    }
    await user.press(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    // In the second case two sheets have closed by now, but only the one the user cancelled may be
    // reported.
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("shows nothing when neither confirmation nor choice is asked", async () => {
    // `open` alone leaves the step "idle": no sheet appears and nothing is confirmed
    // automatically.
    setup({ requiresConfirmation: false });
    await settle();
    expect(screen.queryByText("Delete chore")).toBeNull();
  });

  it("keeps the primary action from sending twice while loading", async () => {
    const { user, onConfirm } = setup({ loading: true });
    await settle();
    // The name is matched by pattern and several matches are allowed; the last one is pressed.
    const buttons = screen.getAllByRole("button", { name: /Delete/ });
    await user.press(buttons[buttons.length - 1]);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
