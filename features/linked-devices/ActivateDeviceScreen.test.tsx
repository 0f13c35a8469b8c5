/*
 * Exercises the activation screen from its different entry points: loading and showing the code,
 * copying and sharing it, switching instructions and leaving. The `from` value decides which
 * buttons appear and where Done leads, so many cases are tables over it. Router, clipboard, icons
 * and API are mocked, and the snackbar host is rendered beside the screen so that messages can be
 * found as text. Timers are fake throughout, and analytics calls are collected to check what is
 * recorded.
 */
import * as Clipboard from "expo-clipboard";

import { api } from "@/core/api";
import { systemDialogs } from "@/platform/system-dialogs";
import { Analytics } from "@/core/analytics";
import { startFlow } from "@/ui/navigation/finishedFlows";
import { act, render, screen, waitFor } from "@/test-utils";
import { Snackbar, SnackbarHost } from "@/ui/snackbar";

import { ActivateDeviceScreen, COPIED_MESSAGE, COPY_FAILED_MESSAGE } from "./ActivateDeviceScreen";
import type { ActivationFrom } from "./deviceRules";
import { aFrame, codeAnswer, frameAnswer } from "./testing";

const mockRouter = { push: jest.fn(), back: jest.fn(), dismiss: jest.fn(), dismissTo: jest.fn() };
const mockParent = { goBack: jest.fn() };
/**
 * The number of routes the mocked navigation reports, read at each getState call so that a test
 * can change it.
 */
let mockStackRoutes = 3;
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({
    getState: () => ({ routes: Array.from({ length: mockStackRoutes }) }),
    getParent: () => mockParent,
  }),
  useScrollToTop: () => {},
  // Draws the target as text, so a redirect can be found on screen like any other content.
  Redirect: ({ href }: { href: string }) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text } = require("react-native");
    return <Text>{`redirect:${href}`}</Text>;
  },
}));
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require("react-native");
  return {
    __esModule: true,
    // Each icon becomes its name as text, which needs no icon font.
    default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>,
  };
});

/**
 * A function, so the time is taken when a test asks for it. The extra 30 seconds keep the
 * remaining time between 45 and 46 minutes even if the waiting helpers move the clock a little.
 */
const IN_45_MINUTES = () => new Date(Date.now() + 45 * 60_000 + 30_000).toISOString();
let getActivationCode: jest.SpyInstance;
let track: jest.SpyInstance;

