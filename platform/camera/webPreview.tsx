/*
 * Shows the browser camera's live stream in a video element and gives the parent a handle for
 * still photos of it. An effect opens the stream for the wanted position and attaches it to the
 * element; loaded frame data then calls `onInitialized`, while a failed opening calls `onError`.
 * The handle draws its photos from that same element, so it depends on the effect having filled it
 * first.
 */
import { createElement, useEffect, useImperativeHandle, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import type { CameraPreviewProps } from "./types";

export const hasCamera = () =>
  typeof navigator !== "undefined" && !!navigator.mediaDevices?.getUserMedia;

const unsupported = new Error("Video recording is not available in the browser.");

/** The browser's camera through getUserMedia: a live picture and still photos of it. */
export function CameraPreview({
  ref,
  position,
  onInitialized,
  onError,
  style,
}: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [failed, setFailed] = useState(false);
  // The newest callbacks sit in a ref so that the camera effect can depend on `position` alone. As
  // dependencies, inline functions from the parent would close and reopen the camera on each
  // render.
  const handlers = useRef({ onInitialized, onError });
  useEffect(() => {
    handlers.current = { onInitialized, onError };
  });

  useEffect(() => {
    if (!hasCamera()) {
      handlers.current.onError?.(new Error("This browser has no camera."));
      return;
    }
    let stream: MediaStream | undefined;
    let cancelled = false;
    // `facingMode` given as a plain value is a preference, so a laptop with a single camera still
    // opens for "back".
    navigator.mediaDevices
      .getUserMedia({
        video: { facingMode: position === "front" ? "user" : "environment" },
        audio: false,
      })
      .then((opened) => {
        // The request can't be withdrawn: when the position changes or the view unmounts before it
        // settles, the cleanup has found no stream to stop. The late stream must be stopped here
        // or the camera stays on.
        if (cancelled) {
          opened.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = opened;
        const element = video.current;
        if (!element) return;
        element.srcObject = opened;
        element.onloadeddata = () => handlers.current.onInitialized?.();
        // `play()` rejects when it is interrupted, for example by an unmount; readiness comes from
        // `onloadeddata`, so that rejection is dropped.
        void element.play().catch(() => {});
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        setFailed(true);
        handlers.current.onError?.(
          error instanceof Error ? error : new Error("The camera could not be opened."),
        );
      });
    return () => {
      cancelled = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, [position]);

  useImperativeHandle(ref, () => ({
    takePhoto: () =>
      new Promise((resolve, reject) => {
        const element = video.current;
        // `videoWidth` is 0 until the stream's dimensions are known, and a canvas of that width
        // would yield no picture.
        if (!element || !element.videoWidth) {
          reject(new Error("The camera is not ready."));
          return;
        }
        const canvas = document.createElement("canvas");
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        canvas.getContext("2d")?.drawImage(element, 0, 0);
        canvas.toBlob(
          (blob) => {
            if (!blob) {
              reject(new Error("The photo could not be made."));
              return;
            }
            // The name after "#" gives the address its extension; the browser ignores it.
            resolve({ path: `${URL.createObjectURL(blob)}#photo.jpg`, file: blob });
          },
          "image/jpeg",
          0.9,
        );
      }),
    startRecording: ({ onRecordingError }) => onRecordingError(unsupported),
    stopRecording: () => {},
  }));

  return (
    <View style={[StyleSheet.absoluteFill, style]} aria-hidden={failed}>
      {createElement("video", {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        "aria-label": "Camera picture",
        style: { width: "100%", height: "100%", objectFit: "cover" },
      })}
    </View>
  );
}
