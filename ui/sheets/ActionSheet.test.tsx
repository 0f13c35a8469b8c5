/*
 * Drives the action sheet as a user would and checks the selection, the callbacks and closing. The
 * sheet library is mocked and timers are fake, so a case calls settle after mounting, opening or
 * closing before it looks at the content. Choice rows are found by their radio or checkbox role,
 * actions by their button role.
 */
import { createRef } from "react";

import { act, render, screen } from "@/test-utils";

import { ActionSheet, type BottomSheetHandle } from ".";

jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("./testing/hostMock").createSheetHostMock(),
);

/**
 * Advances a simulated second inside act, which gives the sheet time to open or close and applies
 * the resulting updates.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const recipeOptions = [{ label: "This recipe" }, { label: "This recipe and planned meals" }];

// Must come before a case renders, or timers would start on the real clock, where settle cannot
// move them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("ActionSheet", () => {
  // Without a pick the action gets 0, the default index; after a press on the second row it gets
  // 1.
  it.each([
    ["the default row", [], 0],
    ["the chosen row", ["This recipe and planned meals"], 1],
  ])("gives the destructive action %s", async (_name, picks, expected) => {
    const remove = jest.fn();
    const { user } = render(
      <ActionSheet
        openOnMount
        title="Delete recipe?"
        options={recipeOptions}
        actions={[{ style: "destructive", action: remove }]}
      />,
    );
    await settle();
    for (const label of picks) await user.press(screen.getByRole("radio", { name: label }));
    await user.press(screen.getByRole("button", { name: "Delete" }));
    expect(remove).toHaveBeenCalledWith(expected);
    // The sheet stays open unless the action closes it.
    expect(screen.getByText("Delete recipe?")).toBeTruthy();
  });

  it("closes with a bare cancel action and reports the close once, without arguments", async () => {
    const onClose = jest.fn();
    const { user } = render(
      <ActionSheet
        openOnMount
        title="Are you sure?"
        actions={[{ style: "cancel" }]}
        onClose={onClose}
      />,
    );
    await settle();
    await user.press(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    expect(screen.queryByText("Are you sure?")).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // With no arguments the matcher requires an empty call, so nothing the sheet passes on closing
    // may leak through.
    expect(onClose).toHaveBeenCalledWith();
  });

  it("has no buttons without actions", async () => {
    render(<ActionSheet openOnMount title="Move to" options={recipeOptions} />);
    await settle();
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  // Milk starts selected through index 1. Pressing Select all runs its own handler in place of the
  // selection update, so Milk stays checked.
  it("leaves the selection alone for an option with its own onChange", async () => {
    const selectAll = jest.fn();
    const { user } = render(
      <ActionSheet
        openOnMount
        control="checkbox"
        options={[{ label: "Select all", onChange: selectAll }, { label: "Milk" }]}
        defaultSelectionIndex={1}
      />,
    );
    await settle();
    await user.press(screen.getByRole("checkbox", { name: "Select all" }));
    expect(selectAll).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("checkbox", { name: "Milk", checked: true })).toBeTruthy();
  });

  it("selects the default row again after it is closed and opened", async () => {
    const ref = createRef<BottomSheetHandle>();
    const { user } = render(<ActionSheet ref={ref} options={recipeOptions} />);
    act(() => ref.current?.open());
    await settle();
    await user.press(screen.getByRole("radio", { name: "This recipe and planned meals" }));
    expect(
      screen.getByRole("radio", { name: "This recipe and planned meals", checked: true }),
    ).toBeTruthy();
    // Closing already resets the index to 0; the second opening just shows the result.
    act(() => ref.current?.close());
    await settle();
    act(() => ref.current?.open());
    await settle();
    expect(screen.getByRole("radio", { name: "This recipe", checked: true })).toBeTruthy();
  });

  it("hands the selection to its children and their updates to the rows", async () => {
    render(
      <ActionSheet openOnMount options={recipeOptions}>
        {({ selectionIndex, updateSelectionIndex }) => {
          // The update runs while the sheet renders, which React permits for the rendering
          // component's own state as long as a condition ends it: 0 becomes 1, and the next pass
          // leaves it alone.
          if (selectionIndex === 0) updateSelectionIndex(1);
          return null;
        }}
      </ActionSheet>,
    );
    await settle();
    expect(
      screen.getByRole("radio", { name: "This recipe and planned meals", checked: true }),
    ).toBeTruthy();
  });
});
