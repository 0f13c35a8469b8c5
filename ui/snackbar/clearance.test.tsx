import Toast from "react-native-toast-message";

import { Platform, StyleSheet } from "react-native";

import { act, render, screen } from "@/test-utils";

import { keepClearOfSnackbar, snackbarClearance } from "./clearance";
import { Snackbar, SnackbarHost } from "./index";

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Snackbar.hide());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** How far above the window's foot the last message rests: its offset in the host's area. */
const offsetShown = (show: jest.SpyInstance) => {
  const offset = (show.mock.calls.at(-1)?.[0] as { bottomOffset?: number }).bottomOffset ?? 0;
  // The web's host lifts its whole area above the buttons; a phone's has none.
  const area = screen.queryByTestId("snackbar-area") as unknown;
  if (!area) return offset;
  if (area instanceof HTMLElement) return offset + (parseFloat(getComputedStyle(area).bottom) || 0);
  const { props } = area as { props: { style?: unknown } };
  const style = StyleSheet.flatten(props.style as object) as { bottom?: number } | undefined;
  return offset + Number(style?.bottom ?? 0);
};

describe("a bottom message and the buttons at the window's foot", () => {
  it("rises above the highest button zone while it is kept, and comes back once it goes", () => {
    const show = jest.spyOn(Toast, "show");
    render(<SnackbarHost />);
    const footer = keepClearOfSnackbar();
    const sheet = keepClearOfSnackbar();
    footer.update(96);
    sheet.update(180.4);
    expect(snackbarClearance()).toBe(180);

    act(() =>
      Snackbar.show({ type: "error", text1: "Unable to delete reward. Please try again." }),
    );
    expect(offsetShown(show)).toBeGreaterThanOrEqual(180);

    act(() => sheet.remove());
    act(() => Snackbar.show({ type: "error", text1: "Unable to save." }));
    expect(offsetShown(show)).toBeGreaterThanOrEqual(96);
    expect(offsetShown(show)).toBeLessThan(180);

    act(() => footer.remove());
    act(() => Snackbar.show({ type: "error", text1: "Unable to save." }));
    expect(offsetShown(show)).toBeLessThan(96);
  });

  // A phone's toast keeps the place it was shown at; the web's area moves under it.
  (Platform.OS === "web" ? it : it.skip)(
    "moves a message that is up above a footer that comes in under it, and back once it goes",
    () => {
      const show = jest.spyOn(Toast, "show");
      render(<SnackbarHost />);
      act(() => Snackbar.show({ type: "error", text1: "Sending failed to 1 device." }));
      const alone = offsetShown(show);
      expect(alone).toBeLessThan(96);

      // Another screen opens under the message, with its buttons at the foot.
      const footer = keepClearOfSnackbar();
      act(() => footer.update(96));
      expect(offsetShown(show)).toBeGreaterThanOrEqual(96);
      expect(show).toHaveBeenCalledTimes(1);

      act(() => footer.remove());
      expect(offsetShown(show)).toBe(alone);
    },
  );

  (Platform.OS === "web" ? it : it.skip)(
    "sends a message away when the user goes on to a screen whose buttons come in under it",
    () => {
      const show = jest.spyOn(Toast, "show");
      const hide = jest.spyOn(Toast, "hide");
      render(<SnackbarHost />);
      const here = keepClearOfSnackbar();
      act(() => here.update(96));
      act(() => Snackbar.show({ type: "info", text1: "Link copied" }));

      // This screen's buttons lay out again: the message stays, above them.
      act(() => here.update(120));
      expect(hide).not.toHaveBeenCalled();
      expect(offsetShown(show)).toBeGreaterThanOrEqual(120);

      // The user presses on; the next screen's buttons come in where the message stands.
      act(() => {
        window.dispatchEvent(new Event("pointerdown"));
      });
      const next = keepClearOfSnackbar();
      act(() => next.update(200));
      expect(hide).toHaveBeenCalledTimes(1);

      // Shown anew, a message keeps clear of them again.
      act(() => Snackbar.show({ type: "info", text1: "Saved" }));
      expect(offsetShown(show)).toBeGreaterThanOrEqual(200);
      act(() => {
        here.remove();
        next.remove();
      });
    },
  );
});
