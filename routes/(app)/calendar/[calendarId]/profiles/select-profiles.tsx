/*
 * The profile picker comes from item-profiles, not the profiles feature.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/item-profiles/routeScreens"),
  (m) => m.SelectProfiles,
);
