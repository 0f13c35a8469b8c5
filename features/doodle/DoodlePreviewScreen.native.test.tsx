/**
 * @jest-environment ./jest/skiaEnvironment.js
 */
import type { SkPath } from "@shopify/react-native-skia";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";

import { useDoodleStore, useUploadAssetStore, useUploadFlowStore } from "@/core/state/stores";
import type { SerializedDoodlePath } from "@/features/doodle/doodleStore";
import { uploadAssetsTask } from "@/features/uploading";
import { Snackbar } from "@/ui/snackbar";
import { act, fireEvent, render, screen } from "@/test-utils";

import type { DoodlePreviewControlsProps } from "./DoodlePreviewControls";
import { DoodlePreviewScreen } from "./DoodlePreviewScreen";
import { FRAME_INTERVAL_MS } from "./replay";

/**
 * Only the parent navigator's dispatch is recorded. The screen's own is a separate mock, so the
 * tests pass only if the reset goes to the parent.
 */
const mockDispatch = jest.fn();
jest.mock("expo-router", () => ({
  useRouter: () => ({ replace: jest.fn() }),
  useNavigation: () => ({ getParent: () => ({ dispatch: mockDispatch }), dispatch: jest.fn() }),
}));
// Keeps a real upload from starting, while its calls can still be counted.
jest.mock("@/features/uploading/uploadTask", () => ({ uploadAssetsTask: jest.fn() }));
// The controls as the screen hands them over, so that a test can hold the slider.
let mockControls: DoodlePreviewControlsProps;
// Wraps the real controls: each render saves the latest props and then draws them as usual. Tests
// can call the callbacks directly and still find the real slider and button.
jest.mock("./DoodlePreviewControls", () => {
  // Required inside the factory, because Jest runs it before this module's own imports are ready.
  const { createElement } = jest.requireActual("react");
  const { DoodlePreviewControls } = jest.requireActual("./DoodlePreviewControls");
  return {
    DoodlePreviewControls: (props: DoodlePreviewControlsProps) => {
      mockControls = props;
      return createElement(DoodlePreviewControls, props);
    },
  };
});

/** A straight stroke 100 points long along the top, lasting `ms`. */
const line = (y: number, startMilli: number, ms: number): SerializedDoodlePath => ({
  opacity: 1,
  color: "#000000",
  strokeWidth: 2,
  strokeStyle: "solid",
  startMilli,
  endMilli: startMilli + ms,
  svgString: `M0 ${y}Q0 ${y} 100 ${y}`,
});

/** The widths of the lines the preview canvas draws now. */
const drawnWidths = () =>
  screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === "skPath" && node.props.path !== undefined,
  ).map((node) => Math.round((node.props.path as SkPath).getBounds().width));

/**
 * Each frame sets the timer for the next, and one advance runs the whole chain. The extra
 * millisecond carries the clock past the moment the last frame is due.
 */
const advanceFrames = (frames: number) =>
  act(() => jest.advanceTimersByTime(frames * FRAME_INTERVAL_MS + 1));

beforeEach(() => {
  // Must precede the render, because the replay sets its first timer as soon as the screen mounts.
  jest.useFakeTimers();
  jest.clearAllMocks();
  useDoodleStore.setState({ animationDimensions: { width: 340, height: 510 } });
  // One chosen frame is the usual case here; sending needs a choice to get past its first check.
  useUploadFlowStore.setState({ selectedDeviceIds: ["101"] });
  useUploadAssetStore.setState({ batches: [], uploading: false });
});
afterEach(() => jest.useRealTimers());

it("grows a 100 ms stroke over three frames and stops on the whole stroke", () => {
  useDoodleStore.setState({ serializedPaths: [line(10, 1000, 100)] });
  render(<DoodlePreviewScreen />);
  // The first frame is drawn on mount without waiting for a timer. At 33 of 100 ms it shows a
  // third of the line.
  expect(drawnWidths()).toEqual([33]);
  advanceFrames(1);
  expect(drawnWidths()).toEqual([67]);
  advanceFrames(1);
  expect(drawnWidths()).toEqual([100]);
  // No timer is left after the last frame, so further time changes nothing.
  advanceFrames(5);
  expect(drawnWidths()).toEqual([100]);
});

it("leaves out the pause between strokes", () => {
  // 500 ms and 300 ms, five seconds apart: 24 frames at speed 1.
  useDoodleStore.setState({ serializedPaths: [line(10, 1000, 500), line(50, 6500, 300)] });
  render(<DoodlePreviewScreen />);
  // Frame 1 is already showing, so 15 more lead to frame 16. By then 33 of the second stroke's 300
  // ms have passed, which is 11 of its 100 points.
  advanceFrames(15);
  // Frame 16, t = 533: the second stroke is under way at once.
  expect(drawnWidths()).toEqual([100, 11]);
  // Eight more frames reach the 24th and last, where both strokes are whole.
  advanceFrames(8);
  expect(drawnWidths()).toEqual([100, 100]);
});

