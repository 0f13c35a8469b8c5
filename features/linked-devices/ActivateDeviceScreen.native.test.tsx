import * as Clipboard from "expo-clipboard";

import { api } from "@/core/api";
import { frameFixture, okList, okOne } from "@/features/devices/testing/frames";
import { systemDialogs } from "@/platform/system-dialogs";
import { Analytics } from "@/shell/analytics";
import { render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { ActivateDeviceScreen } from "./ActivateDeviceScreen";
import type { ActivationFrom } from "./deviceRules";

const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  dismissTo: jest.fn(),
};
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn() }));
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);

const family = frameFixture("102", { name: "family", apps: ["calendar"] });
const setClipboard = jest.mocked(Clipboard.setStringAsync);
const track = jest.spyOn(Analytics, "track").mockImplementation(() => {});
const getActivationCode = jest.spyOn(api, "getActivationCode");
const share = jest.spyOn(systemDialogs, "share");

const codeAnswer = (code: string, minutesLeft: number) =>
  okOne({
    id: "1",
    type: "activation_codes",
    attributes: {
      code,
      expires_at: new Date(Date.now() + minutesLeft * 60_000 + 30_000).toISOString(),
    },
  }) as never;

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(api, "getFrame").mockResolvedValue(okOne(family) as never);
  jest.spyOn(api, "getFrames").mockResolvedValue(okList([family]) as never);
  getActivationCode.mockResolvedValue(codeAnswer("K7Q2", 45));
  share.mockResolvedValue("shared");
});

const renderScreen = (from: ActivationFrom) =>
  render(
    <>
      <ActivateDeviceScreen frameId="102" from={from} />
      <SnackbarHost />
    </>,
  );

it("asks once for the frame's code and shows it box by box with its expiry", async () => {
  renderScreen("LinkSettings");
  expect(await screen.findByText("This code refreshes in 45 minutes.")).toBeTruthy();
  expect(screen.getAllByTestId("activation-code-box")).toHaveLength(4);
  for (const character of "K7Q2") expect(screen.getByText(character)).toBeTruthy();
  expect(getActivationCode).toHaveBeenCalledTimes(1);
  expect(getActivationCode).toHaveBeenCalledWith({ frameId: "102" });
});

it.each([
  [true, "Device activation code copied to clipboard."],
  [false, "Could not copy the activation code."],
])("a copy that answers %s says %s", async (copied, message) => {
  setClipboard.mockResolvedValue(copied);
  const { user } = renderScreen("LinkSettings");
  await screen.findByText("K");
  await user.press(screen.getByRole("button", { name: "Copy activation code" }));
  expect(setClipboard).toHaveBeenCalledWith("K7Q2");
  expect(await screen.findByText(message)).toBeTruthy();
});

it("says a copy failed when the clipboard throws", async () => {
  setClipboard.mockRejectedValue(new Error("denied"));
  const { user } = renderScreen("LinkSettings");
  await screen.findByText("K");
  await user.press(screen.getByRole("button", { name: "Copy activation code" }));
  expect(await screen.findByText("Could not copy the activation code.")).toBeTruthy();
  expect(screen.queryByText("Device activation code copied to clipboard.")).toBeNull();
});

it("shows the server's refusal and keeps the placeholders", async () => {
  getActivationCode.mockResolvedValue({
    kind: "forbidden",
    errors: ["Only the owner of this device can do that."],
  });
  renderScreen("LinkSettings");
  expect(await screen.findByText("Only the owner of this device can do that.")).toBeTruthy();
  expect(screen.queryAllByTestId("activation-code-box")).toHaveLength(0);
});

describe("the roads' buttons", () => {
  it.each([
    ["Onboarding", () => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/")],
    ["Linking", () => expect(mockRouter.dismissTo).toHaveBeenCalledWith("/")],
    ["LinkSettingsNew", () => expect(mockRouter.dismiss).toHaveBeenCalledWith(2)],
  ] as const)("%s: Done leaves where it should", async (from, left) => {
    const { user } = renderScreen(from);
    await screen.findByText("K");
    expect(screen.getByRole("button", { name: "Share activation code" })).toBeTruthy();
    await waitFor(() => expect(screen.getByRole("button", { name: "Done" })).toBeEnabled());
    await user.press(screen.getByRole("button", { name: "Done" }));
    left();
    expect(track).toHaveBeenCalledWith(
      "Completed In-App Activation",
      expect.objectContaining({ frame: "family", frameType: "Calendar", tab: "Not activated" }),
    );
  });

  it("LinkSettings shares the code from its only button and never completes", async () => {
    const { user } = renderScreen("LinkSettings");
    await screen.findByText("K");
    expect(screen.queryByRole("button", { name: "Done" })).toBeNull();
    await waitFor(() =>
      expect(screen.getByRole("button", { name: "Share activation code" })).toBeEnabled(),
    );
    await user.press(screen.getByRole("button", { name: "Share activation code" }));
    expect(share).toHaveBeenCalledWith({
      message: "Activate your Mirevo device using this code.\n\nK7Q2",
    });
    expect(track).toHaveBeenCalledWith("Shared Activation Instructions");
    const events = track.mock.calls.map(([event]) => event);
    expect(events).not.toContain("Completed In-App Activation");
    expect(events).not.toContain("Received Activation Code");
  });
});

it("names the e-mail address on the onboarding's road and shows no tabs", async () => {
  renderScreen("Onboarding");
  expect(await screen.findByText(/^family@/)).toBeTruthy();
  expect(screen.queryByRole("tab", { name: "Activated" })).toBeNull();
  expect(screen.getByText("Turn your new Calendar on.")).toBeTruthy();
});

it("tells how to link a unit already activated on the Activated tab", async () => {
  const { user } = renderScreen("LinkSettingsNew");
  await screen.findByText("K");
  await user.press(screen.getByRole("tab", { name: "Activated" }));
  expect(screen.getByText("Reset this device")).toBeTruthy();
  expect(screen.queryByText("Turn your new Calendar on.")).toBeNull();
});