beforeEach(() => {
  // Time moves only as the test moves it, so a busy machine changes nothing.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Done leaves a mark that outlives the screen, as the last cases show, so the onboarding is
  // started anew for each test.
  startFlow("onboarding");
  jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(aFrame("5", { name: "smiths" })));
  getActivationCode = jest
    .spyOn(api, "getActivationCode")
    .mockResolvedValue(codeAnswer("K7Q2XZ", IN_45_MINUTES()));
  track = jest.spyOn(Analytics, "track").mockImplementation(() => {});
});
// Hiding comes before the clock is switched back, so a message from one test isn't left standing
// for the next.
afterEach(() => {
  act(() => Snackbar.hide());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderScreen(from: ActivationFrom) {
  return render(
    <>
      <ActivateDeviceScreen frameId="5" from={from} />
      <SnackbarHost />
    </>,
  );
}

/**
 * The query form returns an empty list when nothing matches, which lets a test assert that no box
 * is shown.
 */
const codeBoxes = () => screen.queryAllByTestId("activation-code-box");
/**
 * Selects the calls of one event, since the screen records several.
 */
const tracked = (name: string) => track.mock.calls.filter(([event]) => event === name);

describe("ActivateDeviceScreen", () => {
  it("asks once for the frame's code and shows it box by box with its expiry", async () => {
    renderScreen("Onboarding");
    await screen.findByText("This code refreshes in 45 minutes.");
    expect(codeBoxes()).toHaveLength(6);
    expect(screen.getByText("Q")).toBeTruthy();
    // The request must not be repeated by later renders, such as the one after the frame's name
    // arrives.
    expect(getActivationCode).toHaveBeenCalledTimes(1);
    expect(getActivationCode).toHaveBeenCalledWith({ frameId: "5" });
    expect(await screen.findAllByText("smiths@mirevo.email")).not.toHaveLength(0);
    expect(screen.queryByRole("tablist")).toBeNull();
  });

  it("gives a code of another length that many boxes", async () => {
    // Replaces the usual answer before the first render, because the code is requested as the
    // screen opens.
    getActivationCode.mockResolvedValue(codeAnswer("AB12", IN_45_MINUTES()));
    renderScreen("LinkSettings");
    await waitFor(() => expect(codeBoxes()).toHaveLength(4));
    await screen.findByRole("button", { name: "Share activation code" });
  });

  // Covers both ways a copy can fail: the clipboard may resolve to false or throw, and either must
  // give the failure message.
  it.each([
    ["the copy succeeded", async () => true, COPIED_MESSAGE],
    ["the clipboard refused", async () => false, COPY_FAILED_MESSAGE],
    [
      "the clipboard threw",
      async () => {
        throw new Error("denied");
      },
      COPY_FAILED_MESSAGE,
    ],
  ])("reports a copy only when %s", async (_case, copy, message) => {
    (Clipboard.setStringAsync as jest.Mock).mockImplementation(copy);
    const { user } = renderScreen("LinkSettings");
    await screen.findByText("K");
    await user.press(screen.getByRole("button", { name: /^Copy activation code/ }));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith("K7Q2XZ");
    expect(await screen.findByText(message)).toBeTruthy();
    // Looking for the opposite message too rules out a screen that shows both.
    const other = message === COPIED_MESSAGE ? COPY_FAILED_MESSAGE : COPIED_MESSAGE;
    expect(screen.queryByText(other)).toBeNull();
  });

  // Only a rejection that carries a reason has a text to look for; the other two rows expect no
  // particular message.
  it.each([
    [
      "a refusal with a reason",
      { kind: "rejected", errors: ["Frame is locked."] },
      "Frame is locked.",
    ],
    ["a refusal without one", { kind: "rejected", errors: [] }, undefined],
    ["no connection", { kind: "cannot-connect" }, undefined],
  ])("after %s keeps the placeholders", async (_case, answer, message) => {
    getActivationCode.mockResolvedValue(answer);
    renderScreen("LinkSettings");
    await waitFor(() => expect(getActivationCode).toHaveBeenCalled());
    // With no message to wait for, an empty async act lets the pending answer and its state
    // updates settle, so the checks below don't pass just because they ran too early.
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else await act(async () => {});
    expect(codeBoxes()).toHaveLength(0);
    // The digit in the pattern limits the check to a real remaining time, so placeholder wording
    // is still allowed.
    expect(screen.queryByText(/This code refreshes in \d/)).toBeNull();
  });

  // The stack reports three routes here, so dismiss(2) leaves its first one. The other two entry
  // points return to the tabs.
  it.each<[ActivationFrom, string, boolean, () => void]>([
    ["Onboarding", "Done", true, () => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/")],
    ["Linking", "Done", true, () => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/")],
    ["LinkSettingsNew", "Done", true, () => expect(mockRouter.dismiss).toHaveBeenCalledWith(2)],
  ])("from %s, %s leads on and records the completion", async (from, text, shareButton, check) => {
    const { user } = renderScreen(from);
    await screen.findByText("K");
    expect(!!screen.queryByRole("button", { name: "Share activation code" })).toBe(shareButton);
    await user.press(screen.getByRole("button", { name: text }));
    check();
    // Comparing the whole filtered list also proves that the event was recorded exactly once.
    expect(tracked("Completed In-App Activation")).toEqual([
      [
        "Completed In-App Activation",
        {
          fromOnboarding: true,
          fromLinking: from !== "Onboarding",
          frame: "smiths",
          frameType: "Frame",
          tab: "Not activated",
        },
      ],
    ]);
  });

  it("closes the whole stack when the naming screen opened it from another stack's list", async () => {
    // With two routes instead of three the screen must close through the parent navigator, and not
    // dismiss within its own stack.
    mockStackRoutes = 2;
    const { user } = renderScreen("LinkSettingsNew");
    await screen.findByText("K");
    await user.press(screen.getByRole("button", { name: "Done" }));
    expect(mockParent.goBack).toHaveBeenCalledTimes(1);
    expect(mockRouter.dismiss).not.toHaveBeenCalled();
    // The count lives at module level and beforeEach doesn't reset it, so it goes back to 3 for
    // the tests that follow.
    mockStackRoutes = 3;
  });

  it("from the settings shares the code instead, and never reports receiving or completing", async () => {
    const share = jest.spyOn(systemDialogs, "share").mockResolvedValue("shared");
    const { user } = renderScreen("LinkSettings");
    await screen.findByText("K");
    // Exactly one match is expected: here sharing takes the place of Done and isn't offered a
    // second time.
    const buttons = screen.getAllByRole("button", { name: "Share activation code" });
    expect(buttons).toHaveLength(1);
    await user.press(buttons[0]);
    expect(share).toHaveBeenCalledWith({
      message: "Activate your Mirevo device using this code.\n\nK7Q2XZ",
    });
    // Opening from the settings looks at an existing code, so the share is recorded but neither
    // the receipt nor the completion.
    expect(tracked("Shared Activation Instructions")).toHaveLength(1);
    expect(tracked("Received Activation Code")).toHaveLength(0);
    expect(tracked("Completed In-App Activation")).toHaveLength(0);
  });

  it("switches the steps to those of an activated unit on the second tab", async () => {
    const { user } = renderScreen("LinkSettings");
    await screen.findByText("K");
    expect(screen.getByText("Turn your new Frame on.")).toBeTruthy();
    await user.press(screen.getByRole("tab", { name: "Activated" }));
    expect(await screen.findByText("Reset this device")).toBeTruthy();
    // The first tab's steps must be gone, not merely joined by those of the second.
    expect(screen.queryByText("Turn your new Frame on.")).toBeNull();
  });

  // The flag says whether a return after Done is redirected; from LinkSettingsNew the screen
  // simply shows again.
  it.each<[ActivationFrom, boolean]>([
    ["Onboarding", true],
    ["Linking", true],
    ["LinkSettingsNew", false],
  ])(
    "from %s, shown again after Done through the history, leads to the tabs: %s",
    async (from, leaves) => {
      const first = renderScreen(from);
      // The code is shown before Done leads on.
      await screen.findByText("K");
      await first.user.press(await screen.findByRole("button", { name: "Done" }));
      // Unmounting and rendering anew stands for a return through the history: component state is
      // lost, so a redirect must rest on something kept outside the screen.
      first.unmount();
      renderScreen(from);
      if (leaves) expect(await screen.findByText("redirect:/")).toBeTruthy();
      else expect(await screen.findByRole("button", { name: "Done" })).toBeTruthy();
    },
  );
});
