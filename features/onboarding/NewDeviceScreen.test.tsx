/*
 * Checks the screen that names a new device, moves on to the next onboarding step and offers to
 * link an existing device instead. The setup answers with an empty device list, a created frame
 * "77" and a successful rename, and tests override these where they need another outcome. Most of
 * them type a name, press Next and compare the API calls with what reached the fake router. A
 * frame made earlier is handed in through the frameId and frameName props, as the route would do.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { render, screen, waitFor } from "@/test-utils";

import { aFrame, frameAnswer } from "@/features/linked-devices/testing";

import { NewDeviceScreen, RENAME_FAILED, type NewDeviceScreenProps } from "./NewDeviceScreen";

/**
 * setParams only records its calls. What the screen writes to its route does not come back as
 * props, so a test has to pass frameId and frameName itself.
 */
const mockRouter = { push: jest.fn(), setParams: jest.fn() };
const mockNavigation = { setOptions: jest.fn() };
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  useScrollToTop: () => {},
}));
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);

let createFrame: jest.SpyInstance;
let renameFrame: jest.SpyInstance;
let getFrames: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  getFrames = jest.spyOn(api, "getFrames").mockResolvedValue({ kind: "ok", data: { data: [] } });
  // Any kind other than "ok" will do here: these tests run without user data.
  jest.spyOn(api, "getUser").mockResolvedValue({ kind: "bad-data" } as never);
  // Answers with frame "77" whatever name is sent, so "77" in a route stands for the created
  // frame.
  createFrame = jest
    .spyOn(api, "createFrame")
    .mockResolvedValue(frameAnswer(aFrame("77", { name: "smith-family" })));
  renameFrame = jest
    .spyOn(api, "renameFrame")
    .mockResolvedValue(frameAnswer(aFrame("77", { name: "jones" })));
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Renders a photo frame screen unless the props say otherwise, then types and presses Next. It
 * does not wait for the request, so callers have to wait for its effects themselves.
 */
async function typeAndGoOn(props: Partial<NewDeviceScreenProps>, typed: string) {
  const utils = render(<NewDeviceScreen deviceType="Frame" {...props} />);
  await utils.user.type(screen.getByLabelText("Device email"), typed);
  await utils.user.press(screen.getByRole("button", { name: "Next" }));
  return utils;
}

