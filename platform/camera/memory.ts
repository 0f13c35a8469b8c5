import { useEffect, useImperativeHandle } from "react";

import type { Camera, CameraHandle, CameraPreviewProps, RecordingCallbacks } from "./types";

export type MemoryCamera = Camera & {
  granted: boolean;
  /** Whether a refused camera may still be asked for. */
  canAskAgain: boolean;
  /** Makes the shown preview fail to open, as a refused or busy camera does. */
  failPreview: Error | null;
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
    canAskAgain: true,
    failPreview: null,
    calls,
    canRecordVideo,
    getPermission: async () => ({ granted: memory.granted, canAskAgain: memory.canAskAgain }),
    requestPermission: async () => memory.granted,
    CameraPreview({ ref, onInitialized, onError }) {
      useImperativeHandle(ref, () => handle);
      useEffect(() => {
        if (memory.failPreview) onError?.(memory.failPreview);
        else onInitialized?.();
      }, [onInitialized, onError]);
      return null;
    },
  };
  return memory;
}
