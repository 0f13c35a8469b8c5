/*
 * Puts the onboarding routes inside OnboardingStack, imported on demand.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/onboarding/OnboardingStack"),
  (m) => m.OnboardingStack,
);
