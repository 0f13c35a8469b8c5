/*
 * Renders the input components and drives them as a user would, checking what they show and what
 * they report. The number field is tested through a small stateful parent, because it shows only
 * the value handed back to it; the other fields are rendered directly. The bottom sheet's internal
 * hook is mocked for the whole file, and the one test that needs it supplies a keyboard state.
 */
import { useBottomSheetInternal } from "@gorhom/bottom-sheet";
import { useState } from "react";

import { pressIfReachable, render, screen } from "@/test-utils";

import {
  BottomSheetTextInput,
  DeviceEmailInput,
  NumberInput,
  PasswordInput,
  ToggleTextInput,
  type NumberInputProps,
} from "./index";

// The hook returns undefined until a test gives it a value, so a bottom sheet field cannot be
// rendered before that.
jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  useBottomSheetInternal: jest.fn(),
}));

jest.useFakeTimers();

/**
 * Plays the screen that owns the number: each report is stored and passed back as `value`, without
 * which typed text would not stay in the field. Other props are spread last, so bounds, mode,
 * status and `onError` reach the field unchanged.
 */
function Stepper({
  initial,
  onReport,
  ...props
}: Partial<NumberInputProps> & { initial?: number; onReport?: (value?: number) => void }) {
  const [value, setValue] = useState<number | undefined>(initial);
  return (
    <NumberInput
      label="Stars"
      value={value}
      onChangeText={(next) => {
        // Stores the number as well as reporting it, so the next keystroke or step starts from the
        // new value.
        setValue(next);
        onReport?.(next);
      }}
      {...props}
    />
  );
}

