/*
 * Greeting card editing, kept in a module apart from the templates.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/greeting-cards/GreetingCardEditScreen"),
  (m) => m.GreetingCardEditScreen,
);
