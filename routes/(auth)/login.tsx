/*
 * Binds login to LoginScreen, with the first-screen prefetch option.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/shell/auth/LoginScreen"),
  (m) => m.LoginScreen,
  { prefetch: "first-screen" },
);
