import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { TestProviders } from "@/test-utils";

import { TextInput } from ".";
import { describeFieldFocus } from "./textFieldFocusCases";

let focus: jest.SpyInstance;
let blur: jest.SpyInstance;

afterEach(() => {
  focus?.mockRestore();
  blur?.mockRestore();
});

describeFieldFocus(() => {
  focus = jest.spyOn(HTMLElement.prototype, "focus");
  blur = jest.spyOn(HTMLElement.prototype, "blur");
  // Only requests made of the text input count; the browser also focuses pressed buttons.
  const onInput = (spy: jest.SpyInstance) => () =>
    spy.mock.contexts.filter(
      (element) => element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement,
    ).length;
  return { focusRequests: onInput(focus), blurRequests: onInput(blur) };
});

describe("tabbing through fields in the browser", () => {
  it("stops at each field's own text input, with no stop of the field's frame before it", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(
      <>
        <TextInput label="First name" value="" onChangeText={() => {}} />
        <TextInput label="Last name" value="" onChangeText={() => {}} />
      </>,
      { wrapper: TestProviders },
    );
    await user.tab();
    expect(screen.getByRole("textbox", { name: "First name" })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole("textbox", { name: "Last name" })).toHaveFocus();
  });
});
