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

const recordingOff = () => setAudioModeAsync({ allowsRecording: false }).catch(() => {});

/** The phone's microphone through expo-audio, with its high-quality preset. */
function useRecorder(): Recorder {
  const recorder = useAudioRecorder(RecordingPresets.HIGH_QUALITY);
  const running = useRef(false);
  // Set once the screen has closed: a start still waiting (for the permission prompt, say)
  // then switches the phone out of recording instead of starting.
  const closed = useRef(false);
  // A screen that closes mid-recording stops it; the recorder itself is released with the screen.
  useEffect(() => {
    closed.current = false;
    return () => {
      closed.current = true;
      if (!running.current) return;
      running.current = false;
      void recorder.stop().catch(() => {});
      void recordingOff();
    };
  }, [recorder]);
  return useMemo(
    () => ({
      async start() {
        await ensurePermission();
        if (closed.current) return;
        await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
        try {
          if (!closed.current) await recorder.prepareToRecordAsync();
          if (!closed.current) {
            recorder.record();
            running.current = true;
            return;
          }
        } catch (error) {
          await recordingOff();
          // A screen that has closed meanwhile wants no word of it.
          if (!closed.current) throw error;
          return;
        }
        await recordingOff();
      },
      async stop() {
        if (!running.current) return undefined;
        running.current = false;
        await recorder.stop();
        await recordingOff();
        return { uri: recorder.uri };
      },
    }),
    [recorder],
  );
}

export const microphone: Microphone = { useRecorder };
