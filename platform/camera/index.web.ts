import type { Camera } from "./types";
import { hasCamera } from "./webPreview";

export type {
  Camera,
  CameraHandle,
  CameraPosition,
  CameraPreviewProps,
  CapturedPhoto,
  RecordedVideo,
} from "./types";
export { CameraPreview } from "./webPreview";

export const camera: Camera = {
  // The browser asks for the camera itself when the picture is first requested.
  requestPermission: async () => hasCamera(),
  // Photos only: the browser's camera here records no videos.
  canRecordVideo: false,
};
