/*
 * The account tab: AccountScreen through a dynamic import, prefetched as first-screen.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/shell/account/AccountScreen"),
  (m) => m.AccountScreen,
  { prefetch: "first-screen" },
);
