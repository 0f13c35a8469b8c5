/*
 * Renders the real host under fake timers and reads the alert's `pointerEvents` before, during and
 * after messages, so a hidden card is shown not to swallow touches.
 */
import { act, render, screen } from "@/test-utils";

import { Snackbar, SnackbarHost } from "./index";

// Whether the card takes touches or lets them through to the screen beneath.
const takesTouches = () =>
  screen.getByRole("alert", { hidden: true }).props.pointerEvents !== "none";

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => Snackbar.hide());
  jest.useRealTimers();
});

it("lets touches through until a message is up, and again once it has gone", () => {
  render(<SnackbarHost />);
  expect(takesTouches()).toBe(false);

  act(() => Snackbar.show({ text1: "Saved" }));
  expect(takesTouches()).toBe(true);
  act(() => {
    // "Saved" has 5 characters, under 30, so it stays 4000 ms and this advance reaches its end.
    jest.advanceTimersByTime(4000);
  });
  expect(takesTouches()).toBe(false);

  act(() => Snackbar.show({ text1: "First" }));
  act(() => Snackbar.show({ text1: "Second" }));
  expect(takesTouches()).toBe(true);
  act(() => Snackbar.hide());
  expect(takesTouches()).toBe(false);
});
