import { api } from "@/core/api";
import type { Device, Frame, FrameAttributes } from "@/core/api/types/frames";
import { useUIElementStatesStore } from "@/core/state/stores/uiElementStatesStore";
import { deviceFixture, frameFixture, okList, okOne } from "@/features/devices/testing/frames";
import { Analytics } from "@/shell/analytics";
import { act, render, screen } from "@/test-utils";

import { ActivationHeader } from "./ActivationHeader";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { View } = require("react-native");
  return { __esModule: true, default: () => <View /> };
});

const unit = (id: string, activated: boolean): Device => {
  const device = deviceFixture(id);
  return { ...device, attributes: { ...device.attributes, activated } };
};

function serve(attributes: Partial<FrameAttributes>, units: Device[]) {
  const frame: Frame = frameFixture("102", { name: "family", activated: false, ...attributes });
  jest.spyOn(api, "getFrame").mockResolvedValue(okOne(frame) as never);
  jest.spyOn(api, "getFrames").mockResolvedValue(okList([frame]) as never);
  jest.spyOn(api, "getDevices").mockResolvedValue(okList(units) as never);
}

const track = jest.spyOn(Analytics, "track").mockImplementation(() => {});

beforeEach(() => {
  jest.clearAllMocks();
  act(() => useUIElementStatesStore.setState({ elementStates: {} }));
});

describe("ActivationHeader", () => {
  it("opens the only unit's activation code on the frame's routes", async () => {
    serve({}, [unit("5", false)]);
    const { user } = render(<ActivationHeader frameId="102" type="photos" />);

    expect(await screen.findByText("Ready to activate a device?")).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Get activation code" }));

    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/frame/[frameId]/devices/[deviceId]/activate-device",
      params: { frameId: "102", calendarId: "102", deviceId: "5", from: "LinkSettings" },
    });
  });

  it("lets a calendar with two units choose one from the calendar's linked-devices list", async () => {
    serve({ apps: ["calendar"] }, [unit("5", false), unit("6", true)]);
    const { user } = render(<ActivationHeader frameId="102" type="calendar" />);

    await user.press(await screen.findByRole("button", { name: "Choose device" }));

    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/calendar/[calendarId]/devices",
      params: { frameId: "102", calendarId: "102", from: "LinkSettings" },
    });
  });

  it("offers a received gift's transfer on the frame's route, also for a calendar", async () => {
    serve({ apps: ["calendar"], activated: true, gift_status: "gift_pending" }, [unit("5", true)]);
    const { user } = render(<ActivationHeader frameId="102" type="calendar" />);

    await user.press(await screen.findByRole("button", { name: "Transfer" }));

    expect(track).toHaveBeenCalledWith("Tapped Transfer Ownership");
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/frame/[frameId]/transfer-owner",
      params: { frameId: "102" },
    });
  });

  it("stays away once dismissed, remembered under the frame's name", async () => {
    serve({ activated: true, gift_status: "gift_pending", gift_recipient_name: "Nana" }, [
      unit("5", true),
    ]);
    const { user, unmount } = render(<ActivationHeader frameId="102" type="photos" />);
    expect(await screen.findByText(/Now that Nana has received this gift/)).toBeTruthy();

    await user.press(screen.getByRole("button", { name: "Dismiss" }));

    expect(track).toHaveBeenCalledWith("Declined Gift Ownership");
    expect(useUIElementStatesStore.getState().elementStates).toEqual({
      activationHeader_family: "dismissed",
    });
    expect(screen.queryByText(/Now that Nana/)).toBeNull();
    unmount();

    render(<ActivationHeader frameId="102" type="photos" />);
    await act(async () => {});
    expect(screen.queryByText(/Now that Nana/)).toBeNull();
  });

  it.each([
    ["a sender", { mine: false }, [unit("5", false)]],
    ["an owner whose frame has no units", {}, []],
  ])("shows nothing to %s", async (_, attributes, units) => {
    serve(attributes, units);
    render(<ActivationHeader frameId="102" type="photos" />);
    await act(async () => {});
    expect(screen.queryByText("Ready to activate a device?")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });
});
