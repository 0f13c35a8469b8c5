import Toast from "react-native-toast-message";

import { act, render } from "@/test-utils";

import { keepClearOfSnackbar, snackbarClearance } from "./clearance";
import { Snackbar, SnackbarHost } from "./index";

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => Snackbar.hide());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const offsetShown = (show: jest.SpyInstance) =>
  (show.mock.calls.at(-1)?.[0] as { bottomOffset?: number }).bottomOffset;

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

    sheet.remove();
    act(() => Snackbar.show({ type: "error", text1: "Unable to save." }));
    expect(offsetShown(show)).toBeGreaterThanOrEqual(96);
    expect(offsetShown(show)).toBeLessThan(180);

    footer.remove();
    act(() => Snackbar.show({ type: "error", text1: "Unable to save." }));
    expect(offsetShown(show)).toBeLessThan(96);
  });
});
