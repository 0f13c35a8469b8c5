import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/shell/tabs/placeholderScreens"),
  (m) => m.AccountScreen,
  { prefetch: "first-screen" },
);
