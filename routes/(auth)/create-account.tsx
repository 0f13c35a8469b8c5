/*
 * Account creation is marked for first-screen prefetch, like login.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/shell/auth/AccountCreationScreen"),
  (m) => m.AccountCreationScreen,
  { prefetch: "first-screen" },
);
