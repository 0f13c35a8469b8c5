/*
 * Links a device to a frame with LinkDevice from linked-devices.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/linked-devices/routeScreens"),
  (m) => m.LinkDevice,
);
