/*
 * Binds the owner-info route to OwnerInfo from the frame-settings feature.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/frame-settings/routeScreens"),
  (m) => m.OwnerInfo,
);
