/*
 * Shows the likes of one asset through AssetLikes.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/frame-feed/details/routeScreens"),
  (m) => m.AssetLikes,
);
