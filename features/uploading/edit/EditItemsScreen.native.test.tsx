/*
 * Drives the edit screen from a temporary batch in the real upload store to one of its ends: the
 * batch is queued and the stack closed, or the user leaves and nothing is queued. The router, the
 * navigation object, the sheet host, the video player and the upload task are mocked. Attempts to
 * leave are played by calling the removal listeners that the screen registered. Timers are faked,
 * because sheets and the closing of the stack run on delays that the tests step through.
 */
import { act, fireEvent, render, screen, userEvent } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { useUploadAssetStore } from "../uploadAssetStore";
import { uploadAssetsTask } from "../uploadTask";
import type { UploadAsset, UploadBatch } from "../uploadTypes";
import { EditItemsScreen } from "./EditItemsScreen";

/**
 * By default there are screens to dismiss and one to go back to; the test of a flow opened from a
 * link overrides both answers. Clearing the mocks keeps these default implementations.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  dismissAll: jest.fn(),
  canDismiss: jest.fn(() => true),
  canGoBack: jest.fn(() => true),
};
const mockDispatch = jest.fn();
/**
 * Holds the screen's listeners so that tryToLeave can call them. The event name is ignored when
 * they are added, so every listener is taken to be about removal.
 */
const mockRemovalListeners = new Set<(event: { preventDefault: () => void }) => void>();
jest.mock("expo-router", () => {
  const { useEffect } = jest.requireActual("react");
  return {
    useRouter: () => mockRouter,
    useNavigation: () => ({
      addListener: (_: string, listener: (event: { preventDefault: () => void }) => void) => {
        mockRemovalListeners.add(listener);
        // A listener that the screen takes away must vanish here as well, or an outdated guard
        // would still block leaving.
        return () => mockRemovalListeners.delete(listener);
      },
      getParent: () => ({ dispatch: mockDispatch }),
    }),
    // The screen counts as focused for as long as it is mounted, so focus effects run like plain
    // ones.
    useFocusEffect: (effect: () => () => void) => useEffect(effect, [effect]),
  };
});
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);
// The mocked task resolves at once and leaves the store alone, so a queued batch stays as the
// screen wrote it.
jest.mock("../uploadTask", () => ({ uploadAssetsTask: jest.fn(async () => {}) }));
// One player per video view, as the library keeps it.
jest.mock("expo-video", () => {
  const { useState } = jest.requireActual("react");
  return {
    useVideoPlayer: () =>
      useState(() => ({
        // The subscription needs a remove function, since code that listens may call it when it
        // cleans up.
        addListener: () => ({ remove: () => {} }),
        play: jest.fn(),
        pause: jest.fn(),
        currentTime: 0,
      }))[0],
    VideoView: () => null,
  };
});

/** What a back arrow does: true when the screen let itself be removed. */
function tryToLeave() {
  // One listener that prevents the removal is enough to block it. With no listener registered the
  // answer is true, as nothing holds the screen back.
  let prevented = false;
  act(() =>
    mockRemovalListeners.forEach((listener) =>
      listener({ preventDefault: () => (prevented = true) }),
    ),
  );
  return !prevented;
}

/**
 * The id is the address itself, so items in one batch need different addresses to be told apart.
 */
const photo = (uri: string): UploadAsset => ({
  id: uri,
  uri,
  ext: "jpg",
  type: "photo",
  caption: "",
  videoDuration: 0,
  width: 40,
  height: 30,
  uploaded: false,
  fileSize: 10,
});
/**
 * Takes the photo's fields and overrides what differs; the duration is in milliseconds, so this
 * clip lasts 10 seconds.
 */
const video: UploadAsset = {
  ...photo("file:///v.mp4"),
  ext: "mp4",
  type: "video",
  videoDuration: 10_000,
  videoThumbnails: [],
};

/**
 * A batch that has not been sent: all three counts equal the number of assets. Two frames are the
 * default, and tests about one or no frame pass their own list.
 */
const temp = (assets: UploadAsset[], frameIds = ["101", "104"]): UploadBatch => ({
  id: "t1",
  type: "media",
  status: "pending",
  frameIds,
  assets,
  count: assets.length,
  leftToSend: assets.length,
  historicalCount: assets.length,
  isBatch: true,
});

