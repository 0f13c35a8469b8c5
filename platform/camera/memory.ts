import { useEffect, useImperativeHandle } from "react";

import type { Camera, CameraHandle, CameraPreviewProps, RecordingCallbacks } from "./types";

export type MemoryCamera = Camera & {
  granted: boolean;
  /** What the shown preview was asked for, in order. */
  readonly calls: ("takePhoto" | "startRecording" | "stopRecording")[];
  /** A preview that shows nothing, is ready at once and answers from memory. */
  CameraPreview: (props: CameraPreviewProps) => null;
};

/**
 * A camera for tests and hosts without one: each photo is a new "memory/" path, and a
 * recording ends when it is stopped, lasting one second.
 */
export function createMemoryCamera({ canRecordVideo = true } = {}): MemoryCamera {
  const calls: MemoryCamera["calls"] = [];
  let shots = 0;
  let recording: RecordingCallbacks | null = null;
  const handle: CameraHandle = {
    takePhoto: async () => {
      calls.push("takePhoto");
      shots += 1;
      return { path: `memory/photo-${shots}.jpg` };
    },
    startRecording(callbacks) {
      calls.push("startRecording");
      if (!canRecordVideo) {
        callbacks.onRecordingError(new Error("Video recording is not available."));
        return;
      }
      recording = callbacks;
    },
    stopRecording() {
      calls.push("stopRecording");
      const finished = recording;
      recording = null;
      shots += 1;
      finished?.onRecordingFinished({ path: `memory/video-${shots}.mp4`, duration: 1 });
    },
  };
  const memory: MemoryCamera = {
    granted: true,
    calls,
    canRecordVideo,
    requestPermission: async () => memory.granted,
    CameraPreview({ ref, onInitialized }) {
      useImperativeHandle(ref, () => handle);
      useEffect(() => onInitialized?.(), [onInitialized]);
      return null;
    },
  };
  return memory;
}
