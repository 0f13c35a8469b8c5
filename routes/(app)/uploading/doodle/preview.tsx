/*
 * The doodle preview uses the route wrapper DoodlePreviewRoute from DoodleRoutes.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/doodle/DoodleRoutes"),
  (m) => m.DoodlePreviewRoute,
);
