/*
 * Follows one linked unit through the naming screen: created on the first Next, reused when
 * nothing changed, and renamed when the name did. The mocked router only records calls, so the
 * tests pass the route's recorded unit back in as props themselves. A second group checks that a
 * refusal shows its message and neither navigates nor records anything.
 */
import { api } from "@/core/api";
import type { Device } from "@/core/api/types/frames";
import { deviceFixture, frameFixture, okList, okOne } from "@/features/devices/testing/frames";
import { Analytics } from "@/shell/analytics";
import { render, screen, waitFor } from "@/test-utils";

import { LinkDeviceScreen } from "./LinkDeviceScreen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), setParams: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);

const family = frameFixture("102", { name: "family", apps: ["calendar"] });
const created = (name: string): Device => deviceFixture("7", name);
/**
 * This spy and the two below are made once for the whole file and never restored; between tests
 * only their calls are cleared.
 */
const track = jest.spyOn(Analytics, "track").mockImplementation(() => {});
const createDevice = jest.spyOn(api, "createDevice");
const renameDevice = jest.spyOn(api, "renameDevice");

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(api, "getFrame").mockResolvedValue(okOne(family) as never);
  jest.spyOn(api, "getFrames").mockResolvedValue(okList([family]) as never);
  // The server keeps names in lower case.
  createDevice.mockImplementation(async ({ deviceName }) => okOne(created(deviceName)) as never);
  renameDevice.mockImplementation(async ({ deviceName }) => okOne(created(deviceName)) as never);
});

/**
 * The push expected on all three passes, since the unit keeps id "7" throughout.
 */
const activation = {
  pathname: "/frame/[frameId]/devices/[deviceId]/activate-device",
  params: { frameId: "102", from: "LinkSettingsNew", deviceId: "7" },
};

it("creates the unit once, then reuses or renames it on coming back", async () => {
  // Builds the same screen with or without the recorded unit, as its route would supply it.
  // Rerendering keeps the mounted component and the text typed so far.
  const ui = (recorded: { deviceId?: string; deviceName?: string } = {}) => (
    <LinkDeviceScreen frameId="102" from="LinkSettingsNew" {...recorded} />
  );
  const { user, rerender } = render(ui());
  // The frame's name shows that its data has arrived before the form is used.
  expect(await screen.findByText("family")).toBeTruthy();
  const field = screen.getByPlaceholderText("Kitchen Calendar");
  expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();

  await user.type(field, "Kitchen");
  await user.press(screen.getByRole("button", { name: "Next" }));

  await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith(activation));
  // The request carries the name in lower case, while the analytics event below keeps it as typed,
  // "Kitchen".
  expect(createDevice).toHaveBeenCalledWith({ frameId: "102", deviceName: "kitchen" });
  expect(mockRouter.setParams).toHaveBeenCalledWith({ deviceId: "7", deviceName: "kitchen" });
  expect(track).toHaveBeenCalledWith("Created Linked Device", {
    name: "Kitchen",
    frameId: "102",
    type: "calendar",
  });

  // Back from the activation code: the route now carries the unit this screen made.
  rerender(ui({ deviceId: "7", deviceName: "kitchen" }));
  await user.press(screen.getByRole("button", { name: "Next" }));
  // The second push comes with the create count still at 1 and no rename: "Kitchen" in the field
  // matches the recorded "kitchen".
  expect(mockRouter.push).toHaveBeenCalledTimes(2);
  expect(createDevice).toHaveBeenCalledTimes(1);
  expect(renameDevice).not.toHaveBeenCalled();

  await user.clear(field);
  await user.type(field, "Hall");
  await user.press(screen.getByRole("button", { name: "Next" }));
  await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(3));
  expect(renameDevice).toHaveBeenCalledWith({ frameId: "102", deviceId: "7", deviceName: "hall" });
  // A rename records only the new name, because the route already holds the unit's id.
  expect(mockRouter.setParams).toHaveBeenLastCalledWith({ deviceName: "hall" });
  expect(createDevice).toHaveBeenCalledTimes(1);
});

// Each row installs its refusal through a function, because the table is built before any
// `beforeEach` runs and a stub set at that point would be overwritten.
it.each([
  [
    "a refused new unit shows the server's text",
    {},
    () => createDevice.mockResolvedValue({ kind: "rejected", errors: ["Name is taken."] }),
    "Name is taken.",
  ],
  [
    "a failed rename says the unit was not found",
    { deviceId: "7", deviceName: "kitchen" },
    () => renameDevice.mockResolvedValue({ kind: "not-found" } as never),
    "No device found with that name.",
  ],
])("%s and stays", async (_, recorded, fail, message) => {
  fail();
  const { user } = render(<LinkDeviceScreen frameId="102" from="Linking" {...recorded} />);
  // "Hall" differs from the recorded "kitchen", so the second row really reaches the rename; the
  // first has no recorded unit and reaches the create.
  await user.type(await screen.findByPlaceholderText("Kitchen Calendar"), "Hall");
  await user.press(screen.getByRole("button", { name: "Next" }));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(mockRouter.push).not.toHaveBeenCalled();
  // Nothing may be recorded after a refusal, or the next press would start from a unit or name
  // that the server never accepted.
  expect(mockRouter.setParams).not.toHaveBeenCalled();
});
