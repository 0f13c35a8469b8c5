// Sending to a frame: the upload queue, its task and the shapes of what it sends.
import { lazyComponent } from "@/ui/lazy";

export { showWhereSent, type SendingNavigation } from "./afterSending";
export { mediaUtils } from "./mediaUtils";
export { countPhrase } from "./phrases";
export { UploadThumbnail } from "./UploadThumbnail";
export { useUploadAssetStore } from "./uploadAssetStore";
export { useUploadFlowStore } from "./uploadFlowStore";
export { uploadAssetsTask } from "./uploadTask";
export type { NewUploadBatch, UploadAsset, UploadBatch, UploadBatchStatus } from "./uploadTypes";
export { hasChosenFrames } from "./chosenFrames";
export { FileExtension, type PickedFile } from "./mediaUtils";
export {
  useAddChosenMedia,
  useCameraAlbums,
  useCameraMedia,
  type CameraAlbum,
  type CameraMediaItem,
} from "./cameraMedia";
export type { SendSomeLoveScreenProps } from "./send/SendSomeLoveScreen";

// The start of every send, which the doodle binds with where drawing begins. It loads with
// its route: the features that read this face for the queue don't bring the screen along.
export const SendSomeLoveScreen = lazyComponent(
  () => import("./send/SendSomeLoveScreen"),
  (m) => m.SendSomeLoveScreen,
);