function renderScreen(assets: UploadAsset[]) {
  // The store is filled before rendering, so the screen finds its batch on the first render, and
  // both the queue and the uploading flag start clean.
  useUploadAssetStore.setState({ tempBatches: [temp(assets)], batches: [], uploading: false });
  render(
    <>
      <EditItemsScreen />
      <SnackbarHost />
    </>,
  );
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * The real queue, as opposed to tempBatches, which holds what is still being edited.
 */
const queued = () => useUploadAssetStore.getState().batches;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Drops any listener left from the previous test, which tryToLeave would otherwise call as well.
  mockRemovalListeners.clear();
});
afterEach(() => jest.useRealTimers());

describe("EditItemsScreen", () => {
  it("opens on the first item: a photo has Edit and no trim bar, a video the other way round", async () => {
    // User-event waits between its steps; without this those waits would hang on the faked clock.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderScreen([photo("file:///a.jpg"), video]);
    screen.getByLabelText("Item 1 of 2");
    button("Edit");
    expect(screen.queryByLabelText("Trim video")).toBeNull();
    await user.press(button("Show item 2"));
    screen.getByLabelText("Trim video");
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
  });

  it("keeps a caption of at most 50 characters with its item", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderScreen([photo("file:///a.jpg"), photo("file:///b.jpg")]);
    await user.press(button("Caption"));
    // Moves the clock on so that the timed part of opening the sheet is over before the field is
    // looked up.
    act(() => jest.advanceTimersByTime(400));
    const field = screen.getByLabelText("Add caption (max 50 characters)");
    expect(field.props.maxLength).toBe(50);
    // The event is sent straight to the handler, so the field's maxLength does not shorten it: the
    // cut from 51 to 50 characters must come from the screen's own code.
    fireEvent.changeText(field, "x".repeat(51));
    await user.press(button("Save caption"));
    act(() => jest.advanceTimersByTime(400));
    const [first] = useUploadAssetStore.getState().tempBatches[0].assets;
    expect(first.caption).toBe("x".repeat(50));

    await user.press(button("Show item 2"));
    // The caption belongs to the first item only, so it disappears with that item and returns with
    // it.
    expect(screen.queryByText("x".repeat(50))).toBeNull();
    await user.press(button("Show item 1"));
    screen.getByText("x".repeat(50));
  });

  it("queues once when Send all is pressed twice, tells the counts and closes the stack", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderScreen([photo("file:///a.jpg"), photo("file:///b.jpg"), video]);
    await user.press(button("Send all"));
    // The second press comes while the screen is still mounted, since closing waits for a timer
    // that has not run yet.
    await user.press(button("Send all"));
    expect(queued()).toHaveLength(1);
    expect(queued()[0]).toMatchObject({ status: "pending", count: 3, frameIds: ["101", "104"] });
    expect(useUploadAssetStore.getState().tempBatches).toEqual([]);
    expect(uploadAssetsTask).toHaveBeenCalledTimes(1);
    // Three assets and the two default frames give the numbers in the message.
    await screen.findByText("Sending 3 items to 2 devices.");

    expect(mockRouter.dismissAll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(mockRouter.dismissAll).toHaveBeenCalledTimes(1);
    // Two steps close the flow: dismissAll returns to the first screen of the stack, and back then
    // leaves the stack itself.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // The guard lets the closing through.
    expect(tryToLeave()).toBe(true);
  });

  // Each row gives a title, the chosen frames and the routes expected in the signed-in stack; %s
  // takes the title only.
  it.each([
    [
      "one frame: its feed over the tabs",
      ["101"],
      [
        { name: "(tabs)", key: "(tabs)" },
        { name: "frame/[frameId]", key: "FrameDetails", params: { frameId: "101" } },
      ],
    ],
    ["several frames: the tabs", ["101", "104"], [{ name: "(tabs)", key: "(tabs)" }]],
  ])(
    "opened from a link with nothing beneath, Send all shows where it went, %s",
    async (_, frameIds, routes) => {
      // Both answers are overridden for one call only, after which the defaults apply again.
      mockRouter.canDismiss.mockReturnValueOnce(false);
      mockRouter.canGoBack.mockReturnValueOnce(false);
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      useUploadAssetStore.setState({
        tempBatches: [temp([photo("file:///a.jpg")], frameIds)],
        batches: [],
        uploading: false,
      });
      render(<EditItemsScreen />);
      await user.press(button("Send all"));
      act(() => jest.advanceTimersByTime(100));
      expect(mockRouter.back).not.toHaveBeenCalled();
      expect(mockRouter.replace).not.toHaveBeenCalled();
      // The last route is the one on show: with one frame the index is 1, the feed with the tabs
      // beneath it; with several it is 0, the tabs alone.
      expect(mockDispatch).toHaveBeenCalledWith(
        expect.objectContaining({ type: "RESET", payload: { index: routes.length - 1, routes } }),
      );
    },
  );

  it("sends nothing for no frame: it says so and opens the choice of frames", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    useUploadAssetStore.setState({
      tempBatches: [temp([photo("file:///a.jpg")], [])],
      batches: [],
      uploading: false,
    });
    render(
      <>
        <EditItemsScreen />
        <SnackbarHost />
      </>,
    );
    await user.press(button("Send all"));
    await screen.findByText("Choose a device to send to first.");
    expect(queued()).toEqual([]);
    expect(uploadAssetsTask).not.toHaveBeenCalled();
    // Replace and not push, so going back does not return to an edit screen that has no frame to
    // send to.
    expect(mockRouter.replace).toHaveBeenCalledWith("/uploading/send-some-love");
  });

  it("starts no second upload task while one runs", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderScreen([photo("file:///a.jpg")]);
    // Set after rendering, so the screen has to notice a task that began while it was open. The
    // batch is queued all the same; only the second start is left out.
    useUploadAssetStore.setState({ uploading: true });
    await user.press(button("Send all"));
    expect(queued()).toHaveLength(1);
    expect(uploadAssetsTask).not.toHaveBeenCalled();
  });

  it("asks before leaving, and Go Back leaves without queueing anything", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderScreen([photo("file:///a.jpg")]);
    expect(tryToLeave()).toBe(false);
    await screen.findByText("Your image selection and edits will be lost.");
    await user.press(button("Cancel"));
    // Cancel answers one question only: the guard stays and blocks the next attempt as well.
    expect(tryToLeave()).toBe(false);

    await user.press(button("Go Back"));
    // Leaving is delayed like the closing after a send, so nothing has happened until the clock
    // moves by 100 ms.
    expect(mockRouter.back).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    // Once the user has agreed, the guard must let the removal pass, or the screen would ask again
    // without end.
    expect(tryToLeave()).toBe(true);
    expect(queued()).toEqual([]);
  });

  it("the back arrow while the caption is open saves it first, then asks", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderScreen([photo("file:///a.jpg")]);
    await user.press(button("Caption"));
    act(() => jest.advanceTimersByTime(400));
    await user.type(screen.getByLabelText("Add caption (max 50 characters)"), "Hello");
    // A single attempt does both jobs: it is blocked, the open caption is saved and its sheet
    // closed, and then the question appears.
    expect(tryToLeave()).toBe(false);
    act(() => jest.advanceTimersByTime(400));
    expect(useUploadAssetStore.getState().tempBatches[0].assets[0].caption).toBe("Hello");
    expect(screen.queryByLabelText("Add caption (max 50 characters)")).toBeNull();
    await screen.findByText("Your image selection and edits will be lost.");
  });

  it("removing the shown item shows the next, or the one before at the end", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderScreen([photo("file:///a.jpg"), photo("file:///b.jpg"), photo("file:///c.jpg")]);
    await user.press(button("Show item 2"));
    await user.press(button("Remove item 2"));
    // Of a, b and c, b was shown and removed; c moves up into its place, so the position stays 2
    // while the total falls to 2.
    screen.getByLabelText("Item 2 of 2");
    // The batch's count has to follow its assets, as later messages and the queue rely on it.
    expect(useUploadAssetStore.getState().tempBatches[0]).toMatchObject({ count: 2 });
    await user.press(button("Remove item 2"));
    // c was the last item, so there is no next one and the view falls back to a.
    screen.getByLabelText("Item 1 of 1");
  });

  it("removing the only item asks instead of removing it", async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    renderScreen([photo("file:///a.jpg")]);
    await user.press(button("Remove item 1"));
    // The removal turns into an attempt to go back. The mocked back calls no removal listener, so
    // no question appears here; the call itself and the untouched batch are what can be checked.
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
    expect(useUploadAssetStore.getState().tempBatches[0].assets).toHaveLength(1);
    screen.getByLabelText("Item 1 of 1");
  });
});
