/*
 * Runs the browser's recorder hook against a fake getUserMedia and MediaRecorder installed on the
 * globals. A test calls start, which leaves the microphone request pending, and then chooses
 * whether the screen closes before or after grant answers it. The fake hands back its tracks and
 * recorders, so the tests can see whether the microphone was let go and whether anything still
 * records.
 */
import { act, renderHook } from "@/test-utils";

import { microphone } from "./index.web";

type Track = { stop: jest.Mock };

/** A browser microphone whose answer to getUserMedia waits until the test gives it. */
function fakeBrowserMicrophone() {
  const tracks: Track[] = [];
  const recorders: { state: string; start: jest.Mock; stop: jest.Mock }[] = [];
  let answer: (stream: unknown) => void = () => {};
  const getUserMedia = jest.fn(
    () =>
      new Promise((resolve) => {
        // Replaced by each request, so grant answers the latest one; before the first request it
        // reaches only the empty function above.
        answer = resolve;
      }),
  );
  // Must be configurable, because each test defines the property again on the same navigator.
  Object.defineProperty(navigator, "mediaDevices", {
    configurable: true,
    value: { getUserMedia },
  });
  class FakeMediaRecorder {
    state = "inactive";
    mimeType = "audio/webm";
    ondataavailable: unknown = null;
    onstop: (() => void) | null = null;
    /**
     * The arrow function keeps this bound to the instance, so the state changes even if the mock
     * is called detached.
     */
    start = jest.fn(() => {
      this.state = "recording";
    });
    stop = jest.fn(() => {
      this.state = "inactive";
      // Calls the handler within stop itself, whereas a real browser fires the event later.
      this.onstop?.();
    });
    constructor() {
      // Stores the instance, not a copy, so tests read its current state.
      recorders.push(this);
    }
  }
  (globalThis as { MediaRecorder?: unknown }).MediaRecorder = FakeMediaRecorder;
  const grant = () => {
    const track = { stop: jest.fn() };
    tracks.push(track);
    answer({ getTracks: () => [track] });
  };
  return { tracks, recorders, grant };
}

afterEach(() => {
  delete (globalThis as { MediaRecorder?: unknown }).MediaRecorder;
});

describe("the browser's recorder", () => {
  it("lets the microphone go at once when the browser answers after the screen has closed", async () => {
    const browser = fakeBrowserMicrophone();
    const { result, unmount } = renderHook(() => microphone.useRecorder());
    const started = result.current.start();
    // The screen closes while the browser still asks for the microphone.
    unmount();
    await act(async () => {
      browser.grant();
      await started;
    });
    expect(browser.tracks).toHaveLength(1);
    expect(browser.tracks[0]!.stop).toHaveBeenCalled();
    // Holds whether no recorder was made at all or one was made and isn't running.
    expect(browser.recorders.filter((each) => each.state === "recording")).toHaveLength(0);
  });

  it("records while the screen is open and lets the microphone go when it closes", async () => {
    const browser = fakeBrowserMicrophone();
    const { result, unmount } = renderHook(() => microphone.useRecorder());
    const started = result.current.start();
    await act(async () => {
      browser.grant();
      await started;
    });
    expect(browser.recorders[0]!.state).toBe("recording");
    expect(browser.tracks[0]!.stop).not.toHaveBeenCalled();
    unmount();
    // Checked right after unmount without waiting, so the stop has to happen synchronously in the
    // hook's cleanup.
    expect(browser.recorders[0]!.state).toBe("inactive");
    expect(browser.tracks[0]!.stop).toHaveBeenCalled();
  });
});
