/*
 * Checks when the naming screen creates a unit, when it renames one and when it goes on without
 * any request. The recorded unit arrives through props, while `setParams` is a mock that changes
 * nothing, so the tests can tell the route's record from what the mounted screen remembers itself.
 * Most cases share one helper that types a name and presses Next, then wait for the outcome they
 * expect.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { render, screen, waitFor } from "@/test-utils";

import { LinkDeviceScreen, RENAME_FAILED, type LinkDeviceScreenProps } from "./LinkDeviceScreen";
import { aDevice, aFrame, deviceAnswer, frameAnswer } from "./testing";

const mockRouter = { push: jest.fn(), setParams: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter, useScrollToTop: () => {} }));
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);
// Icons become plain text such as "icon:wifi". The factory is hoisted above the imports, so it has
// to require `Text` itself.
jest.mock("@expo/vector-icons/MaterialIcons", () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text } = require("react-native");
  // The flag marks the object as an ES module, so a default import receives `default` and not the
  // whole object.
  return {
    __esModule: true,
    default: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text>,
  };
});

let createDevice: jest.SpyInstance;
let renameDevice: jest.SpyInstance;

// The answers are fixed whatever is sent: a create returns unit "31" named "kitchen", a rename the
// same unit named "hall". Tests that care about the name sent must check the request.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(aFrame("5", { name: "smiths" })));
  createDevice = jest
    .spyOn(api, "createDevice")
    .mockResolvedValue(deviceAnswer(aDevice("31", { name: "kitchen" })));
  renameDevice = jest
    .spyOn(api, "renameDevice")
    .mockResolvedValue(deviceAnswer(aDevice("31", { name: "hall" })));
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the frame's name before typing, so the form is used with its data loaded. It returns
 * right after the press, without waiting for the request, so callers have to wait for the result
 * themselves.
 */
async function nameAndGoOn(props: Partial<LinkDeviceScreenProps>, typed: string) {
  const utils = render(<LinkDeviceScreen frameId="5" from="LinkSettingsNew" {...props} />);
  await screen.findByText("smiths");
  await utils.user.type(screen.getByLabelText("Name"), typed);
  await utils.user.press(screen.getByRole("button", { name: "Next" }));
  return utils;
}

/**
 * Looks only at the latest push and expects the helper's default `from`, so it doesn't fit a test
 * that passes another one.
 */
const openedActivation = (deviceId: string) =>
  expect(mockRouter.push).toHaveBeenLastCalledWith({
    pathname: "/frame/[frameId]/devices/[deviceId]/activate-device",
    params: { frameId: "5", from: "LinkSettingsNew", deviceId },
  });

describe("LinkDeviceScreen", () => {
  it("creates the unit once and records it in its route before going on", async () => {
    await nameAndGoOn({}, "Kitchen");
    await waitFor(() => openedActivation("31"));
    expect(createDevice).toHaveBeenCalledWith({ frameId: "5", deviceName: "kitchen" });
    expect(mockRouter.setParams).toHaveBeenCalledWith({ deviceId: "31", deviceName: "kitchen" });
  });

  it("reuses the unit it made when Back brings its route back without it", async () => {
    // No props carry the unit at any point here, so reusing it depends on what the mounted screen
    // has kept.
    const utils = await nameAndGoOn({}, "Kitchen");
    await waitFor(() => openedActivation("31"));
    // The browser's Back: the same screen, its route's record of the unit gone.
    utils.rerender(<LinkDeviceScreen frameId="5" from="LinkSettingsNew" />);
    await utils.user.press(screen.getByRole("button", { name: "Next" }));
    // The count has to be awaited first: the earlier push already had the same arguments, so
    // checking those alone would pass before the second one happened.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(2));
    openedActivation("31");
    expect(createDevice).toHaveBeenCalledTimes(1);
    // Typing adds to the text already there, so "Kitchen" becomes "Kitchen 2" and is sent as
    // "kitchen 2". The rename must target "31", the unit remembered without the route's help.
    await utils.user.type(screen.getByLabelText("Name"), " 2");
    await utils.user.press(screen.getByRole("button", { name: "Next" }));
    await waitFor(() =>
      expect(renameDevice).toHaveBeenCalledWith({
        frameId: "5",
        deviceId: "31",
        deviceName: "kitchen 2",
      }),
    );
    expect(createDevice).toHaveBeenCalledTimes(1);
  });

  it("goes on without a request when the recorded unit already has the typed name", async () => {
    // "Kitchen" against a recorded "kitchen" counts as unchanged, so a difference in case alone
    // must not cause a rename.
    await nameAndGoOn({ deviceId: "31", deviceName: "kitchen" }, "Kitchen");
    await waitFor(() => openedActivation("31"));
    expect(createDevice).not.toHaveBeenCalled();
    expect(renameDevice).not.toHaveBeenCalled();
  });

  it("renames the recorded unit when the name has changed", async () => {
    // The request carries just "hall", which shows that the field starts empty and isn't filled
    // with the recorded name.
    await nameAndGoOn({ deviceId: "31", deviceName: "kitchen" }, "Hall");
    await waitFor(() => openedActivation("31"));
    expect(renameDevice).toHaveBeenCalledWith({ frameId: "5", deviceId: "31", deviceName: "hall" });
    expect(createDevice).not.toHaveBeenCalled();
    expect(mockRouter.setParams).toHaveBeenCalledWith({ deviceName: "hall" });
  });

  it.each([
    [
      "a refused create shows the server's reason",
      {},
      { kind: "rejected", errors: ["Please enter a name."] },
      "Please enter a name.",
    ],
    [
      "a refused rename says no device was found",
      { deviceId: "31", deviceName: "kitchen" },
      { kind: "not-found", errors: ["Device not found."] },
      RENAME_FAILED,
    ],
  ])("%s and stays", async (_case, props, answer, message) => {
    // Both calls get the same refusal, and the props decide which is reached: no recorded unit
    // leads to the create, a recorded one to the rename. The rename's own message is expected in
    // place of the server's "Device not found."
    createDevice.mockResolvedValue(answer);
    renameDevice.mockResolvedValue(answer);
    await nameAndGoOn(props, "Hall");
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it("keeps Next shut while the name is empty", async () => {
    render(<LinkDeviceScreen frameId="5" from="Linking" />);
    // Waiting for the frame first ties the disabled button to the empty name rather than to
    // loading.
    await screen.findByText("smiths");
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    // With `exact: false` a part of the text is enough, so the sentence may continue after these
    // words.
    expect(screen.getByText("Name the Frame you want to link to", { exact: false })).toBeTruthy();
  });
});
