/*
 * Checks the keyboard behaviour of the tab list in a DOM: where Tab stops, where the arrows, Home
 * and End move the focus, and what Space presses. A small owner component holds the selection, so
 * a press travels out through the callback and returns as a new selected index.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";

import { TestProviders } from "@/test-utils";

import { Tabs } from ".";

function Owner({ onPress }: { onPress: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <>
      <Tabs
        values={["Photos", "Videos", "Cards"]}
        selectedIndex={selected}
        tabPressed={(index) => {
          // Reported before the state changes, so the spy sees the index exactly as the control
          // sent it.
          onPress(index);
          setSelected(index);
        }}
      />
      <input aria-label="After" />
    </>
  );
}

function show() {
  const onPress = jest.fn();
  const user = userEvent.setup();
  render(<Owner onPress={onPress} />, { wrapper: TestProviders });
  return { user, onPress, tab: (name: string) => screen.getByRole("tab", { name }) };
}

describe("Tabs in the browser", () => {
  it("is one Tab stop, on the selected tab", async () => {
    const { user, tab } = show();
    await user.tab();
    expect(tab("Photos")).toHaveFocus();
    await user.tab();
    expect(screen.getByLabelText("After")).toHaveFocus();
  });

  it("moves between tabs with the arrows, Home and End, and presses one with Space", async () => {
    const { user, tab, onPress } = show();
    await user.tab();
    await user.keyboard("{ArrowRight}");
    expect(tab("Videos")).toHaveFocus();
    // The second step wraps: from index 0 of 3 tabs, (0 - 1 + 3) % 3 is 2, the last tab.
    await user.keyboard("{ArrowLeft}{ArrowLeft}");
    expect(tab("Cards")).toHaveFocus();
    await user.keyboard("{Home}");
    expect(tab("Photos")).toHaveFocus();
    // End only moves the focus to the last tab; the space after it makes the press.
    await user.keyboard("{End} ");
    expect(onPress).toHaveBeenCalledWith(2);
    expect(tab("Cards")).toHaveAttribute("aria-selected", "true");
    // The Tab stop follows the selection, so the first tab gives it up.
    expect(tab("Cards")).toHaveAttribute("tabindex", "0");
    expect(tab("Photos")).toHaveAttribute("tabindex", "-1");
  });
});
