/*
 * Binds the upload failure route to UploadFailureScreen, imported on demand.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/uploading/UploadFailureScreen"),
  (m) => m.UploadFailureScreen,
);
