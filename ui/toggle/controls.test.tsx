/*
 * Checks what the three controls report and which haptics they play when pressed. Each test
 * renders a control, presses it by role, then reads the `onChange` mock and the two Expo haptics
 * functions. A selection haptic shows up as `selectionAsync`, and the soft one at press-in as
 * `impactAsync`. The controls store no value, so `on` stays as given unless an owner updates it.
 */
import * as Haptics from "expo-haptics";
import { useState } from "react";

import { render, screen } from "@/test-utils";

import { Checkbox, Radio, Toggle } from "./index";

/**
 * The casts change types alone; `mockClear` below needs both functions to be Jest mocks already.
 */
const selection = Haptics.selectionAsync as jest.Mock;
const impact = Haptics.impactAsync as jest.Mock;

jest.useFakeTimers();

// Calls would otherwise add up across tests, and the second row of a table expecting 1 would see
// 2. Clearing keeps any mock implementation.
beforeEach(() => {
  selection.mockClear();
  impact.mockClear();
});

describe("Toggle", () => {
  // Both directions play the selection haptic, because the switch uses "every-turn" feedback; no
  // impact comes at press-in.
  it.each([
    [false, true],
    [true, false],
  ])("on %s asks for %s with a selection haptic", async (on, next) => {
    const onChange = jest.fn();
    const { user } = render(<Toggle on={on} onChange={onChange} />);
    await user.press(screen.getByRole("switch"));
    expect(onChange).toHaveBeenCalledWith(next);
    expect(selection).toHaveBeenCalledTimes(1);
    expect(impact).not.toHaveBeenCalled();
  });

  // The second press must ask for false, which shows that the handler works from the latest `on`
  // and not the one at mount.
  it("draws only what its owner stores", async () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <Toggle on={on} onChange={setOn} />;
    }
    const { user } = render(<Owner />);
    await user.press(screen.getByRole("switch"));
    expect(screen.getByRole("switch", { checked: true })).toBeTruthy();
    await user.press(screen.getByRole("switch"));
    expect(screen.getByRole("switch", { checked: false })).toBeTruthy();
  });

  // The handler is supplied, so `disabled` alone has to stop the press.
  it("ignores a press while disabled", async () => {
    const onChange = jest.fn();
    const { user } = render(<Toggle on disabled onChange={onChange} />);
    await user.press(screen.getByRole("switch"));
    expect(onChange).not.toHaveBeenCalled();
    expect(selection).not.toHaveBeenCalled();
  });

  it("gives no haptic with disableHaptics", async () => {
    const onChange = jest.fn();
    const { user } = render(<Toggle disableHaptics onChange={onChange} />);
    await user.press(screen.getByRole("switch"));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(selection).not.toHaveBeenCalled();
  });
});

describe("Checkbox", () => {
  // `on` is false here, so the turn is confirmed as well as the press-in.
  it("ticking gives the press-in impact and then a selection haptic", async () => {
    const onChange = jest.fn();
    const { user } = render(<Checkbox onChange={onChange} />);
    await user.press(screen.getByRole("checkbox"));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(impact).toHaveBeenCalledTimes(1);
    expect(selection).toHaveBeenCalledTimes(1);
  });

  // The selection haptic is skipped because `on` is already true when the press lands.
  it("unticking gives only the press-in impact", async () => {
    const onChange = jest.fn();
    const { user } = render(<Checkbox on onChange={onChange} />);
    await user.press(screen.getByRole("checkbox", { checked: true }));
    expect(onChange).toHaveBeenCalledWith(false);
    expect(impact).toHaveBeenCalledTimes(1);
    expect(selection).not.toHaveBeenCalled();
  });

  // Checks the impact too, since it plays at press-in, before any change would be reported.
  it("does nothing while disabled", async () => {
    const onChange = jest.fn();
    const { user } = render(<Checkbox on disabled onChange={onChange} />);
    await user.press(screen.getByRole("checkbox"));
    expect(onChange).not.toHaveBeenCalled();
    expect(impact).not.toHaveBeenCalled();
  });

  // Both haptics are silenced separately, one at press-in and one at the turn, so both mocks are
  // checked.
  it("with disableHaptics still reports the change", async () => {
    const onChange = jest.fn();
    const { user } = render(<Checkbox disableHaptics onChange={onChange} />);
    await user.press(screen.getByRole("checkbox"));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(impact).not.toHaveBeenCalled();
    expect(selection).not.toHaveBeenCalled();
  });
});

describe("Radio", () => {
  // Pressing a chosen radio still reports true, so owners must accept a repeated value; only the
  // haptic is dropped.
  it.each([
    [false, 1],
    [true, 0],
  ])("on %s reports true (selection haptics: %i)", async (on, haptics) => {
    const onChange = jest.fn();
    const { user } = render(<Radio on={on} onChange={onChange} />);
    await user.press(screen.getByRole("radio"));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(selection).toHaveBeenCalledTimes(haptics);
  });

  it("does nothing while disabled", async () => {
    const onChange = jest.fn();
    const { user } = render(<Radio disabled onChange={onChange} />);
    await user.press(screen.getByRole("radio"));
    expect(onChange).not.toHaveBeenCalled();
  });
});
