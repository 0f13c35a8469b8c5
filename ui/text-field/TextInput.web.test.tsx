/*
 * Runs the shared focus cases against the browser's input elements, then checks two things that
 * belong to the web: where the Tab key stops and how tall a multi-line field grows. The focus
 * cases get their counts from spies on the DOM prototype, created anew before each case and
 * restored after it. The height tests put a text-based scrollHeight in place of real layout and
 * read the result from the text area's inline style.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";

import { TestProviders } from "@/test-utils";

import { TextInput } from ".";
import { describeFieldFocus } from "./textFieldFocusCases";

let focus: jest.SpyInstance;
let blur: jest.SpyInstance;

// This hook also runs after the tab and height tests, which set no spies of their own, so either
// variable may still be undefined.
afterEach(() => {
  focus?.mockRestore();
  blur?.mockRestore();
});

describeFieldFocus(() => {
  // The spies call through, so the element really takes or loses focus while the calls are
  // counted.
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
    // user-event waits on timers between its actions; under the fake timers that the focus cases
    // switch on, those waits end only if it can advance the clock itself.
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

describe("a multi-line field in the browser", () => {
  // A text area as tall as its text: 16 px a line when it is as short as it goes.
  let scrollHeight: jest.SpyInstance;
  beforeEach(() => {
    scrollHeight = jest
      .spyOn(HTMLTextAreaElement.prototype, "scrollHeight", "get")
      .mockImplementation(function (this: HTMLTextAreaElement) {
        return this.value.split("\n").length * 16;
      });
  });
  afterEach(() => scrollHeight.mockRestore());

  const lines = (count: number) => Array.from({ length: count }, (_, i) => `line ${i}`).join("\n");
  const field = (text: string) => (
    <TestProviders>
      <TextInput label="Notes" value={text} multiline onChangeText={() => {}} />
    </TestProviders>
  );

  // With 16 px lines, one line measures 16 px and is raised to the two-line minimum of 32, five
  // lines give 80, and forty lines measure 640 and are capped at 300.
  it.each([
    [1, "32px"],
    [5, "80px"],
    [40, "300px"],
  ])("with %i lines of text given to it is %s high", (count, height) => {
    render(field(lines(count)));
    expect(screen.getByRole("textbox", { name: "Notes" }).style.height).toBe(height);
  });

  // Nothing is typed here, so the new height has to come from the changed value alone: nine lines
  // give 144 px, then three give 48.
  it("follows its text as it grows and shrinks", () => {
    const view = render(field(lines(2)));
    const area = () => screen.getByRole("textbox", { name: "Notes" });
    view.rerender(field(lines(9)));
    expect(area().style.height).toBe("144px");
    view.rerender(field(lines(3)));
    expect(area().style.height).toBe("48px");
  });
});
