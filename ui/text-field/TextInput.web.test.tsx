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
