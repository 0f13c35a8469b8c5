/*
 * Onboarding's privacy step uses that feature's own PrivacySettings, not frame-settings.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/onboarding/routeScreens"),
  (m) => m.PrivacySettings,
);
