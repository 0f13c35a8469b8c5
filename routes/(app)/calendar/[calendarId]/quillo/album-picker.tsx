/*
 * Binds the album picker route to QuilloAlbumPicker, imported on demand.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/quillo/routeScreens"),
  (m) => m.QuilloAlbumPicker,
);
