import { Camera as ExpoCamera } from "expo-camera";

import type { Camera } from "./types";

export type {
  Camera,
  CameraHandle,
  CameraPosition,
  CameraPreviewProps,
  CapturedPhoto,
  RecordedVideo,
} from "./types";
export { CameraPreview } from "./nativePreview";

export const camera: Camera = {
  async requestPermission() {
    return (await ExpoCamera.requestCameraPermissionsAsync()).granted;
  },
  canRecordVideo: true,
};
