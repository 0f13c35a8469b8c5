/*
 * The send-some-love route is served by the doodle feature.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/features/doodle/SendSomeLoveRoute"),
  (m) => m.SendSomeLove,
);
