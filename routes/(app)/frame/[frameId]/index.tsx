import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/frame/FrameHomeScreen"),
  (m) => m.FrameHomeScreen,
);
