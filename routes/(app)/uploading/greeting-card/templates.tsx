/*
 * Binds the greeting card templates route to GreetingCardTemplatesScreen.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/greeting-cards/GreetingCardTemplatesScreen"),
  (m) => m.GreetingCardTemplatesScreen,
);
