/*
 * Drives the camera screen through its buttons, with the camera, file system and router mocked,
 * and checks what ends up in the upload store and on screen. The mocked preview hands the screen
 * mockCamera as its handle, so each test decides when and how a capture ends. The two upload
 * stores are the real ones and outlive a test, so they are set back before each.
 */
import { act, render, screen, userEvent } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { useUploadAssetStore } from "../uploadAssetStore";
import { useUploadFlowStore } from "../uploadFlowStore";
import { CameraCapture, MAX_RECORDING_MS } from "./CameraCapture";

/**
 * The mock prefix lets the hoisted jest.mock factories refer to this object and to mockCamera;
 * both are read only once a component renders, when they exist.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

type Finished = (video: { path: string; duration: number }) => void;
const mockCamera = {
  takePhoto: jest.fn(),
  startRecording: jest.fn(),
  stopRecording: jest.fn(),
};
jest.mock("@/platform/camera", () => {
  const { useEffect, useImperativeHandle } = jest.requireActual("react");
  return {
    camera: { requestPermission: async () => true, canRecordVideo: true },
    CameraPreview: ({ ref, onInitialized }: { ref: unknown; onInitialized: () => void }) => {
      // The handle is attached before the passive effect below runs, so the ref is filled by the
      // time the screen shows its buttons.
      useImperativeHandle(ref, () => mockCamera);
      // The screen draws its controls only after this call; without it no button would be found.
      useEffect(() => onInitialized(), [onInitialized]);
      return null;
    },
  };
});
jest.mock("@/platform/file-system", () => ({
  fileSystem: { getInfo: async () => ({ exists: true, size: 1234 }) },
}));

const button = (name: string) => screen.getByRole("button", { name });
const captured = () => useUploadAssetStore.getState().tempBatches;

function renderScreen() {
  render(
    <>
      <CameraCapture />
      <SnackbarHost />
    </>,
  );
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a test that captures sets its own
  // camera behaviour.
  jest.clearAllMocks();
  useUploadFlowStore.setState({ selectedDeviceIds: ["101", "104"] });
  useUploadAssetStore.setState({ tempBatches: [] });
});

describe("CameraCapture", () => {
  it("takes one photo per press however often it is pressed, and each capture replaces the last", async () => {
    const user = userEvent.setup();
    let finish: (photo: { path: string }) => void = () => {};
    // The promise stays open until finish is called, so the second press falls while the first
    // photo is still being taken.
    mockCamera.takePhoto.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderScreen();
    await user.press(button("Take photo"));
    await user.press(button("Take photo"));
    expect(mockCamera.takePhoto).toHaveBeenCalledTimes(1);
    await act(async () => finish({ path: "/cache/one.jpg" }));
    expect(captured()).toHaveLength(1);
    expect(captured()[0]).toMatchObject({ frameIds: ["101", "104"], count: 1 });
    expect(captured()[0].assets[0]).toMatchObject({
      id: "camera-upload",
      uri: "file:///cache/one.jpg",
      ext: "jpg",
      type: "photo",
      videoThumbnails: [],
      fileSize: 1234,
    });
    expect(mockRouter.push).toHaveBeenCalledWith("/uploading/edit-items");

    mockCamera.takePhoto.mockResolvedValue({ path: "/cache/two.jpg" });
    // This press gets through only because the guard against double presses was lifted after the
    // first photo.
    await user.press(button("Take photo"));
    expect(captured()).toHaveLength(1);
    expect(captured()[0].assets[0].uri).toBe("file:///cache/two.jpg");
  });

  it("records a video of at most a minute, kept at its bare path with its length in ms", async () => {
    jest.useFakeTimers();
    // With fake timers, user-event's own waits must move the faked clock, or a press would never
    // finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    let finished: Finished = () => {};
    mockCamera.startRecording.mockImplementation(({ onRecordingFinished }) => {
      finished = onRecordingFinished;
    });
    renderScreen();
    await user.press(button("Switch to video"));
    await user.press(button("Record video"));
    expect(mockCamera.startRecording).toHaveBeenCalledTimes(1);
    // Switching is refused while recording.
    expect(button("Switch camera")).toBeDisabled();
    expect(button("Switch to photo")).toBeDisabled();

    // At exactly 60000 ms the timer fires once; stopping also ends the recording state, which
    // clears the timer.
    act(() => jest.advanceTimersByTime(MAX_RECORDING_MS));
    expect(mockCamera.stopRecording).toHaveBeenCalledTimes(1);
    // The camera reports seconds and the item holds milliseconds: 60 * 1000 = 60_000.
    await act(async () => finished({ path: "/cache/clip.mov", duration: 60 }));
    expect(captured()[0].assets[0]).toMatchObject({
      uri: "/cache/clip.mov",
      ext: "mov",
      type: "video",
      videoDuration: 60_000,
    });
    jest.useRealTimers();
  });

  it("says so where the camera cannot record videos, and records nothing", async () => {
    const { camera } = jest.requireMock("@/platform/camera");
    camera.canRecordVideo = false;
    const user = userEvent.setup();
    renderScreen();
    await user.press(button("Switch to video"));
    screen.getByText(/Video recording is not available on this device/);
    expect(button("Record video")).toBeDisabled();
    // The mocked camera object is shared by all tests here, so the flag is put back for the next
    // one.
    camera.canRecordVideo = true;
  });

  it("tells why a recording failed", async () => {
    const user = userEvent.setup();
    mockCamera.startRecording.mockImplementation(({ onRecordingError }) =>
      onRecordingError(new Error("No space left")),
    );
    renderScreen();
    await user.press(button("Switch to video"));
    await user.press(button("Record video"));
    await screen.findByText("Unable to record video. No space left");
  });
});