it("stops while the slider is held and starts again from the first frame at a new speed", () => {
  useDoodleStore.setState({ serializedPaths: [line(10, 1000, 500), line(50, 6500, 300)] });
  render(<DoodlePreviewScreen />);
  advanceFrames(5);
  const held = drawnWidths();
  // Holding the slider cancels the pending frame, and the new speed set next is not turned into a
  // timing until release.
  act(() => mockControls.setChangingSpeed(true));
  act(() => mockControls.setSpeed(0.5));
  advanceFrames(5);
  expect(drawnWidths()).toEqual(held);
  act(() => mockControls.setChangingSpeed(false));
  // 48 frames at half speed, from frame 1 (t = 17 ms of the first stroke's 500).
  expect(drawnWidths()).toEqual([3]);
});

it("stays on the frame it showed when the slider is let go at a speed of the same frame count", () => {
  useDoodleStore.setState({ serializedPaths: [line(10, 1000, 500), line(50, 6500, 300)] });
  render(<DoodlePreviewScreen />);
  advanceFrames(5);
  const held = drawnWidths();
  act(() => mockControls.setChangingSpeed(true));
  // 800 ms at speed 1.01 is about 792 ms, or 23.8 frames, which counts as 24 again. The screen
  // then keeps its old timing, and the effect that restarts the replay does not run.
  act(() => mockControls.setSpeed(1.01));
  act(() => mockControls.setChangingSpeed(false));
  advanceFrames(5);
  expect(drawnWidths()).toEqual(held);
});

it("sets the speed from where the slider is touched, and sends the speed it shows", () => {
  useDoodleStore.setState({ serializedPaths: [line(10, 1000, 100)] });
  render(<DoodlePreviewScreen />);
  const slider = screen.getByRole("adjustable", { name: "Replay speed" });
  // A 124-point slider with a 24-point thumb: the middle is x = 62.
  fireEvent(slider, "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 124, height: 36 } } });
  act(() => {
    fireGestureHandler(getByGestureTestId("speed-slider"), [
      { state: State.BEGAN, x: 62 },
      { state: State.ACTIVE, x: 62 },
      { state: State.END, x: 62 },
    ]);
  });
  // The thumb's centre travels from 12 to 112, so 62 is halfway, and halfway along the speed range
  // is 2.25.
  expect(slider).toHaveProp("aria-valuenow", 2.25);
  fireEvent.press(screen.getByRole("button", { name: "Send Doodle!" }));
  const [batch] = useUploadAssetStore.getState().batches;
  // The document must carry the speed chosen on the slider, not the one the screen opened with.
  expect(JSON.parse(batch.assets[0].jsonToUpload!).data.speed).toBe(2.25);
});

it("queues the doodle, starts the upload and lands on the one frame's feed", () => {
  const paths = [line(10, 1000, 100)];
  useDoodleStore.setState({ serializedPaths: paths });
  const show = jest.spyOn(Snackbar, "show");
  render(<DoodlePreviewScreen />);
  fireEvent.press(screen.getByRole("button", { name: "Send Doodle!" }));
  // The second press finds the doodle already sent and does nothing, so there is one batch, one
  // upload and one navigation below.
  fireEvent.press(screen.getByRole("button", { name: "Send Doodle!" }));

  const { batches } = useUploadAssetStore.getState();
  expect(batches).toHaveLength(1);
  expect(batches[0]).toMatchObject({ type: "doodle", frameIds: ["101"], status: "pending" });
  expect(JSON.parse(batches[0].assets[0].jsonToUpload!)).toEqual({
    kind: "doodle",
    data: { width: 340, height: 510, speed: 1, backgroundColor: "#f3f3f3", paths },
  });
  expect(uploadAssetsTask).toHaveBeenCalledTimes(1);
  expect(mockDispatch).toHaveBeenCalledTimes(1);
  // The frame's page lies on top of the tabs, and index 1 makes it the visible one, so going back
  // from it leads to the tabs.
  expect(mockDispatch.mock.calls[0][0].payload).toEqual({
    index: 1,
    routes: [
      { name: "(tabs)", key: "(tabs)" },
      { name: "frame/[frameId]", key: "FrameDetails", params: { frameId: "101" } },
    ],
  });
  expect(show).toHaveBeenCalledWith({
    type: "success",
    text1: "Sending 1 item to 1 device. This may take up to 15 minutes",
  });
});

it("lands on the tabs for two frames and leaves a running upload to take the batch", () => {
  useDoodleStore.setState({ serializedPaths: [line(10, 1000, 100)] });
  useUploadFlowStore.setState({ selectedDeviceIds: ["101", "104"] });
  // An upload is already under way, so the screen only adds its batch to the queue and starts no
  // second task.
  useUploadAssetStore.setState({ uploading: true });
  render(<DoodlePreviewScreen />);
  fireEvent.press(screen.getByRole("button", { name: "Send Doodle!" }));
  expect(uploadAssetsTask).not.toHaveBeenCalled();
  expect(useUploadAssetStore.getState().batches).toHaveLength(1);
  // With two frames there is no single feed to open, so the tabs are the only route.
  expect(mockDispatch.mock.calls[0][0].payload).toEqual({
    index: 0,
    routes: [{ name: "(tabs)", key: "(tabs)" }],
  });
});

it("says there is nothing to preview without strokes", () => {
  // An empty list replaces the whole screen, canvas and controls included, with the message.
  useDoodleStore.setState({ serializedPaths: [] });
  render(<DoodlePreviewScreen />);
  expect(screen.getByText("There is no doodle to preview yet.")).toBeVisible();
});
