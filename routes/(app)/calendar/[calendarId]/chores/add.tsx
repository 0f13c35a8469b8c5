/*
 * Binds the add-chore route to AddChoreScreen, imported on demand.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/chores/routeScreens"),
  (m) => m.AddChoreScreen,
);
