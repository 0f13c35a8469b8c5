/*
 * Binds list editing to EditList, picked from the lists module.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/lists/routeScreens"),
  (m) => m.EditList,
);
