/*
 * The album slideshow comes from frame-feed, not the albums feature.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/frame-feed/slideshow/routeScreens"),
  (m) => m.AlbumSlideshow,
);
