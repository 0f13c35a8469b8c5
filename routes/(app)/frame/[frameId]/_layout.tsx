/*
 * Layout for one frame's routes, with its index as initial route.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/frame/FrameLayout"),
  (m) => m.FrameLayout,
);

export const unstable_settings = { initialRouteName: "index" };
