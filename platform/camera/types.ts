import type { Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

export type CameraPosition = "back" | "front";

/** A shot or recording: its path as the camera gives it, and in the browser the file itself. */
export type CapturedPhoto = { path: string; file?: Blob };
export type RecordedVideo = { path: string; /** Seconds. */ duration: number; file?: Blob };

export type RecordingCallbacks = {
  onRecordingFinished: (video: RecordedVideo) => void;
  onRecordingError: (error: Error) => void;
};

/** What a shown camera can do. */
export type CameraHandle = {
  takePhoto(): Promise<CapturedPhoto>;
  /** Records without sound until `stopRecording`; the outcome comes through the callbacks. */
  startRecording(callbacks: RecordingCallbacks): void;
  stopRecording(): void;
};

export type CameraPreviewProps = {
  ref?: Ref<CameraHandle>;
  position: CameraPosition;
  /** Called once the camera shows its picture. */
  onInitialized?: () => void;
  /** Called when the camera can't be opened (refused, missing or busy). */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
};

/** Whether the app may use the camera, and whether it may still ask when it may not. */
export type CameraPermission = { granted: boolean; canAskAgain: boolean };

export type Camera = {
  /** What the platform knows of the camera permission, without asking. */
  getPermission(): Promise<CameraPermission>;
  /** Asks for the camera where it still may; whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** Whether this platform's camera can record videos at all. */
  canRecordVideo: boolean;
};
