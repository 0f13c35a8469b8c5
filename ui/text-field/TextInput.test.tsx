/*
 * Exercises the text field through what a user sees and what its callbacks report: typing, labels,
 * the error line, presses, the done button and the forwarded reference. The cases hold on the web
 * and on native, with a platform check where the native input reports focus differently. Most
 * render the field directly with fixed props; the typing case uses a small owner that feeds the
 * text back as the value.
 */
import { createRef, useState } from "react";

import { Platform } from "react-native";

import { act, fireEvent, pressIfReachable, render, screen } from "@/test-utils";

import { TextInput, type TextInputHandle, type TextInputProps } from "./index";

// The field delays its auto-focus with a timer, so the tests move the clock themselves instead of
// waiting.
jest.useFakeTimers();

/**
 * Keeps the text as a parent screen would. onText is taken out so that it does not reach the
 * field, and the remaining props come last, so a value or onChangeText passed in replaces the
 * owner's own.
 */
function Controlled(props: Partial<TextInputProps> & { onText?: (text: string) => void }) {
  const [text, setText] = useState("");
  const { onText, ...rest } = props;
  return (
    <TextInput
      label="Name"
      value={text}
      onChangeText={(next) => {
        setText(next);
        onText?.(next);
      }}
      {...rest}
    />
  );
}

describe("TextInput", () => {
  it("reports each text typed and shows it", async () => {
    const onText = jest.fn();
    const { user } = render(<Controlled onText={onText} />);
    await user.type(screen.getByLabelText("Name"), "Ada");
    // Checks the last call only, since typing reports each step on the way to the full text.
    expect(onText).toHaveBeenLastCalledWith("Ada");
    expect(screen.getByDisplayValue("Ada")).toBeTruthy();
  });

  it("shows its label and placeholder", () => {
    render(<TextInput label="Email" placeholder="you@example.com" />);
    expect(screen.getByText("Email")).toBeTruthy();
    expect(screen.getByPlaceholderText("you@example.com")).toBeTruthy();
  });

  // The helper is an error line: without the error status it is not drawn, even when its text is
  // given.
  it.each([
    ["error", "Enter a name", true],
    [undefined, "Enter a name", false],
  ] as const)("with status %s and a helper, the line shows: %s", (status, helper, shown) => {
    render(<TextInput label="Name" status={status} helper={helper} />);
    expect(!!screen.queryByText(helper)).toBe(shown);
  });

  it("a picker field reports the press and keeps the keyboard closed", async () => {
    const parentOnPress = jest.fn();
    const onPress = jest.fn();
    const onFocus = jest.fn();
    const { user } = render(
      <TextInput
        label="Colour"
        value="Blue"
        disableEditOverride
        pointerEventOverride="auto"
        parentOnPress={parentOnPress}
        onPress={onPress}
        onFocus={onFocus}
      />,
    );
    // disableEditOverride keeps the press handler from focusing the input, while both press
    // callbacks still run. The pointer override matters too: this field would otherwise default to
    // "box-none", and the box itself would take no touches.
    await user.press(screen.getByText("Colour"));
    expect(parentOnPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onFocus).not.toHaveBeenCalled();
  });

  it("a press on a field that has the focus goes to onPress only, and the text keeps the focus", async () => {
    const parentOnPress = jest.fn();
    const onPress = jest.fn();
    const onBlur = jest.fn();
    const { user } = render(
      <TextInput
        label="Title"
        value="Draft"
        parentOnPress={parentOnPress}
        onPress={onPress}
        onBlur={onBlur}
      />,
    );
    // The field has no focus yet, so this press asks for it and calls both parentOnPress and
    // onPress.
    await user.press(screen.getByText("Title"));
    // The native test input records the focus request without reporting a focus.
    if (Platform.OS !== "web") {
      act(() => fireEvent(screen.getByDisplayValue("Draft"), "focus", { nativeEvent: {} }));
    }

    // Now the field counts as focused, so only onPress runs, which gives totals of 1 and 2. In a
    // browser the box also cancels the default of the mouse-down, which would otherwise blur the
    // text.
    await user.press(screen.getByText("Title"));
    expect(parentOnPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onBlur).not.toHaveBeenCalled();
  });

  it("a disabled field ignores presses", async () => {
    const parentOnPress = jest.fn();
    const onPress = jest.fn();
    const { user } = render(
      <TextInput
        label="Colour"
        status="disabled"
        parentOnPress={parentOnPress}
        onPress={onPress}
      />,
    );
    await pressIfReachable(user, screen.getByText("Colour"));
    expect(parentOnPress).not.toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();
  });

  // It takes both props to make the input read-only: the disabled status alone stops presses on
  // the box but leaves the input editable.
  it("a read-only field is not editable", async () => {
    const onChangeText = jest.fn();
    const { user } = render(
      <TextInput
        label="Code"
        value="ABC"
        status="disabled"
        disableEditOverride
        onChangeText={onChangeText}
      />,
    );
    await pressIfReachable(user, screen.getByDisplayValue("ABC"));
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue("ABC")).toBeTruthy();
  });

  it("a focused multi-line field offers the done button unless told not to", () => {
    // focusedOverride stands in for a real focus, so no focus event or delayed redraw is needed
    // before the button shows.
    const { rerender } = render(<TextInput label="Notes" multiline focusedOverride />);
    expect(screen.getByLabelText("Done")).toBeTruthy();
    rerender(<TextInput label="Notes" multiline focusedOverride hideDoneButton />);
    expect(screen.queryByLabelText("Done")).toBeNull();
    // Without the override the field is unfocused, and being multi-line is not enough for the
    // button.
    rerender(<TextInput label="Notes" multiline />);
    expect(screen.queryByLabelText("Done")).toBeNull();
  });

  it("gives the screen's reference the current value", () => {
    const ref = createRef<TextInputHandle>();
    const { rerender } = render(<TextInput ref={ref} label="Name" value="Ada" />);
    // The handle answers "value" from the field's current text and passes other names on to the
    // platform input, so focus is still a function.
    expect(ref.current?.value).toBe("Ada");
    rerender(<TextInput ref={ref} label="Name" value="Grace" />);
    expect(ref.current?.value).toBe("Grace");
    expect(typeof ref.current?.focus).toBe("function");
  });

  it("takes the first text from defaultValue", () => {
    render(<TextInput label="Name" defaultValue="Ada" />);
    expect(screen.getByDisplayValue("Ada")).toBeTruthy();
  });

  it("drops pending work when removed", () => {
    // Auto-focus waits for a frame and then 700 ms. Unmounting cancels the frame and any timer
    // already set, and the 1000 ms below run past the moment when the focus would have come.
    const { unmount } = render(<TextInput label="Name" autoFocus={700} />);
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
  });
});
