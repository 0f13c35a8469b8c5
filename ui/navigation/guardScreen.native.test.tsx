// The router's test renderer drives React Native views, so this runs on the native project.
import { Stack, Tabs } from "expo-router";
import { fireEvent, renderRouter, screen } from "expo-router/testing-library";

import { crashReporter, type RecordingCrashReporter } from "@/platform/crash-reporter";
import { SCREEN_FAILED_TITLE, TRY_AGAIN_TEXT } from "@/ui/error-boundary";
import { P } from "@/ui/text";

import { guardScreen } from "./guardScreen";

/**
 * Read at each render, so a test can mend the screen while it stays mounted in its navigator.
 */
let broken = true;
function Fragile() {
  if (broken) throw new TypeError("Cannot read properties of undefined (reading 'map')");
  return <P>Devices drawn</P>;
}

beforeEach(() => {
  // Each case ends with the screen mended, so the next one has to break it again.
  broken = true;
  // React logs errors thrown while rendering, even those a boundary catches; this keeps the
  // expected ones out of the test output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  // The reporter is shared by the whole module, and the count of one below would otherwise include
  // the case before.
  (crashReporter as RecordingCrashReporter).clear();
});

describe("a screen that throws", () => {
  it.each([
    [
      "in a tab",
      {
        _layout: () => <Tabs screenLayout={guardScreen} />,
        index: Fragile,
        other: () => <P>Other tab</P>,
      },
      "other",
    ],
    [
      "in a stack",
      {
        _layout: () => <Stack screenLayout={guardScreen} />,
        index: Fragile,
        other: () => <P>Other tab</P>,
      },
      null,
    ],
  ])(
    "%s shows a message with Try again, keeps the navigator and recovers",
    async (_, routes, tab) => {
      renderRouter(routes, { initialUrl: "/" });
      expect(await screen.findByText(SCREEN_FAILED_TITLE)).toBeTruthy();
      // React may call a throwing component more than once before the boundary takes over, yet the
      // failure is to be reported once.
      expect((crashReporter as RecordingCrashReporter).exceptions).toHaveLength(1);
      if (tab) {
        // The tab bar outside the broken screen still works.
        fireEvent.press(screen.getByRole("button", { name: tab }));
        expect(await screen.findByText("Other tab")).toBeTruthy();
        fireEvent.press(screen.getByRole("button", { name: "index" }));
        // Leaving the tab and coming back does not reset the boundary: the message is still there
        // until "Try again" is pressed.
        expect(await screen.findByText(SCREEN_FAILED_TITLE)).toBeTruthy();
      }
      // Must come before the press, since "Try again" draws `Fragile` again and it would throw
      // once more.
      broken = false;
      fireEvent.press(screen.getByText(TRY_AGAIN_TEXT));
      expect(await screen.findByText("Devices drawn")).toBeTruthy();
      expect(screen.queryByText(SCREEN_FAILED_TITLE)).toBeNull();
    },
  );
});
