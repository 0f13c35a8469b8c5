/*
 * Shows the phone's camera and gives its parent a handle for photos and recordings. The handle
 * reaches the mounted view through a ref, while the `mode` state sets what the view captures. A
 * photo is returned to the caller; a recording reports later through its callbacks.
 */
import { CameraView } from "expo-camera";
import { useImperativeHandle, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import type { CameraPreviewProps } from "./types";

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, "");

/** The phone's camera filling its box, photos and silent videos alike. */
export function CameraPreview({
  ref,
  position,
  onInitialized,
  onError,
  style,
}: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  // The phone's camera switches between photo and video; recording asks for video.
  const [mode, setMode] = useState<"picture" | "video">("picture");

  useImperativeHandle(ref, () => ({
    async takePhoto() {
      if (!view.current) throw new Error("The camera is not ready.");
      setMode("picture");
      const photo = await view.current.takePictureAsync();
      return { path: withoutScheme(photo.uri) };
    },
    startRecording({ onRecordingFinished, onRecordingError }) {
      const current = view.current;
      if (!current) {
        // Reported through the callback, since this method returns no promise that could reject.
        onRecordingError(new Error("The camera is not ready."));
        return;
      }
      setMode("video");
      const startedAt = Date.now();
      current
        .recordAsync()
        .then((video) => {
          // Thrown inside the chain, so it reaches `onRecordingError` through the catch below.
          if (!video) throw new Error("Nothing was recorded.");
          // Wall-clock time since the request, in seconds: 2500 ms gives 2.5.
          onRecordingFinished({ path: video.uri, duration: (Date.now() - startedAt) / 1000 });
        })
        .catch((error: unknown) =>
          onRecordingError(error instanceof Error ? error : new Error(String(error))),
        );
    },
    stopRecording() {
      // Stopping settles the promise from `recordAsync`, which then delivers the video.
      view.current?.stopRecording();
    },
  }));

  return (
    <CameraView
      ref={view}
      style={[StyleSheet.absoluteFill, style]}
      facing={position}
      mode={mode}
      mute
      active
      onCameraReady={onInitialized}
      onMountError={({ message }) => onError?.(new Error(message))}
    />
  );
}
