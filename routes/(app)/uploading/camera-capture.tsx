/*
 * Binds camera capture to CameraCapture, so its module loads on demand.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/uploading/camera/CameraCapture"),
  (m) => m.CameraCapture,
);