describe("NewDeviceScreen", () => {
  it("reuses the frame it made when Back brings its route back without it", async () => {
    const utils = await typeAndGoOn({}, " Smith-Family ");
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(1));
    expect(createFrame).toHaveBeenCalledWith(
      expect.objectContaining({ frameName: "smith-family" }),
    );
    // The browser's Back: the same screen, its route's record of the frame gone.
    utils.rerender(<NewDeviceScreen deviceType="Frame" />);
    // The rerender passed neither frameId nor frameName, so only the component, which is still
    // mounted, can remember frame "77". The second press has to navigate again without creating or
    // renaming anything.
    await utils.user.press(screen.getByRole("button", { name: "Next" }));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(2));
    expect(mockRouter.push).toHaveBeenLastCalledWith({
      pathname: "/onboarding/privacy-settings",
      params: { frameId: "77" },
    });
    expect(createFrame).toHaveBeenCalledTimes(1);
    expect(renameFrame).not.toHaveBeenCalled();
  });

  // The kind decides the next step: a photo frame goes on to the privacy settings and a calendar
  // to the invitations.
  it.each([
    ["a frame for oneself", { deviceType: "Frame" }, "/onboarding/privacy-settings"],
    ["a calendar", { deviceType: "Calendar" }, "/onboarding/invite-friends"],
  ] as const)(
    "creates %s under the lower-cased name and records it in its route",
    async (_case, props, next) => {
      await typeAndGoOn(props, "Smith-Family");
      await waitFor(() =>
        expect(mockRouter.push).toHaveBeenCalledWith({
          pathname: next,
          params: { frameId: "77" },
        }),
      );
      expect(createFrame).toHaveBeenCalledWith({
        frameName: "smith-family",
        deviceType: props.deviceType,
        isGift: false,
      });
      // Recording the id and name in the route is what lets a later visit recognise the frame
      // instead of creating a second one.
      expect(mockRouter.setParams).toHaveBeenCalledWith({
        frameId: "77",
        frameName: "smith-family",
      });
      // Analytics receives the name in the case it was typed, unlike the request above.
      expect(Analytics.track).toHaveBeenCalledWith("Submitted New Frame Name", {
        name: "Smith-Family",
        deviceType: props.deviceType,
      });
      expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: `New ${props.deviceType}` });
    },
  );

  it("goes on without a request when the recorded frame has the typed name", async () => {
    // "SMITH" becomes "smith" before it is compared, which equals the recorded name, so there is
    // nothing to create or rename.
    await typeAndGoOn({ frameId: "77", frameName: "smith" }, "SMITH");
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalled());
    expect(createFrame).not.toHaveBeenCalled();
    expect(renameFrame).not.toHaveBeenCalled();
  });

  it("renames the recorded frame under a new name, and says so when that fails", async () => {
    await typeAndGoOn({ frameId: "77", frameName: "smith" }, "Jones");
    // A rename updates the name alone; the frame keeps its id, so frameId is not written again.
    await waitFor(() => expect(mockRouter.setParams).toHaveBeenCalledWith({ frameName: "jones" }));
    expect(renameFrame).toHaveBeenCalledWith({ frameId: "77", frameName: "jones" });
    expect(createFrame).not.toHaveBeenCalled();

    // Forgets the push made by the successful rename, which would otherwise break the last check
    // of this test. Answers already given to the spies stay in place.
    jest.clearAllMocks();
    renameFrame.mockResolvedValue({ kind: "not-found" });
    const utils = render(<NewDeviceScreen deviceType="Frame" frameId="77" frameName="smith" />);
    // The first render is never unmounted, so the last match is taken, which also holds when just
    // one is found.
    await utils.user.type(screen.getAllByLabelText("Device email").at(-1)!, "Brown");
    await utils.user.press(screen.getAllByRole("button", { name: "Next" }).at(-1)!);
    expect(await screen.findByText(RENAME_FAILED)).toBeTruthy();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  // An undefined message means that no error text is expected. In both rows the screen must stay
  // where it is.
  it.each([
    [
      "the server's first error",
      { kind: "rejected", errors: ["This name is already taken."] },
      "This name is already taken.",
    ],
    ["nothing for a lost connection", { kind: "cannot-connect", temporary: true }, undefined],
  ])("shows %s when the creation fails and stays", async (_case, answer, message) => {
    createFrame.mockResolvedValue(answer);
    await typeAndGoOn({}, "taken");
    await waitFor(() => expect(createFrame).toHaveBeenCalled());
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(screen.queryByText(/taken|No device/)).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  it("offers only own devices of the kind, and links one instead of creating", async () => {
    // Two frames of the same kind that differ in ownership: "den" belongs to the user and
    // "grandmas" is shared with them, so only the first may be offered.
    getFrames.mockResolvedValue({
      kind: "ok",
      data: {
        data: [
          aFrame("5", { name: "den", mine: true }),
          aFrame("6", { name: "grandmas", mine: false }),
        ],
      },
    });
    const utils = render(<NewDeviceScreen deviceType="Frame" />);
    // The choices appear after this button is pressed, and the button itself only once the list
    // has loaded, hence the waiting query.
    await utils.user.press(await screen.findByRole("button", { name: /Frames/ }));
    expect(screen.queryByText("grandmas")).toBeNull();
    await utils.user.press(screen.getByRole("radio", { name: "den" }));
    // Choosing a device replaces Next with "Link device", which leads to the linking route with
    // that device's id.
    await utils.user.press(screen.getByRole("button", { name: "Link device" }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/onboarding/link-device",
      params: { frameId: "5", from: "Linking" },
    });
    // Going back to "Select a device" undoes the choice. Next returns but is disabled, as no name
    // has been typed.
    await utils.user.press(screen.getByRole("radio", { name: "Select a device" }));
    expect(screen.getByRole("button", { name: "Next" })).toBeDisabled();
    expect(createFrame).not.toHaveBeenCalled();
  });

  it("shows no linking offer when every device of the kind is shared", async () => {
    // The list is not empty, but its single frame is shared, so there is nothing the user could
    // link to.
    getFrames.mockResolvedValue({
      kind: "ok",
      data: { data: [aFrame("6", { name: "grandmas", mine: false })] },
    });
    render(<NewDeviceScreen deviceType="Frame" />);
    await waitFor(() => expect(getFrames).toHaveBeenCalled());
    expect(screen.queryByText("Or link to an existing Frame.")).toBeNull();
  });
});
