/*
 * Binds the tab group's layout to TabLayout, with first-screen prefetch.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/shell/tabs/TabLayout"),
  (m) => m.TabLayout,
  { prefetch: "first-screen" },
);
