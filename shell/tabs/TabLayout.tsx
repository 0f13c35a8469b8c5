/*
 * Draws the signed-in tab bar with its three tabs and counts what is new on the Activity tab. The
 * account queries and two stores of last-seen marks feed the badge on each render. Beside drawing,
 * it reports the home view to analytics and, whenever the tabs gain focus, passes the current user
 * to the feature flags.
 */
import { Tabs, useFocusEffect } from "expo-router";
import { useCallback, useEffect } from "react";

import { LaunchDarklyService } from "@/core/state/flags";
import { useActivityStore } from "@/core/state/stores/activityStore";
import { useLaunchDarklyStore } from "@/core/state/stores/launchDarklyStore";
import { useMonthInReviewStore } from "@/core/state/stores/monthInReviewStore";
import { HeaderForTabNavigator } from "@/ui/header";
import { TabBar } from "@/ui/tab-bar";

import { Analytics } from "@/core/analytics";
import { guardScreen } from "@/ui/navigation/guardScreen";
import { useUser } from "@/core/session/useUser";
import { useActivities, useMonthInReviews } from "@/core/session/accountQueries";
import { activityBadgeCount } from "./activityBadge";

export function TabLayout() {
  const { activities: list } = useActivities();
  const { user, meta } = useUser();
  const { monthInReviews } = useMonthInReviews();
  const lastViewedActivityItemId = useActivityStore((state) => state.lastViewedActivityItemId);
  const hasSeenMonthInReview = useMonthInReviewStore((state) => state.hasSeenMonthInReview);
  // Subscribing to the stored date redraws the badge when a review is marked seen.
  useMonthInReviewStore((state) => state.lastViewedMonthInReviewDate);

  // Undefined while the list is empty, and then no review counts as unseen.
  const firstReview = monthInReviews[0];
  const badge = activityBadgeCount(
    list,
    lastViewedActivityItemId,
    firstReview !== undefined && !hasSeenMonthInReview(firstReview),
  );

  const abTestGroup = meta?.ab_test_group ?? "";
  // Runs on mount and again when the group changes, with an empty group while the account has none
  // to give.
  useEffect(() => {
    Analytics.track("Viewed home", { ab_test_group: abTestGroup });
  }, [abTestGroup]);

  // The callback is memoised on the user, because a new function on every render would run the
  // effect again each time.
  useFocusEffect(
    useCallback(() => {
      if (user) {
        // An unreadable date parses to NaN, and the field is then left out of the context.
        const createdAt = Date.parse(user.attributes.created_at);
        useLaunchDarklyStore.getState().updateUserContext({
          id: String(user.id),
          email: user.attributes.email,
          ...(Number.isNaN(createdAt) ? {} : { createdAt }),
        });
      }
      // Without a user an empty context is sent, and a failed call is swallowed so it cannot
      // surface as an unhandled rejection.
      LaunchDarklyService.identify(user ? { user: { id: String(user.id) } } : {}).catch(() => {});
    }, [user]),
  );

  return (
    <Tabs
      tabBar={(props) => <TabBar {...props} />}
      screenLayout={guardScreen}
      screenOptions={{
        header: (props) => <HeaderForTabNavigator {...props} />,
        sceneStyle: { backgroundColor: "#FFFFFF" },
      }}
    >
      <Tabs.Screen name="index" options={{ title: "Devices" }} />
      <Tabs.Screen
        name="activity"
        options={{
          title: "Activity",
          tabBarBadge: badge > 0 ? badge : undefined,
        }}
      />
      <Tabs.Screen name="account" options={{ title: "Account" }} />
    </Tabs>
  );
}
