/*
 * Exercises the dropdown through its accessible roles: the head is a button, and the rows are
 * radios or checkboxes depending on `multiSelect`. Callbacks go to mocks or to one shared log, so
 * the tests fix what is reported and, where it matters, in which order. Rerenders with new
 * handlers or new options check that the skipped drawing leaves neither a stale callback nor a
 * stale selection. The last group drives `DropdownInput` alone, where the test plays the part of
 * the owner of the open state.
 */
import { act, render, screen } from "@/test-utils";

import { ControlGroupDropdown, DropdownInput, type DropdownOption } from "./index";

// Icon fonts load through the asset registry, which the web test environment lacks.
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  // `__esModule` makes a default import resolve to the stub component instead of the whole mock
  // object. `View` is required inside the factory because `jest.mock` is hoisted above the
  // imports.
  return { __esModule: true, default: () => <View /> };
});
jest.mock("@expo/vector-icons/MaterialCommunityIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  return { __esModule: true, default: () => <View /> };
});

/**
 * Returns a new array at each call, which lets the rerender tests pass equal content under a new
 * identity. Without an argument neither row is selected; `options("family")` marks only the
 * second.
 */
const options = (selected?: string): DropdownOption<string>[] => [
  { key: "everyone", value: "everyone", display: "Everyone", selected: selected === "everyone" },
  { key: "family", value: "family", display: "Only family", selected: selected === "family" },
];

/**
 * Matched by pattern because the head also holds the value's text, so its accessible name can be
 * longer than the label. Being a function, it looks the element up afresh at each use.
 */
const head = () => screen.getByRole("button", { name: /Who can send photos\?/ });

describe("ControlGroupDropdown", () => {
  it("opens on its head, reports a single choice, then closes", async () => {
    // The list fades out before it goes: fake timers let the test step past the fade.
    jest.useFakeTimers();
    // Both callbacks write to one log, so their order relative to each other is checked too; two
    // separate mocks would only show that each was called.
    const calls: string[] = [];
    const { user } = render(
      <ControlGroupDropdown
        label="Who can send photos?"
        value="Everyone"
        options={options("everyone")}
        selectValue={(value) => calls.push(`select:${value}`)}
        onToggle={(open) => calls.push(`toggle:${open}`)}
      />,
    );

    // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole("radio", { name: "Only family" })).toBeNull();
    await user.press(head());
    expect(calls).toEqual(["toggle:true"]);

    await user.press(screen.getByRole("radio", { name: "Only family" }));

    // The row reports its value first and asks to close second, so the caller has the choice
    // before it hears of the closing.
    expect(calls).toEqual(["toggle:true", "select:family", "toggle:false"]);
    // The list stays mounted for a 300 ms fade, and 1000 ms is well past it. `act` lets the state
    // change made by that timer be drawn before the next query.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole("radio", { name: "Only family" })).toBeNull();
    jest.useRealTimers();
  });

  it("stays open after a choice among several", async () => {
    const selectValue = jest.fn();
    const onToggle = jest.fn();
    const { user } = render(
      <ControlGroupDropdown
        label="Who can send photos?"
        value=""
        options={options()}
        multiSelect
        selectValue={selectValue}
        onToggle={onToggle}
      />,
    );

    await user.press(head());
    await user.press(screen.getByRole("checkbox", { name: "Everyone" }));

    expect(selectValue).toHaveBeenCalledWith("everyone");
    // The one call is the opening press; a second would mean that the choice had closed the list.
    expect(onToggle).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("checkbox", { name: "Only family" })).toBeTruthy();
  });

  it("ends the list with an Add row that leaves it open", async () => {
    const addPress = jest.fn();
    const { user } = render(
      <ControlGroupDropdown label="Who can send photos?" options={options()} addPress={addPress} />,
    );

    await user.press(head());
    await user.press(screen.getByRole("button", { name: "Add" }));

    expect(addPress).toHaveBeenCalledTimes(1);
    // The Add row runs only `addPress` and never `toggle`, so the options are still on screen.
    expect(screen.getByRole("radio", { name: "Everyone" })).toBeTruthy();
  });

  it("cannot be opened while disabled", async () => {
    const onToggle = jest.fn();
    const { user } = render(
      <ControlGroupDropdown
        label="Who can send photos?"
        value="Everyone"
        options={options("everyone")}
        onToggle={onToggle}
        disabled
      />,
    );

    // The browser refuses the pointer outright; either way nothing opens.
    await user.press(head()).catch(() => {});
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.queryByRole("radio", { name: "Everyone" })).toBeNull();
  });

  it("calls the handlers of the caller's latest drawing", async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const firstToggle = jest.fn();
    const latestToggle = jest.fn();
    const { user, rerender } = render(
      <ControlGroupDropdown
        label="Senders can see"
        value=""
        options={options()}
        selectValue={first}
        onToggle={firstToggle}
      />,
    );
    // Same texts and options (a new list of equal content); only the handlers are new.
    rerender(
      <ControlGroupDropdown
        label="Senders can see"
        value=""
        options={options()}
        selectValue={latest}
        onToggle={latestToggle}
      />,
    );

    await user.press(screen.getByRole("button", { name: /Senders can see/ }));
    await user.press(screen.getByRole("radio", { name: "Everyone" }));

    // The list's body is not drawn again by the rerender, since its options are equal in content
    // and its callbacks are stable. These checks therefore pass only if the handlers are looked up
    // at the moment of the press.
    expect(latest).toHaveBeenCalledWith("everyone");
    expect(latestToggle).toHaveBeenNthCalledWith(1, true);
    expect(latestToggle).toHaveBeenNthCalledWith(2, false);
    expect(first).not.toHaveBeenCalled();
    expect(firstToggle).not.toHaveBeenCalled();
  });

  it("shows the new selection when the options change", async () => {
    const { user, rerender } = render(
      <ControlGroupDropdown label="Senders can see" options={options("everyone")} />,
    );
    await user.press(screen.getByRole("button", { name: /Senders can see/ }));
    expect(screen.getByRole("radio", { name: "Everyone" })).toBeChecked();

    // Length and keys are unchanged and only `selected` differs, so the content comparison has to
    // notice a single field. The list is open throughout, as the rerender does not touch the open
    // state.
    rerender(<ControlGroupDropdown label="Senders can see" options={options("family")} />);
    expect(screen.getByRole("radio", { name: "Only family" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Everyone" })).not.toBeChecked();
  });
});

describe("DropdownInput", () => {
  it("asks to open and close through setOpen", async () => {
    const setOpen = jest.fn();
    const { user, rerender } = render(
      <DropdownInput label="Device" value="Kitchen" setOpen={setOpen} />,
    );
    await user.press(screen.getByRole("button", { name: /Device/ }));
    expect(setOpen).toHaveBeenLastCalledWith(true);

    // The first press only asked to open; the field stays closed until its owner passes `open`.
    // With that given, the next press asks for the opposite, false.
    rerender(<DropdownInput label="Device" value="Kitchen" setOpen={setOpen} open />);
    await user.press(screen.getByRole("button", { name: /Device/ }));
    expect(setOpen).toHaveBeenLastCalledWith(false);
  });

  it("shows a label given as a translation key, and its error text", () => {
    render(<DropdownInput labelTx="common.save" errorText="Choose a calendar." />);
    // A string given to `getByText` must match the whole text, so the raw key `common.save` on
    // screen would fail here.
    expect(screen.getByText("Save")).toBeTruthy();
    expect(screen.getByText("Choose a calendar.")).toBeTruthy();
  });
});
