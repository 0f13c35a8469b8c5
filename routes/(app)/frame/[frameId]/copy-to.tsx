/*
 * Binds the copy-to route to CopyToFrameScreen, in its own module.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/frame-feed/copy/CopyToFrameScreen"),
  (m) => m.CopyToFrameScreen,
);
