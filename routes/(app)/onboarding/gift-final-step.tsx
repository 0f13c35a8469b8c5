/*
 * The gift flow's final-step route, with GiftFinalStepScreen in its own module.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/onboarding/GiftFinalStepScreen"),
  (m) => m.GiftFinalStepScreen,
);
