/*
 * Binds the gift recipient step to GiftRecipientScreen from GiftScreens.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/onboarding/GiftScreens"),
  (m) => m.GiftRecipientScreen,
);
