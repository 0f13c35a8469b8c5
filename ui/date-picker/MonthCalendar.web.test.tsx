/*
 * Checks that a selected calendar day and an active Orb both reach the browser as aria-pressed,
 * found by role and accessible name.
 */
import { render, screen } from "@testing-library/react";

import { TestProviders } from "@/test-utils";
import { Orb } from "@/ui/orb";

import { MonthCalendar } from ".";

describe("what the browser is told of a choice", () => {
  it("marks the month's chosen day as pressed, and no other", () => {
    render(
      <MonthCalendar initialDate="2026-12-05" markedDates={{ "2026-12-05": { selected: true } }} />,
      { wrapper: TestProviders },
    );
    const chosen = screen.getByRole("button", { name: "Saturday, December 5, 2026" });
    expect(chosen).toHaveAttribute("aria-pressed", "true");
    // Expects a written "false", so leaving the attribute off unselected days would fail here.
    expect(screen.getByRole("button", { name: "Sunday, December 6, 2026" })).toHaveAttribute(
      "aria-pressed",
      "false",
    );
  });

  // Runs both states, as an attribute fixed at either value would pass one of them.
  it.each([true, false])("an orb that is active=%s says so", (active) => {
    render(<Orb aria-label="Mia" active={active} onPress={() => {}} />, { wrapper: TestProviders });
    expect(screen.getByRole("button", { name: "Mia" })).toHaveAttribute(
      "aria-pressed",
      String(active),
    );
  });
});
