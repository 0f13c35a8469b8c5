/*
 * Answers camera permission questions through expo-camera and re-exports the preview that does the
 * capturing.
 */
import { Camera as ExpoCamera } from "expo-camera";

import type { Camera } from "./types";

export type {
  Camera,
  CameraHandle,
  CameraPermission,
  CameraPosition,
  CameraPreviewProps,
  CapturedPhoto,
  RecordedVideo,
} from "./types";
export { CameraPreview } from "./nativePreview";

export const camera: Camera = {
  async getPermission() {
    // Reads the present state without prompting; `requestPermission` is the one that may show the
    // system's question.
    const { granted, canAskAgain } = await ExpoCamera.getCameraPermissionsAsync();
    return { granted, canAskAgain };
  },
  async requestPermission() {
    return (await ExpoCamera.requestCameraPermissionsAsync()).granted;
  },
  canRecordVideo: true,
};
