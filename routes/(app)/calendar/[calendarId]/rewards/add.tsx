/*
 * Adding a reward: AddReward, picked from the rewards feature's screens.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/rewards/routeScreens"),
  (m) => m.AddReward,
);
