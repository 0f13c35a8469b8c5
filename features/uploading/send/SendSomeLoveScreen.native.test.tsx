/*
 * Renders the send screen with the router, the gallery picker and the camera replaced by mocks,
 * and with three fixed frames answered by a spied API call. A test sets its inputs first, through
 * the route parameters, the fixture picker or the doodle's start path, then renders, presses rows
 * and buttons, and looks at the ticked boxes, the router mock and the state of the two upload
 * stores. The parameters must be set before rendering, because the screen takes its first choice
 * of frames from them only once.
 */
import { api } from "@/core/api";
import type { FrameApp } from "@/core/api/types/frames";
import { frameFixture, okList } from "@/features/devices/testing/frames";
import type { PickedFile } from "@/platform/image-picker";
import { createFixtureImagePicker } from "@/platform/image-picker/memory";
import { systemDialogs } from "@/platform/system-dialogs";
import { act, render, screen, userEvent, waitFor } from "@/test-utils";

import { useUploadAssetStore } from "../uploadAssetStore";
import { useUploadFlowStore } from "../uploadFlowStore";
import { SendSomeLoveScreen } from "./SendSomeLoveScreen";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
/**
 * The hooks below read this variable each time they are called, so a test may assign a new object
 * after the mock is set up. Jest lifts the mock factories above the imports and lets them refer to
 * outer variables only when their names begin with "mock".
 */
let mockParams: Record<string, string> = {};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  useGlobalSearchParams: () => mockParams,
}));
// The factory runs before the imports of this module are usable, so it fetches the fixture through
// requireActual instead of using the imported function.
jest.mock("@/platform/image-picker", () => ({
  imagePicker: jest.requireActual("@/platform/image-picker/memory").createFixtureImagePicker(),
}));
jest.mock("@/platform/camera", () => ({
  camera: { requestPermission: jest.fn(async () => true), canRecordVideo: true },
}));

/**
 * The same instance that the screen imports, so granting access or queueing files here steers the
 * screen's own calls.
 */
const picker = jest.requireMock("@/platform/image-picker").imagePicker as ReturnType<
  typeof createFixtureImagePicker
>;

const kitchen = frameFixture("101", { name: "kitchen" });
const grandma = frameFixture("104", { name: "grandma" });
/**
 * Only the answer for "tv" holds this frame, so its row shows that the screen lists more than the
 * photo frames.
 */
const den = frameFixture("103", { name: "den", apps: ["tv"] });

beforeEach(() => {
  // Forgets earlier calls, so that the "not called" checks speak for the current test alone.
  jest.clearAllMocks();
  mockParams = {};
  picker.granted = true;
  picker.opened = 0;
  // The store is module state and outlives a test; a batch left in it could be mistaken for a new
  // one.
  useUploadAssetStore.setState({ tempBatches: [] });
  const answers: Record<FrameApp, unknown> = {
    photos: okList([kitchen, grandma]),
    tv: okList([den]),
    calendar: okList([]),
  };
  jest.spyOn(api, "getFrames").mockImplementation(async ({ type } = {}) => answers[type!] as never);
});
afterEach(() => jest.restoreAllMocks());

const box = (name: string) => screen.getByRole("checkbox", { name });
/**
 * The result follows this fixed list of names, not the order of ticking: den ticked before kitchen
 * still gives kitchen, den.
 */
const ticked = () =>
  ["kitchen", "grandma", "den"].filter(
    (name) => screen.queryByRole("checkbox", { name, checked: true }) !== null,
  );
const button = (name: string) => screen.getByRole("button", { name });

// The doodle lends where its drawing begins; here it answers what `doodleStart` is set to.
let doodleStart = "/uploading/doodle/intro";
const doodleStartPath = jest.fn(async () => doodleStart);

async function renderScreen() {
  render(<SendSomeLoveScreen doodleStartPath={doodleStartPath} />);
  // Rows exist only after the frames have loaded, so each test waits for one before it presses
  // anything.
  await screen.findByRole("checkbox", { name: "den" });
}

