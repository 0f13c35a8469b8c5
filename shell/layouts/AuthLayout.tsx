import { useLinkReceiver } from "../linking/linkReceiver";
import { useFirstScreenShown } from "../routing/firstScreen";
import { usePrefetchScreens } from "../routing/usePrefetchScreens";
import { GroupStack, type GroupScreen } from "./GroupStack";
import { useHideSplashOnMount } from "./splash";

const SIGNED_OUT_SCREENS: GroupScreen[] = [
  ["welcome", { title: "Welcome", headerShown: false }],
  ["login", { title: "Login" }],
  ["create-account", { title: "Create account" }],
  ["password-reset/[token]", { title: "Reset Password" }],
  ["account-claim/[token]", { title: "Claim Account" }],
];

/** The signed-out stack. A start straight into it (a reset link) must hide the splash too. */
export function AuthLayout() {
  useHideSplashOnMount();
  useFirstScreenShown();
  // What a press on this screen leads to, and the tabs after a log-in, load meanwhile.
  usePrefetchScreens("first-screen");
  // An invitation opened while signed out waits for the log-in or sign-up.
  useLinkReceiver();
  return <GroupStack group="(auth)" initialRouteName="welcome" screens={SIGNED_OUT_SCREENS} />;
}
