import type { Camera } from "./types";
import { hasCamera } from "./webPreview";

export type {
  Camera,
  CameraHandle,
  CameraPermission,
  CameraPosition,
  CameraPreviewProps,
  CapturedPhoto,
  RecordedVideo,
} from "./types";
export { CameraPreview } from "./webPreview";

export const camera: Camera = {
  async getPermission() {
    if (!hasCamera()) return { granted: false, canAskAgain: false };
    try {
      const { state } = await navigator.permissions.query({ name: "camera" as PermissionName });
      // "denied" is for good: the page can't ask again, only the browser's site settings change it.
      return { granted: state === "granted", canAskAgain: state === "prompt" };
    } catch {
      // A browser that doesn't tell asks when the camera is opened.
      return { granted: false, canAskAgain: true };
    }
  },
  // The browser asks only when the camera is opened: it is opened once and let go.
  async requestPermission() {
    if (!hasCamera()) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
      stream.getTracks().forEach((track) => track.stop());
      return true;
    } catch {
      return false;
    }
  },
  // Photos only: the browser's camera here records no videos.
  canRecordVideo: false,
};
