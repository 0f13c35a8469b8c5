/*
 * Puts the uploading routes, doodles and greeting cards included, inside UploadingLayout.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/uploading/UploadingLayout"),
  (m) => m.UploadingLayout,
);
