/*
 * Binds this new-calendar route to SyncTeamSnapCalendarScreen from the sync feature.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/sync/routeScreens"),
  (m) => m.SyncTeamSnapCalendarScreen,
);
