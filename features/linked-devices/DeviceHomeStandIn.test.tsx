import { api } from "@/core/api";
import { render, screen } from "@/test-utils";

import { DeviceHomeStandIn } from "./DeviceHomeStandIn";
import { frameFixture, okOne } from "@/features/devices/testing/frames";

jest.mock("expo-router", () => ({
  // `Stack.Screen` renders nothing here, so the title cannot be a second match when a test looks
  // for the device's name.
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), push: jest.fn() }),
  Stack: { Screen: () => null },
}));

afterEach(() => jest.restoreAllMocks());

describe("a device's home that cannot show the device", () => {
  it.each([
    ["the server doesn't know it", { kind: "not-found", errors: [] }],
    ["the user may not see it", { kind: "forbidden", errors: [] }],
  ])("says it was not found when %s", async (_what, answer) => {
    jest.spyOn(api, "getFrame").mockResolvedValue(answer as never);
    // The list request fails as well, so no frame can come from there.
    jest.spyOn(api, "getFrames").mockResolvedValue({ kind: "server" });
    render(<DeviceHomeStandIn frameId="404" type="calendar" />);
    expect(await screen.findByText(/This device was not found\./)).toBeTruthy();
    // The missing retry button is what separates this case from a failed load.
    expect(screen.queryByRole("button", { name: "Try again" })).toBeNull();
  });

  it.each([
    ["an answer of the wrong shape", { kind: "bad-data" }],
    ["a server error", { kind: "server" }],
  ])("offers the failure block for %s, and Try again shows the device", async (_what, answer) => {
    const getFrame = jest.spyOn(api, "getFrame").mockResolvedValue(answer as never);
    jest.spyOn(api, "getFrames").mockResolvedValue({ kind: "server" });
    const { user } = render(<DeviceHomeStandIn frameId="7" type="calendar" />);
    expect(await screen.findByText("We couldn't load this device.")).toBeTruthy();
    // The good answer has to be set before the press, since the press starts the new request.
    getFrame.mockResolvedValue(okOne(frameFixture("7", { name: "Hall Calendar" })) as never);
    await user.press(screen.getByRole("button", { name: "Try again" }));
    expect(await screen.findByText("Hall Calendar")).toBeTruthy();
  });
});
