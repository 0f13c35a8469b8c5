/*
 * The tab group's index route is the devices home, DevicesScreen.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/devices/home/DevicesScreen"),
  (m) => m.DevicesScreen,
  { prefetch: "first-screen" },
);
