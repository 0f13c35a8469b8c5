/*
 * Drives ActionMenu through presses and its ref on fake timers, with the anchor's measurement
 * mocked. A press asks for a toggle, which waits out the 300 ms debounce, measures the anchor and
 * then sets the open state; a row press also schedules its action behind a frame and a 500 ms
 * timer. The tests step the clock through these waits and read the outcome from the rendered text,
 * the anchor's accessible name and the callbacks.
 */
import { createRef } from "react";
import { Pressable, Text as RNText } from "react-native";

import { act, render, screen } from "@/test-utils";

import { ActionMenu, type ActionMenuHandle, type ActionMenuOption } from ".";

// Answers at once with a fixed rectangle, so the debounce is the one delay between a toggle and
// the open panel.
jest.mock("./measure", () => ({
  measureAnchor: (_view: unknown, callback: (rect: object) => void) =>
    callback({ x: 300, y: 100, width: 24, height: 24 }),
}));

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The button's name follows isOpen, so finding "More options" also proves the menu closed. With
 * attach false the anchor ref is never filled.
 */
function Menu({ options, attach = true }: { options: ActionMenuOption[]; attach?: boolean }) {
  return (
    <ActionMenu options={options}>
      {({ isOpen, toggle }, anchorProps) => (
        <Pressable
          {...(attach ? anchorProps : {})}
          accessibilityRole="button"
          accessibilityLabel={isOpen ? "Close options" : "More options"}
          onPress={() => toggle()}
        >
          <RNText>…</RNText>
        </Pressable>
      )}
    </ActionMenu>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("ActionMenu", () => {
  it("opens only after the measurement, 300 ms after the toggle", async () => {
    const { user } = render(<Menu options={[{ label: "Rename" }]} />);
    await user.press(screen.getByRole("button", { name: "More options" }));
    expect(screen.queryByText("Rename")).toBeNull();
    await advance(300);
    expect(screen.getByText("Rename")).toBeTruthy();
  });

  it("flips once for two toggles less than 300 ms apart", async () => {
    const { user } = render(<Menu options={[{ label: "Rename" }]} />);
    await user.press(screen.getByRole("button", { name: "More options" }));
    await advance(100);
    // Replaces the first press's completion and restarts the wait, so a single flip runs; two
    // flips would leave the menu closed again.
    await user.press(screen.getByRole("button", { name: "More options" }));
    await advance(300);
    expect(screen.getByText("Rename")).toBeTruthy();
  });

  it("closes on a row press and runs its action about 500 ms later", async () => {
    const edit = jest.fn();
    const remove = jest.fn();
    const { user } = render(
      <Menu
        options={[
          { label: "Edit", action: edit },
          { label: "Delete", style: "destructive", action: remove },
        ]}
      />,
    );
    await user.press(screen.getByRole("button", { name: "More options" }));
    await advance(300);
    await user.press(screen.getByText("Delete"));
    expect(remove).not.toHaveBeenCalled();
    await advance(300);
    expect(screen.getByRole("button", { name: "More options" })).toBeTruthy();
    expect(screen.queryByText("Delete")).toBeNull();
    // The action waits one frame plus 500 ms from the row press: the first 300 ms cover the
    // debounced closing, and this step reaches 600 ms and passes the delay.
    await advance(300);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(edit).not.toHaveBeenCalled();
  });

  it("closes on a touch outside the panel without running any action", async () => {
    const rename = jest.fn();
    const { user } = render(<Menu options={[{ label: "Rename", action: rename }]} />);
    await user.press(screen.getByRole("button", { name: "More options" }));
    await advance(300);
    await user.press(screen.getByTestId("action-menu-backdrop"));
    // Past both the 300 ms closing and the 500 ms action delay, so an action scheduled by the
    // touch would have run by now.
    await advance(1000);
    expect(screen.queryByText("Rename")).toBeNull();
    expect(rename).not.toHaveBeenCalled();
  });

  it("drops an action whose menu has left the screen", async () => {
    const rename = jest.fn();
    const { user, unmount } = render(<Menu options={[{ label: "Rename", action: rename }]} />);
    await user.press(screen.getByRole("button", { name: "More options" }));
    await advance(300);
    await user.press(screen.getByText("Rename"));
    // Unmounting cancels the pending frame, timers and measurements, so the action scheduled by
    // the press is gone before its delay ends.
    unmount();
    await advance(1000);
    expect(rename).not.toHaveBeenCalled();
  });

  it("flips, not pins, when the anchor hands its press event to toggle", async () => {
    const { user } = render(
      <ActionMenu options={[{ label: "Rename" }]}>
        {({ toggle }, anchorProps) => (
          <Pressable
            {...anchorProps}
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={toggle as () => void}
          />
        )}
      </ActionMenu>,
    );
    await user.press(screen.getByRole("button", { name: "More" }));
    await advance(300);
    expect(screen.getByText("Rename")).toBeTruthy();
    // Only this second press tells a flip from a pin: an event taken as a truthy wish to open
    // would pass the first check too. The hidden option lets the query match the anchor even where
    // it counts as hidden from accessibility.
    await user.press(screen.getByRole("button", { name: "More", hidden: true }));
    await advance(300);
    expect(screen.queryByText("Rename")).toBeNull();
  });

  it("never opens without an attached anchor", async () => {
    const { user } = render(<Menu options={[{ label: "Rename" }]} attach={false} />);
    await user.press(screen.getByRole("button", { name: "More options" }));
    // With no anchor the measuring step returns before it calls its completion, which is what
    // would set the menu open.
    await advance(1000);
    expect(screen.queryByText("Rename")).toBeNull();
  });

  it("calls back once its coordinates are recalculated", async () => {
    const ref = createRef<ActionMenuHandle>();
    const onDone = jest.fn();
    render(
      <ActionMenu ref={ref} options={[{ label: "Rename" }]}>
        {(_state, anchorProps) => <Pressable {...anchorProps} />}
      </ActionMenu>,
    );
    act(() => ref.current?.recalculateCoordinates(onDone));
    await advance(299);
    expect(onDone).not.toHaveBeenCalled();
    await advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
