/*
 * Renders the preview against one shared mock player and an address lookup that each test answers
 * by hand, so a test decides whether the address arrives before or after the preview has settled.
 * Fake timers stand in for the wait of PREVIEW_FADE_MS, and calls of `play` show the outcome. The
 * player outlives each test, so its calls are cleared beforehand.
 */
import { mediaUtils } from "@/features/uploading";
import { act, render, screen } from "@/test-utils";

import type { MediaRow } from "./gridRows";
import { MediaPreview, PREVIEW_FADE_MS } from "./MediaPreview";

/**
 * Starts with the opposite of the values expected later, so the muted and loop checks pass only if
 * the setup callback ran. Jest lifts `jest.mock` above the imports and lets its factory use outer
 * variables whose names begin with `mock`.
 */
const mockPlayer = { play: jest.fn(), muted: false, loop: true };
jest.mock("expo-video", () => ({
  useVideoPlayer: (_: string, setup: (player: typeof mockPlayer) => void) => {
    setup(mockPlayer);
    return mockPlayer;
  },
  VideoView: () => null,
}));
jest.mock("expo-image", () => ({ Image: () => null }));

const video: MediaRow = {
  id: "lib-9",
  key: "lib-9",
  uri: "ph://9",
  type: "video",
  isBatch: false,
};

/** The local address answers when the test says so. */
function holdAddress() {
  // Does nothing until the preview asks for its address, so a test has to call `open` before it
  // answers.
  let answer: (uri: string) => void = () => {};
  jest
    .spyOn(mediaUtils, "getMediaLocalUri")
    .mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
  // Looks `answer` up when called, by which time the lookup has replaced it with the promise's
  // resolver.
  return (uri: string) => act(async () => answer(uri));
}

/**
 * Lets promises that are already settled, and the state updates they cause, run through without
 * moving the clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  mockPlayer.play.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const open = (props: Partial<Parameters<typeof MediaPreview>[0]> = {}) =>
  render(
    <MediaPreview
      mediaPreview={video}
      onClose={jest.fn()}
      onSelectMedia={jest.fn()}
      isSelected={false}
      {...props}
    />,
  );

describe("MediaPreview", () => {
  it("plays a muted video that is shown by the time the preview has settled", async () => {
    const answer = holdAddress();
    open();
    await answer("file:///library/9.mov");
    await flush();
    expect(mediaUtils.getMediaLocalUri).toHaveBeenCalledWith("lib-9", "ph://9");
    expect(mockPlayer.play).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(PREVIEW_FADE_MS));
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);
    expect(mockPlayer).toMatchObject({ muted: true, loop: false });
  });

  it("leaves a video whose address came late paused at its first frame", async () => {
    const answer = holdAddress();
    open();
    // At 400 ms the only timer has fired and found no player to start; the further 700 ms below
    // show that nothing starts it later.
    await act(async () => jest.advanceTimersByTime(PREVIEW_FADE_MS + 50));
    await answer("file:///library/9.mov");
    await flush();
    await act(async () => jest.advanceTimersByTime(PREVIEW_FADE_MS * 2));
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });

  it("plays a message's video from its own file, not from its thumbnail", async () => {
    const answer = holdAddress();
    open({
      mediaPreview: {
        ...video,
        id: "301",
        uri: "https://t/301.png",
        videoUri: "https://v/301.mp4",
      },
    });
    await answer("https://v/301.mp4");
    expect(mediaUtils.getMediaLocalUri).toHaveBeenCalledWith("301", "https://v/301.mp4");
  });

  it.each([
    [false, "Select"],
    [true, "Deselect"],
  ])("with isSelected %p offers %p", async (isSelected, label) => {
    holdAddress();
    const onSelectMedia = jest.fn();
    open({ isSelected, onSelectMedia });
    jest.useRealTimers();
    await act(async () => {});
    screen.getByText(label);
    expect(screen.queryByText(isSelected ? "Select" : "Deselect")).toBeNull();
  });
});
