import {
  RecordingPresets,
  getRecordingPermissionsAsync,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  useAudioRecorder,
} from "expo-audio";
import { useEffect, useMemo, useRef } from "react";

import type { Microphone, Recorder } from "./types";

export type { Microphone, Recorder, Recording } from "./types";

async function ensurePermission() {
  const known = await getRecordingPermissionsAsync();
  if (known.granted) return;
  const answer = await requestRecordingPermissionsAsync();
  if (!answer.granted) throw new Error("Microphone access was refused.");
}

/** The phone's microphone through expo-audio, with its high-quality preset. */
function useRecorder(): Recorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const running = useRef(false);
  // A screen that closes mid-recording stops it; the recorder itself is released with the screen.
  useEffect(
    () => () => {
      if (!running.current) return;
      running.current = false;
      void recorder.stop().catch(() => {});
      void setAudioModeAsync({ allowsRecording: false }).catch(() => {});
    },
    [recorder],
  );
  return useMemo(
    () => ({
      async start() {
        await ensurePermission();
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        try {
          await recorder.prepareToRecordAsync();
          recorder.record();
          running.current = true;
        } catch (error) {
          await setAudioModeAsync({ allowsRecording: false }).catch(() => {});
          throw error;
        }
      },
      async stop() {
        if (!running.current) return undefined;
        running.current = false;
        await recorder.stop();
        await setAudioModeAsync({ allowsRecording: false }).catch(() => {});
        return { uri: recorder.uri };
      },
    }),
    [recorder],
  );
}

export const microphone: Microphone = { useRecorder };
