/*
 * Checks that the message shown after copying an activation code sits high enough not to cover the
 * footer's button. Layout isn't computed in tests, so the footer's position is supplied by a
 * mocked window measurement and a hand-fired layout event. The offset is then read from the
 * arguments of the toast library's show call.
 */
import { Dimensions, View } from "react-native";
import Toast from "react-native-toast-message";

import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { act, fireEvent, render, screen } from "@/test-utils";
import { Snackbar, SnackbarHost } from "@/ui/snackbar";

import { ActivateDeviceScreen, COPIED_MESSAGE } from "./ActivateDeviceScreen";
import { aFrame, codeAnswer, frameAnswer } from "./testing";

jest.mock("expo-router", () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), dismiss: jest.fn() }),
  useNavigation: () => ({ getState: () => ({ routes: [] }), getParent: () => undefined }),
  useScrollToTop: () => {},
  Redirect: () => null,
}));
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));

type Measure = (callback: (x: number, y: number) => void) => void;

/** How high the footer stands above the window's foot, as the phone measures it. */
const FOOTER_HEIGHT = 140;

// The fake clock is installed first, so the code's expiry, one hour ahead, is computed from the
// same clock that the screen reads.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(aFrame("5", { name: "smiths" })));
  jest
    .spyOn(api, "getActivationCode")
    .mockResolvedValue(codeAnswer("K7Q2XZ", new Date(Date.now() + 3_600_000).toISOString()));
  // Every view measures with its top where the footer's is.
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: Measure }, "measureInWindow")
    .mockImplementation((callback: (x: number, y: number) => void) =>
      callback(0, Dimensions.get("window").height - FOOTER_HEIGHT),
    );
});
// The message is hidden while the fake timers are still in place, and inside act because the
// mounted host may update.
afterEach(() => {
  act(() => Snackbar.hide());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

it("shows the copied code's message above the footer, clear of Done", async () => {
  // Spies without replacing the behaviour, so the message still appears and can be found by its
  // text.
  const show = jest.spyOn(Toast, "show");
  const { user } = render(
    <>
      <ActivateDeviceScreen frameId="5" from="LinkSettingsNew" />
      <SnackbarHost />
    </>,
  );
  // The first letter of the code on screen means that the code has arrived and there is something
  // to copy.
  await screen.findByText("K");
  // The footer lays out as the screen shows.
  fireEvent(screen.getByRole("button", { name: "Done" }), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: FOOTER_HEIGHT } },
  });
  await user.press(screen.getByRole("button", { name: /^Copy activation code/ }));
  expect(await screen.findByText(COPIED_MESSAGE)).toBeTruthy();
  // The most recent call is the one for the copied message.
  const shown = show.mock.calls.at(-1)?.[0] as { bottomOffset?: number };
  // The mocked top lies 140 above the window's foot, so an offset of at least 140 clears the
  // footer.
  expect(shown.bottomOffset).toBeGreaterThanOrEqual(FOOTER_HEIGHT);
});