describe("SendSomeLoveScreen", () => {
  it("opened from a frame ticks that frame alone, and it cannot be unticked while alone", async () => {
    mockParams = { fromFrameId: "104" };
    const user = userEvent.setup();
    await renderScreen();
    expect(ticked()).toEqual(["grandma"]);
    await user.press(box("grandma"));
    expect(ticked()).toEqual(["grandma"]);
    // With den chosen as well, grandma is no longer the last one, and the same tap now unticks it.
    await user.press(box("den"));
    await user.press(box("grandma"));
    expect(ticked()).toEqual(["den"]);
  });

  it("opened without a frame ticks none, and the ways to send wait for a choice", async () => {
    const user = userEvent.setup();
    await renderScreen();
    expect(ticked()).toEqual([]);
    screen.getByText("Choose at least one device to send to.");
    await user.press(button("Use your camera"));
    expect(mockRouter.push).not.toHaveBeenCalled();

    await user.press(box("den"));
    await user.press(box("kitchen"));
    await user.press(button("Use your camera"));
    // The ids stand in the order of tapping, den before kitchen, although kitchen comes first in
    // the fixtures.
    expect(useUploadFlowStore.getState().selectedDeviceIds).toEqual(["103", "101"]);
    expect(mockRouter.push).toHaveBeenCalledWith("/uploading/camera-capture");
  });

  it("builds one batch of the picked files in their order and opens the edit screen", async () => {
    mockParams = { fromFrameId: "101" };
    const user = userEvent.setup();
    // The 3 seconds must arrive as 3000 ms, and the upper-case HEIC as "heic". The mp3 counts as a
    // video because anything that is not an image does.
    const files: PickedFile[] = [
      { id: "a", uri: "file:///p/song.mp3", duration: 3 },
      { id: "b", uri: "file:///p/IMG_2.HEIC", width: 30, height: 20, fileSize: 99 },
    ];
    picker.willPick(files);
    await renderScreen();
    await user.press(button("Pick from gallery"));
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledWith("/uploading/edit-items"));
    const [batch] = useUploadAssetStore.getState().tempBatches;
    expect(batch).toMatchObject({ type: "media", frameIds: ["101"], count: 2, leftToSend: 2 });
    expect(
      batch.assets.map(({ id, type, ext, videoDuration }) => [id, type, ext, videoDuration]),
    ).toEqual([
      ["a", "video", "mp3", 3000],
      ["b", "photo", "heic", 0],
    ]);
    expect(batch.assets[1]).toMatchObject({ width: 30, height: 20, fileSize: 99, caption: "" });
    expect(batch.assets[1].videoThumbnails).toBeUndefined();
  });

  it("goes back when nothing was picked, and stays when the picker was cancelled", async () => {
    mockParams = { fromFrameId: "101" };
    const user = userEvent.setup();
    await renderScreen();
    picker.willPick(null);
    await user.press(button("Pick from gallery"));
    // The buttons are taken away while a pick is running, so the row is awaited before the router
    // is checked.
    await screen.findByRole("button", { name: "Pick from gallery" });
    expect(mockRouter.back).not.toHaveBeenCalled();
    picker.willPick([]);
    await user.press(button("Pick from gallery"));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  });

  it("asks for the gallery in the settings when access is refused", async () => {
    mockParams = { fromFrameId: "101" };
    const alert = jest.spyOn(systemDialogs, "alert").mockImplementation(() => {});
    picker.granted = false;
    const user = userEvent.setup();
    await renderScreen();
    await user.press(button("Pick from gallery"));
    // Lets the pending permission promise settle, so that the alert has been raised before it is
    // checked.
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith(
      "Please Allow Gallery Permissions",
      "If you would like to upload a photo or video, please allow access to your gallery.",
      expect.arrayContaining([expect.objectContaining({ text: "Not Now" })]),
    );
    expect(picker.opened).toBe(0);
  });

  it("opens where the doodle says drawing begins, with the frames chosen", async () => {
    mockParams = { fromFrameId: "101" };
    doodleStart = "/uploading/doodle/intro";
    const user = userEvent.setup();
    await renderScreen();
    await user.press(button("Draw a doodle"));
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenLastCalledWith("/uploading/doodle/intro"),
    );
    expect(useUploadFlowStore.getState().selectedDeviceIds).toEqual(["101"]);

    // The screen stays rendered between the two presses: the start path is asked for at each
    // press, not remembered from the first.
    doodleStart = "/uploading/doodle/canvas";
    await user.press(button("Draw a doodle"));
    await waitFor(() =>
      expect(mockRouter.push).toHaveBeenLastCalledWith("/uploading/doodle/canvas"),
    );
  });
});
