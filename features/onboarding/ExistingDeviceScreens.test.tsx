/*
 * Checks the two screens for joining an existing device against a fake router and spied API, push
 * and analytics calls. The first group types a name, presses Add and compares what is sent with
 * what is passed to the next route. The second renders the confirmation with different photo lists
 * and checks whether account setup is counted as complete.
 */
import { api } from "@/core/api";
import { pushService } from "@/platform/push";
import { Analytics } from "@/core/analytics";
import { render, screen, waitFor } from "@/test-utils";

import { aFrame } from "@/features/linked-devices/testing";

import {
  ExistingDeviceAddedScreen,
  ExistingDeviceScreen,
  NOT_FOUND,
} from "./ExistingDeviceScreens";

const mockRouter = { push: jest.fn(), dismissTo: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useScrollToTop: () => {} }));
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);

/**
 * Set up without an answer, and a bare spy calls the real method, so a test that presses Add has
 * to give it one first.
 */
let ask: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  ask = jest.spyOn(api, "requestFrameAccess");
  jest.spyOn(pushService, "addTag").mockImplementation(() => {});
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(Analytics, "updateUser").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("ExistingDeviceScreen", () => {
  it("sends the trimmed name in lower case and shows it on as typed", async () => {
    // awaiting_approval arrives as a boolean and is expected in the route as the text "true".
    ask.mockResolvedValue({ kind: "ok", data: { data: null, meta: { awaiting_approval: true } } });
    const utils = render(<ExistingDeviceScreen deviceType="Calendar" />);
    // The blanks at both ends are dropped for the request and the route alike; only the request is
    // put in lower case.
    await utils.user.type(screen.getByLabelText("Device email"), " Smith-Family ");
    await utils.user.press(screen.getByRole("button", { name: "Add" }));
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenCalledWith({
        pathname: "/onboarding/find-device-added",
        params: { deviceType: "Calendar", frameName: "Smith-Family", isPrivate: "true" },
      }),
    );
    expect(ask).toHaveBeenCalledWith({ frameName: "smith-family" });
    expect(pushService.addTag).toHaveBeenCalledWith("calendarSender", "true");
  });

  it("keeps blanks typed inside the name, which go out with the name", async () => {
    ask.mockResolvedValue({ kind: "ok", data: { data: null, meta: { awaiting_approval: false } } });
    const utils = render(<ExistingDeviceScreen deviceType="Frame" />);
    const field = screen.getByLabelText("Device email");
    // If the field trimmed its value at each keystroke, the blank after "Grandma's" would vanish
    // before the "F" was typed and the request would carry "grandma'sframe".
    await utils.user.type(field, "Grandma's Frame ");
    await utils.user.press(screen.getByRole("button", { name: "Add" }));
    await waitFor(() => expect(ask).toHaveBeenCalledWith({ frameName: "grandma's frame" }));
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it("keeps the not-found text while the user types, until an answer is ok", async () => {
    // A lost connection, not a missing device: the screen shows the same text for both.
    ask.mockResolvedValue({ kind: "cannot-connect", temporary: true });
    const utils = render(<ExistingDeviceScreen deviceType="Frame" />);
    await utils.user.type(screen.getByLabelText("Device email"), "nobody");
    await utils.user.press(screen.getByRole("button", { name: "Add" }));
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    // Typing changes the name but leaves the error state alone, so the text has to survive this
    // keystroke.
    await utils.user.type(screen.getByLabelText("Device email"), "x");
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(pushService.addTag).not.toHaveBeenCalled();
  });
});

describe("ExistingDeviceAddedScreen", () => {
  it.each([
    ["the only photo frame", [aFrame("1")], true],
    ["one of several photo frames", [aFrame("1"), aFrame("2")], false],
  ])("with %s, account setup is complete: %s", async (_case, photos, completes) => {
    // Photo frames come from the test row and calendars are empty, so the counts are 1 and 0 in
    // the first case and 2 and 0 in the second. Only a count of exactly 1 sends the event.
    jest.spyOn(api, "getFrames").mockImplementation(async ({ type } = {}) => ({
      kind: "ok",
      data: { data: type === "photos" ? photos : [] },
    }));
    render(<ExistingDeviceAddedScreen deviceType="Frame" frameName="Smith" isPrivate={false} />);
    expect(screen.getByText(/to your devices\./)).toBeTruthy();
    // One request for the photo frames and one for the calendars.
    await waitFor(() => expect(api.getFrames).toHaveBeenCalledTimes(2));
    await waitFor(() =>
      expect(
        jest.mocked(Analytics.track).mock.calls.some(([n]) => n === "Completed Account Setup"),
      ).toBe(completes),
    );
  });
});
