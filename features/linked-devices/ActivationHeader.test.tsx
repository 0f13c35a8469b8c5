/*
 * Renders the banner against stubbed frame and device answers and checks which route each button
 * pushes, which events are tracked and when nothing is shown. The router and analytics are
 * replaced, but the store that remembers dismissals is the real one. It outlives a single test, so
 * it is emptied before each.
 */
import { api } from "@/core/api";
import type { Device, Frame } from "@/core/api/types/frames";
import { useUIElementStatesStore } from "@/core/state/stores/uiElementStatesStore";
import { Analytics } from "@/core/analytics";
import { act, render, screen } from "@/test-utils";

import { ActivationHeader } from "./ActivationHeader";
import { aDevice, aFrame, devicesAnswer, frameAnswer } from "./testing";

/**
 * Jest hoists `jest.mock` above the other code and only lets its factory refer to outside
 * variables whose names start with "mock", so the prefix has to stay.
 */
const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useScrollToTop: () => {} }));

let track: jest.SpyInstance;

/**
 * The stubs must be in place before the render, because the component's queries start with it.
 */
function renderHeader(frame: Frame, units: Device[], type: "photos" | "calendar" = "photos") {
  jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(frame));
  jest.spyOn(api, "getDevices").mockResolvedValue(devicesAnswer(units));
  return render(<ActivationHeader frameId="5" type={type} />);
}

beforeEach(() => {
  jest.clearAllMocks();
  act(() => useUIElementStatesStore.setState({ elementStates: {} }));
  // `afterEach` restores the real method, so the spy has to be made afresh for every test.
  track = jest.spyOn(Analytics, "track").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const notActivated = aFrame("5", { activated: false });

describe("ActivationHeader", () => {
  it.each([
    ["photos", "/frame/[frameId]/devices/[deviceId]/activate-device"],
    ["calendar", "/calendar/[calendarId]/devices/[deviceId]/activate-device"],
  ] as const)("on %s opens the only unit's activation code", async (type, pathname) => {
    const { user } = renderHeader(notActivated, [aDevice("31", { activated: false })], type);
    expect(await screen.findByText("Ready to activate a device?")).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Get activation code" }));
    // `calendarId` repeats the frame's id, so one set of params serves both route patterns.
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname,
      params: { frameId: "5", calendarId: "5", deviceId: "31", from: "LinkSettings" },
    });
  });

  it("lets the owner of several units choose one from the list", async () => {
    // With two units there is no single `deviceId` to open, so the push goes to the list and
    // carries none.
    const { user } = renderHeader(notActivated, [aDevice("31"), aDevice("32")]);
    await user.press(await screen.findByRole("button", { name: "Choose device" }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/frame/[frameId]/devices",
      params: { frameId: "5", calendarId: "5", from: "LinkSettings" },
    });
  });

  it("offers the transfer of an arrived gift on the frame's route, and Dismiss hides it for good", async () => {
    const gift = aFrame("5", {
      name: "grandpa",
      gift_status: "gift_pending",
      gift_recipient_name: "Grandpa Joe",
    });
    // Rendered as "calendar" on purpose: the transfer still has to open the frame's route.
    const { user } = renderHeader(gift, [aDevice("31")], "calendar");
    expect(await screen.findByText(/Now that Grandpa Joe has received this gift/)).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Transfer" }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/frame/[frameId]/transfer-owner",
      params: { frameId: "5" },
    });
    expect(track).toHaveBeenCalledWith("Tapped Transfer Ownership");

    await user.press(screen.getByRole("button", { name: "Dismiss" }));
    expect(track).toHaveBeenCalledWith("Declined Gift Ownership");
    // The key ends in the frame's name, "grandpa", not its id "5". The exact comparison also
    // proves that nothing else was stored.
    expect(useUIElementStatesStore.getState().elementStates).toEqual({
      activationHeader_grandpa: "dismissed",
    });
    expect(screen.queryByText(/Now that Grandpa Joe/)).toBeNull();
  });

  it("shows a sender nothing", async () => {
    renderHeader(aFrame("5", { activated: false, mine: false }), [aDevice("31")]);
    // The empty async `act` lets the stubbed answers settle, so the missing button is checked with
    // the data present rather than during loading.
    await act(async () => {});
    expect(screen.queryByRole("button")).toBeNull();
  });
});
