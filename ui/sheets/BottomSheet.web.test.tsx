/*
 * Checks the keyboard side of the sheet in a DOM: where the focus goes on opening, that Tab stays
 * among the sheet's controls, and what Escape does. `Page` mounts the sheet only while its own
 * state is open, and `openSheet` brings each test to the settled open state first.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { Pressable, Text as RNText } from "react-native";

import { TestProviders } from "@/test-utils";

import { BottomSheet } from ".";

/**
 * Goes well past the 250 ms slide of the web sheet, inside `act` so that the state changes made by
 * its timer are flushed.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The sheet is unmounted from within `onClose`, so the focus has to return to the opener although
 * the sheet leaves the tree. The button behind the sheet gives an escaping Tab somewhere to land.
 */
function Page({ dismissable = true, onClose }: { dismissable?: boolean; onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable role="button" aria-label="Open the sheet" onPress={() => setOpen(true)} />
      <Pressable role="button" aria-label="Behind the sheet" onPress={() => {}} />
      {open ? (
        <BottomSheet
          presentation="modal"
          title="Privacy"
          dismissOnOutsidePress={dismissable}
          onClose={() => {
            onClose();
            setOpen(false);
          }}
        >
          <Pressable role="button" aria-label="First" onPress={() => {}} />
          <RNText>Some words</RNText>
          <Pressable role="button" aria-label="Last" onPress={() => {}} />
        </BottomSheet>
      ) : null}
    </>
  );
}

async function openSheet(props: { dismissable?: boolean } = {}) {
  const onClose = jest.fn();
  // user-event waits on timers between its steps; without a way to advance the fake ones, its
  // calls would never resolve.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  render(<Page {...props} onClose={onClose} />, { wrapper: TestProviders });
  const opener = screen.getByRole("button", { name: "Open the sheet" });
  await user.click(opener);
  await settle();
  return { user, onClose, opener };
}

describe("BottomSheet in the browser", () => {
  it("takes the focus and holds it: Tab goes round its own controls", async () => {
    const { user } = await openSheet();
    expect(screen.getByRole("dialog", { name: "Privacy" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "First" })).toHaveFocus();
    // Two controls make the round: First to Last, Last back to First, then with Shift from First
    // to Last.
    await user.tab();
    expect(screen.getByRole("button", { name: "Last" })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole("button", { name: "First" })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "Last" })).toHaveFocus();
  });

  it("closes on Escape and gives the focus back to what opened it", async () => {
    const { user, onClose, opener } = await openSheet();
    await user.keyboard("{Escape}");
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(opener).toHaveFocus();
  });

  it("stays open on Escape when it may not be dismissed", async () => {
    // With outside presses off and no `closeButton`, the web sheet gives its focus hook no close
    // callback, so Escape has nothing to call.
    const { user, onClose } = await openSheet({ dismissable: false });
    await user.keyboard("{Escape}");
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole("dialog", { name: "Privacy" })).toBeTruthy();
  });
});
