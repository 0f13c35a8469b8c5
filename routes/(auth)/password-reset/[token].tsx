/*
 * Password reset by token; the account-claim route shows the same screen.
 */
import { lazyScreen } from "@/shell/routing/lazyScreen";

export default lazyScreen(
  () => import("@/shell/auth/ResetPasswordScreen"),
  (m) => m.PasswordResetScreen,
  { prefetch: "first-screen" },
);
