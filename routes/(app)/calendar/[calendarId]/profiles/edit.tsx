/*
 * Binds profile editing to EditProfile; the path carries no profile id.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/profiles/routeScreens"),
  (m) => m.EditProfile,
);