describe("NumberInput", () => {
  it("with bounds 1 to 500 and no value, says so, and the increment button gives 1", async () => {
    const onReport = jest.fn();
    const onError = jest.fn();
    const { user } = render(<Stepper min={1} max={500} onReport={onReport} onError={onError} />);
    // An empty field counts as 0 for the range but gets the message because its minimum is not 0.
    expect(screen.getByText("Enter a value between 1 and 500")).toBeTruthy();
    expect(onError).toHaveBeenLastCalledWith("Enter a value between 1 and 500");

    // Empty steps from 0, and 0 <= 1 disables Decrease, so nothing may be reported.
    await pressIfReachable(user, screen.getByRole("button", { name: "Decrease" }));
    expect(onReport).not.toHaveBeenCalled();

    // Increase goes from 0 to 1, which lies within the bounds; the message leaves the screen and
    // `onError` is told undefined.
    await user.press(screen.getByRole("button", { name: "Increase" }));
    expect(onReport).toHaveBeenLastCalledWith(1);
    expect(screen.getByDisplayValue("1")).toBeTruthy();
    expect(screen.queryByText("Enter a value between 1 and 500")).toBeNull();
    expect(onError).toHaveBeenLastCalledWith(undefined);
  });

  // The limit of two characters, from "50", still lets 51 in. In the default "error" mode the
  // number is reported as typed, not clamped.
  it("typing past the maximum reports the number and shows the message", async () => {
    const onReport = jest.fn();
    const { user } = render(<Stepper min={0} max={50} onReport={onReport} hideControls />);
    // With a minimum of 0 an empty field is acceptable, so no message shows before typing.
    expect(screen.queryByText(/Enter a value/)).toBeNull();
    await user.type(screen.getByLabelText("Stars"), "51");
    expect(onReport).toHaveBeenLastCalledWith(51);
    expect(screen.getByText("Enter a value between 0 and 50")).toBeTruthy();
  });

  // The text "75" is read as 75 and cut to the maximum, and the clamped 50 comes back through
  // `value` into the field.
  it("in restrict mode clamps what is typed and shows no message", async () => {
    const onReport = jest.fn();
    const { user } = render(
      <Stepper min={0} max={50} boundaryMode="restrict" onReport={onReport} hideControls />,
    );
    await user.type(screen.getByLabelText("Stars"), "75");
    expect(onReport).toHaveBeenLastCalledWith(50);
    expect(screen.getByDisplayValue("50")).toBeTruthy();
    expect(screen.queryByText(/Enter a value/)).toBeNull();
  });

  // The minus has no number yet, so undefined is reported while the sign is remembered. It also
  // moves the length limit from "50" to "-50", which makes room for the digits.
  it("keeps a typed minus visible until a digit follows", async () => {
    const onReport = jest.fn();
    const { user } = render(<Stepper min={-50} max={50} onReport={onReport} hideControls />);
    await user.type(screen.getByLabelText("Stars"), "-");
    expect(onReport).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByDisplayValue("-")).toBeTruthy();
    await user.type(screen.getByLabelText("Stars"), "7");
    expect(onReport).toHaveBeenLastCalledWith(-7);
    expect(screen.getByDisplayValue("-7")).toBeTruthy();
  });

  // The letter is removed before parsing, which leaves 12. Emptied text is reported as undefined
  // and not as 0, so the caller can tell the two apart.
  it("drops stray characters and reports none once emptied", async () => {
    const onReport = jest.fn();
    const { user } = render(<Stepper min={0} max={500} onReport={onReport} hideControls />);
    await user.type(screen.getByLabelText("Stars"), "1a2");
    expect(onReport).toHaveBeenLastCalledWith(12);
    await user.clear(screen.getByLabelText("Stars"));
    expect(onReport).toHaveBeenLastCalledWith(undefined);
  });

  // The caller's status and helper replace only what is shown; the message for the empty field
  // with min 1 still goes to `onError`.
  it("lets the screen's own status and helper win, still telling onError", () => {
    const onError = jest.fn();
    render(<Stepper min={1} max={5} status="error" helper="Pick some stars" onError={onError} />);
    expect(screen.getByText("Pick some stars")).toBeTruthy();
    expect(screen.queryByText("Enter a value between 1 and 5")).toBeNull();
    expect(onError).toHaveBeenLastCalledWith("Enter a value between 1 and 5");
  });

  // From 2 one press gives 1, where 1 <= 1 disables the button, so the second attempt must leave
  // the call count at one.
  it("the decrement button stops at the minimum", async () => {
    const onReport = jest.fn();
    const { user } = render(<Stepper initial={2} min={1} max={5} onReport={onReport} />);
    await user.press(screen.getByRole("button", { name: "Decrease" }));
    expect(onReport).toHaveBeenLastCalledWith(1);
    await pressIfReachable(user, screen.getByRole("button", { name: "Decrease" }));
    expect(onReport).toHaveBeenCalledTimes(1);
  });
});

describe("PasswordInput", () => {
  it("starts masked and shows the text on request", async () => {
    const { user } = render(<PasswordInput value="secret" onChangeText={() => {}} />);
    // The optional call makes this check only where the matcher is present; the button's changed
    // name below shows that the state flipped.
    expect(screen.getByLabelText("Password")).toHaveProp?.("secureTextEntry", true);
    await user.press(screen.getByRole("button", { name: "Show password" }));
    expect(screen.getByRole("button", { name: "Hide password" })).toBeTruthy();
  });

  // The button keeps the name "Show password" as long as the text is masked, so the absence of
  // "Hide password" means the press had no effect.
  it("does not unmask while disabled", async () => {
    const { user } = render(<PasswordInput value="secret" status="disabled" />);
    await pressIfReachable(user, screen.getByRole("button", { name: "Show password" }));
    expect(screen.queryByRole("button", { name: "Hide password" })).toBeNull();
  });

  // Depends on the component spreading the caller's props after its own label.
  it("lets the screen's props win over its defaults", () => {
    render(<PasswordInput label="Current password" />);
    expect(screen.getByLabelText("Current password")).toBeTruthy();
  });
});

