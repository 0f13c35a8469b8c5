/*
 * The activity tab shows ActivityScreen, also marked for first-screen prefetch.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/shell/activity/ActivityScreen"),
  (m) => m.ActivityScreen,
  { prefetch: "first-screen" },
);
