import { Redirect, Stack } from "expo-router";
import { View } from "react-native";

import { useStoreHasLoaded } from "@/core/state/stores/createPersistedStore";
import { HeaderForNavigator } from "@/ui/header";

import { useLinking } from "../linking/useLinking";
import { usePushNotifications } from "../push/usePushNotifications";
import { useFirstScreenShown } from "../routing/firstScreen";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { usePrefetchScreens } from "../routing/usePrefetchScreens";
import { useAuthStore } from "@/core/session/authStore";
import { provideReferralSheet } from "@/core/session/referralSheet";
import { guardScreen } from "@/ui/navigation/guardScreen";

import { useEndRefusedSession } from "../session";
import { useHideSplashOnMount } from "./splash";

// Screens of the features open the referral sheet through core; it loads on first use.
provideReferralSheet(() =>
  import("@/shell/referral/ReferralProgramBottomSheet").then((m) => m.ReferralProgramBottomSheet),
);

type ScreenOptions = { title?: string; headerShown?: boolean };

/** The signed-in stack's screens with their headers; the feature stacks have their own. */
const SIGNED_IN_SCREENS: [string, ScreenOptions][] = [
  ["(tabs)", { headerShown: false }],
  ["month-in-review/index", { title: "Choose a frame" }],
  ["month-in-review/[frameId]", { title: "Month in review" }],
  ["onboarding", { headerShown: false }],
  ["invite-friends", { title: "Invite others" }],
  ["frame/[frameId]", { headerShown: false }],
  ["uploading", { headerShown: false }],
  ["calendar/[calendarId]", { headerShown: false }],
  ["delete-account", { title: "Delete account" }],
];

/** Waits for the stored session; `useStoreHasLoaded` cannot miss a load that ends meanwhile. */
export function AppLayout() {
  const loaded = useStoreHasLoaded(useAuthStore);
  if (!loaded) return <View style={{ flex: 1 }} />;
  return <AppStack />;
}

function AppStack() {
  const authToken = useAuthStore((state) => state.authToken);
  useHideSplashOnMount();
  // A signed-out start only redirects from here: its first screen is the welcome screen.
  useFirstScreenShown(Boolean(authToken));
  // The tabs first, then every other signed-in screen, in the background.
  usePrefetchScreens(authToken ? "signed-in" : "first-screen");

  if (!authToken)
    return (
      <>
        <Redirect href="/welcome" />
        <SignedInServices />
      </>
    );
  return (
    <>
      <Stack
        initialRouteName="(tabs)"
        screenLayout={guardScreen}
        screenOptions={{ header: (props) => <HeaderForNavigator {...props} /> }}
      >
        {SIGNED_IN_SCREENS.filter(([name]) => hasRoute("(app)", name)).map(([name, options]) => (
          <Stack.Screen key={name} name={name} options={options} />
        ))}
      </Stack>
      <SignedInServices />
    </>
  );
}

/**
 * Links, pushes and the end of a refused session, handled while the stack is mounted (also
 * in the render that redirects a signed-out user). They live beside the stack so that what
 * they follow (a link coming in, the user loading) redraws this alone, not every screen.
 */
function SignedInServices() {
  useLinking();
  usePushNotifications();
  useEndRefusedSession();
  return null;
}
