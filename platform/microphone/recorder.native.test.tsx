/*
 * Runs the phone's recorder hook against a faked expo-audio whose permission prompt stays open
 * until a test answers it. Each test starts a recording and closes the screen either before or
 * after the grant, then looks at the recorder's calls and at the audio modes that were set. Both
 * sides share one mutable mockAudio object, partly renewed before each test.
 */
import { act, renderHook } from "@/test-utils";

import { microphone } from "./index";

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock".
 */
const mockAudio = {
  recorder: {
    prepareToRecordAsync: jest.fn(async () => {}),
    record: jest.fn(),
    stop: jest.fn(async () => {}),
    uri: "file:///recordings/one.m4a",
  },
  modes: [] as { allowsRecording: boolean }[],
  prompt: Promise.resolve({ granted: true }),
  answer: (_granted: boolean) => {},
};
jest.mock("expo-audio", () => ({
  RecordingPresets: { HIGH_QUALITY: {} },
  useAudioRecorder: () => mockAudio.recorder,
  getRecordingPermissionsAsync: async () => ({ granted: false }),
  // The phone's permission prompt, answered when the test says.
  requestRecordingPermissionsAsync: () => mockAudio.prompt,
  setAudioModeAsync: async (mode: { allowsRecording: boolean }) => {
    mockAudio.modes.push(mode);
  },
}));

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so prepare and stop still return
  // promises.
  jest.clearAllMocks();
  mockAudio.modes = [];
  // A promise settles only once, so each test needs a new prompt with its own resolver.
  mockAudio.prompt = new Promise((resolve) => {
    mockAudio.answer = (granted) => resolve({ granted });
  });
});

describe("the phone's recorder", () => {
  it("doesn't start when the permission is granted after the screen has closed", async () => {
    const { result, unmount } = renderHook(() => microphone.useRecorder());
    const started = result.current.start();
    unmount();
    await act(async () => {
      mockAudio.answer(true);
      await started;
    });
    expect(mockAudio.recorder.record).not.toHaveBeenCalled();
    expect(mockAudio.modes.filter((mode) => mode.allowsRecording)).toEqual([]);
  });

  it("records once granted while the screen is open, and stops when it closes", async () => {
    const { result, unmount } = renderHook(() => microphone.useRecorder());
    const started = result.current.start();
    await act(async () => {
      mockAudio.answer(true);
      await started;
    });
    expect(mockAudio.recorder.record).toHaveBeenCalledTimes(1);
    unmount();
    expect(mockAudio.recorder.stop).toHaveBeenCalledTimes(1);
    // Gives waiting promise callbacks a turn, so a mode change that follows the stop is recorded
    // before the check.
    await act(async () => {});
    expect(mockAudio.modes.at(-1)).toEqual({ allowsRecording: false });
  });
});
