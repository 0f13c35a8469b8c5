import { Stack } from "expo-router";

import { HeaderForNavigator } from "@/ui/header";

import { useLinkReceiver } from "../linking/linkReceiver";
import { useFirstScreenShown } from "../routing/firstScreen";
import { usePrefetchScreens } from "../routing/usePrefetchScreens";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { guardScreen } from "@/ui/navigation/guardScreen";
import { useHideSplashOnMount } from "./splash";

const SIGNED_OUT_SCREENS: [string, { title?: string; headerShown?: boolean }][] = [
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
  return (
    <Stack
      initialRouteName="welcome"
      screenLayout={guardScreen}
      screenOptions={{ header: (props) => <HeaderForNavigator {...props} /> }}
    >
      {SIGNED_OUT_SCREENS.filter(([name]) => hasRoute("(auth)", name)).map(([name, options]) => (
        <Stack.Screen key={name} name={name} options={options} />
      ))}
    </Stack>
  );
}
