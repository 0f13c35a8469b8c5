/*
 * The doodle intro, drawn by DoodleIntroScreen from the doodle feature.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/doodle/DoodleIntroScreen"),
  (m) => m.DoodleIntroScreen,
);
