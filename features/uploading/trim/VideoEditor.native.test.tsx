/*
 * Drives the trim bar through simulated pan gestures and hand-made player reports, and checks the
 * times it hands to its callbacks. The drag helper plays a whole gesture from touch to release,
 * and the set-up helper renders the editor with a fake player whose status handler the tests can
 * call.
 */
import { Dimensions } from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { act, render } from "@/test-utils";

import type { UploadAsset } from "../uploadTypes";
import { screenOffset } from "./trimMath";
import {
  TRIM_END_GESTURE,
  TRIM_START_GESTURE,
  VideoEditor,
  type TrimVideoPlayer,
  type TrimVideoStatus,
} from "./VideoEditor";

const OFFSET = screenOffset(Dimensions.get("window").width);
/**
 * Rounding to steps would give 10,200 here, so the odd length shows that the right handle at the
 * far end reports the true length instead.
 */
const DURATION = 10_130; // not a multiple of 200

const video: UploadAsset = {
  id: "v",
  uri: "file:///v.mp4",
  ext: "mp4",
  type: "video",
  caption: "",
  videoDuration: DURATION,
  videoThumbnails: [],
  width: 0,
  height: 0,
  uploaded: false,
  fileSize: 0,
};

/**
 * Translations count from the start of the gesture, not from the previous step, so -30 then -80
 * ends 80 px to the left. The release repeats the last one.
 */
function drag(testId: string, translations: number[]) {
  act(() =>
    fireGestureHandler(getByGestureTestId(testId), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...translations.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: translations[translations.length - 1] },
    ]),
  );
}

function setUp(props: Partial<Parameters<typeof VideoEditor>[0]> = {}) {
  let status: ((report: TrimVideoStatus) => void) | null = null;
  const player: TrimVideoPlayer & { seekTo: jest.Mock } = {
    seekTo: jest.fn(),
    // The editor installs a new handler after each render; keeping the latest lets a report reach
    // the current one.
    setStatusHandler: (handler) => (status = handler),
  };
  const onLeft = jest.fn();
  const onRight = jest.fn();
  const reset = jest.fn();
  render(
    <VideoEditor
      batchAsset={video}
      videoPlayer={player}
      videoPlaying={false}
      resetVideoPlaying={reset}
      onLeftHandleChange={onLeft}
      onRightHandleChange={onRight}
      {...props}
    />,
  );
  return { player, onLeft, onRight, reset, status: (report: TrimVideoStatus) => status?.(report) };
}

describe("VideoEditor", () => {
  it("stops a handle dragged past either end there, the right one reporting the exact length", () => {
    const { onLeft, onRight } = setUp();
    drag(TRIM_START_GESTURE, [-30, -80]);
    expect(onLeft).toHaveBeenLastCalledWith(0);
    drag(TRIM_END_GESTURE, [40, 120]);
    expect(onRight).toHaveBeenLastCalledWith(DURATION);
  });

  it("reports times in steps of 200 ms and seeks the video while a handle moves", () => {
    const { onLeft, onRight, player } = setUp();
    drag(TRIM_START_GESTURE, [OFFSET / 4]);
    const start = onLeft.mock.calls[0][0];
    expect(start % 200).toBe(0);
    // A quarter of the length is 2532.5 ms, and the only step within 100 ms of it is 2600.
    expect(Math.abs(start - DURATION / 4)).toBeLessThanOrEqual(100);
    expect(player.seekTo).toHaveBeenLastCalledWith(start, { before: 200, after: 200 });

    drag(TRIM_END_GESTURE, [-OFFSET / 4]);
    const end = onRight.mock.calls[0][0];
    expect(end % 200).toBe(0);
    expect(end).toBeGreaterThan(start);
  });

  it("keeps the handles more than 16 px apart", () => {
    const { onLeft } = setUp({ endTime: DURATION / 2 });
    // The right handle stands at half the bar. The first move would leave a gap of 10 px and the
    // second would pass it, so both are too far.
    drag(TRIM_START_GESTURE, [OFFSET / 2 - 10, OFFSET]);
    // The last accepted position stays: short of the right handle by more than 16 px.
    const limit = ((OFFSET / 2 - 16) / OFFSET) * DURATION;
    expect(onLeft.mock.calls[0][0]).toBeLessThanOrEqual(Math.round(limit / 200) * 200);
  });

  it("stops playback at the first movement of a handle and at the end of the selection", () => {
    const { reset, status } = setUp({ videoPlaying: true, endTime: 4000 });
    // A small leftward move of the right handle, with playback on, is enough to ask the parent to
    // stop.
    drag(TRIM_END_GESTURE, [-5]);
    expect(reset).toHaveBeenCalled();
    // Drops the calls caused by the drag, so the final count belongs to the status reports alone.
    reset.mockClear();
    act(() => status({ isLoaded: true, positionMs: 1000, didJustFinish: false }));
    expect(reset).not.toHaveBeenCalled();
    // The selection ends near 4000 ms, so 1000 ms passes quietly and 4100 ms lies beyond it.
    act(() => status({ isLoaded: true, positionMs: 4100, didJustFinish: false }));
    expect(reset).toHaveBeenCalledTimes(1);
  });
});
