/*
 * One album of a frame, drawn by AlbumScreen.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/albums"),
  (m) => m.AlbumScreen,
);