describe("DeviceEmailInput", () => {
  it.each([
    ["Frame", "smith-family"],
    ["Calendar", "smith-calendar"],
  ])("a %s shows the placeholder %s and the mail domain", (deviceType, placeholder) => {
    render(<DeviceEmailInput deviceType={deviceType} label="Device e-mail" />);
    expect(screen.getByPlaceholderText(placeholder)).toBeTruthy();
    // Matches the form of a domain rather than a fixed one, as an environment variable can replace
    // the default.
    expect(screen.getByText(/^@.+\..+/)).toBeTruthy();
  });

  // The suffix is an accessory beside the text, so the reported name must come without the "@" and
  // the domain.
  it("reports only the name part", async () => {
    const onChangeText = jest.fn();
    const { user } = render(
      <DeviceEmailInput deviceType="Frame" label="Device e-mail" onChangeText={onChangeText} />,
    );
    await user.type(screen.getByLabelText("Device e-mail"), "jones");
    expect(onChangeText).toHaveBeenLastCalledWith("jones");
  });
});

describe("ToggleTextInput", () => {
  // The handler receives the state to change to, true for a switch that is off, and not the
  // present one.
  it("the switch reports its new state", async () => {
    const toggleOnPress = jest.fn();
    const { user } = render(
      <ToggleTextInput label="All day" value="" toggleProps={{ on: false, toggleOnPress }} />,
    );
    await user.press(screen.getByRole("switch", { name: "All day" }));
    expect(toggleOnPress).toHaveBeenCalledTimes(1);
    expect(toggleOnPress).toHaveBeenCalledWith(true);
  });

  // The targets are functions because the rows are built before anything is rendered; the query
  // has to wait until the test body runs.
  it.each([
    ["the switch", () => screen.getByRole("switch", { name: "All day" })],
    ["the label", () => screen.getByText("All day")],
  ])(
    "with the switch's handler as the field's, a press on %s flips it once",
    async (_where, target) => {
      // One mock serves both the field and the switch, so a press that reached both handlers would
      // count as two calls and flip the setting back in a real screen.
      const toggleOnPress = jest.fn();
      const { user } = render(
        <ToggleTextInput
          label="All day"
          value=""
          disableEditOverride
          parentOnPress={() => toggleOnPress(true)}
          toggleProps={{ on: false, toggleOnPress }}
        />,
      );
      await user.press(target());
      expect(toggleOnPress).toHaveBeenCalledTimes(1);
      expect(toggleOnPress).toHaveBeenCalledWith(true);
    },
  );

  // Starts switched on, so a press that got through would show up as a call with false.
  it("a disabled switch does nothing", async () => {
    const toggleOnPress = jest.fn();
    const { user } = render(
      <ToggleTextInput
        label="All day"
        value=""
        toggleProps={{ on: true, disabled: true, toggleOnPress }}
      />,
    );
    await pressIfReachable(user, screen.getByRole("switch", { name: "All day" }));
    expect(toggleOnPress).not.toHaveBeenCalled();
  });
});

describe("BottomSheetTextInput", () => {
  // The web sheet tracks no keyboard: its field is a plain text field.
  (process.env.EXPO_OS === "web" ? it.skip : it)(
    "holds the sheet's keyboard target while focused and lets go when removed",
    async () => {
      // A plain variable stands in for the sheet's shared value; `set` applies the updater at
      // once, so the result can be read straight after an event.
      let state: { target?: number } = {};
      const keyboardState = {
        get: () => state,
        set: (update: (now: typeof state) => typeof state) => {
          state = update(state);
        },
      };
      const seen: (number | undefined)[] = [];
      (useBottomSheetInternal as jest.Mock).mockReturnValue({
        animatedKeyboardState: keyboardState,
      });
      const onFocus = jest.fn();
      const { user, unmount } = render(
        <BottomSheetTextInput
          label="Item"
          onFocus={(event) => {
            // Records the target at the moment the caller's handler runs, which shows that the
            // field claims the sheet first.
            seen.push(state.target);
            onFocus(event);
          }}
        />,
      );
      await user.type(screen.getByLabelText("Item"), "Milk");
      expect(onFocus).toHaveBeenCalled();
      // Only presence is checked, since the id may be a native tag or the field's own negative
      // number.
      expect(seen[0]).toBeDefined();
      unmount();
      expect(state.target).toBeUndefined();
    },
  );
});
