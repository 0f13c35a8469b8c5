/*
 * Checks keyboard and accessibility behaviour in the DOM, running the same two tests over each
 * control. `show` supplies the providers and a user whose delays follow Jest's fake clock.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactElement } from "react";

import { TestProviders } from "@/test-utils";

import { Checkbox, Radio, Toggle } from "./index";

jest.useFakeTimers();

// The DOM's own testing library: these checks are about what reaches the browser.
function show(ui: ReactElement) {
  // user-event waits on timers between actions; without advancing the fake clock, those awaits
  // would never finish.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  return { user, ...render(ui, { wrapper: TestProviders }) };
}

describe.each([
  ["switch", Toggle],
  ["checkbox", Checkbox],
  ["radio", Radio],
] as const)("a %s in the browser", (role, Control) => {
  it("is pressed by Space once it has the focus", async () => {
    const onChange = jest.fn();
    const { user } = show(<Control aria-label="Wi-Fi" onChange={onChange} />);
    await user.tab();
    expect(screen.getByRole(role, { name: "Wi-Fi" })).toHaveFocus();
    // All three start off, so even the toggling controls report true.
    await user.keyboard(" ");
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it("drawn for a row, it has no role and takes no focus", async () => {
    const { user, container } = show(<Control presentational on />);
    expect(screen.queryByRole(role)).toBeNull();
    expect(container.querySelector("[aria-checked]")).toBeNull();
    // Focus stays on the body because the drawing is out of the tab order.
    await user.tab();
    expect(document.body).toHaveFocus();
  });
});
