import { Redirect } from "expo-router";
import { View } from "react-native";

import { useStoreHasLoaded } from "@/core/state/stores/createPersistedStore";

import { useLinking } from "../linking/useLinking";
import { usePushNotifications } from "../push/usePushNotifications";
import { useFirstScreenShown } from "../routing/firstScreen";
import { usePrefetchScreens } from "../routing/usePrefetchScreens";
import { useAuthStore } from "@/core/session/authStore";
import { provideReferralSheet } from "@/core/session/referralSheet";

import { useEndRefusedSession } from "../session";
import { GroupStack, type GroupScreen } from "./GroupStack";
import { useHideSplashOnMount } from "./splash";

// Screens of the features open the referral sheet through core; it loads on first use.
provideReferralSheet(() =>
  import("@/shell/referral/ReferralProgramBottomSheet").then((m) => m.ReferralProgramBottomSheet),
);

/** The signed-in stack's screens with their headers; the feature stacks have their own. */
const SIGNED_IN_SCREENS: GroupScreen[] = [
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

  return (
    <>
      {authToken ? (
        <GroupStack group="(app)" initialRouteName="(tabs)" screens={SIGNED_IN_SCREENS} />
      ) : (
        <Redirect href="/welcome" />
      )}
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
