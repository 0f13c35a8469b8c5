import { useQuery } from "@tanstack/react-query";
import { Tabs, useFocusEffect } from "expo-router";
import { useCallback, useEffect } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { ActivitiesDocument } from "@/core/api/types/account";
import { LaunchDarklyService } from "@/core/state/flags";
import { STALE } from "@/core/state/query";
import { useActivityStore } from "@/core/state/stores/activityStore";
import { useLaunchDarklyStore } from "@/core/state/stores/launchDarklyStore";
import { useMonthInReviewStore } from "@/core/state/stores/monthInReviewStore";
import { HeaderForTabNavigator } from "@/ui/header";
import { TabBar } from "@/ui/tab-bar";

import { Analytics } from "../analytics";
import { guardScreen } from "../layouts/guardScreen";
import { useAuthStore, useUser } from "../session";
import { activityBadgeCount } from "./activityBadge";

/** The month-in-review list; fresh for a day. */
export function useMonthInReviews(options: { enabled?: boolean } = {}) {
  const userId = useAuthStore((state) => state.userId);
  const key = ["getMonthInReviews", userId ?? ""];
  const query = useQuery({
    queryKey: key,
    queryFn: () => api.getMonthInReviews(),
    staleTime: STALE.DAYS.ONE,
    ...options,
  });
  const monthInReviews = query.data?.kind === "ok" ? (query.data.data.data ?? []) : [];
  return { monthInReviews, key, query };
}

export function TabLayout() {
  const userId = useAuthStore((state) => state.userId);
  // No stale time: every mount of the tabs and every return to the app refetches it.
  const activities = useQuery<ApiResult<ActivitiesDocument>>({
    queryKey: ["getActivities", userId],
    queryFn: () => api.getActivities(),
    staleTime: STALE.ALWAYS,
  });
  const { user, meta } = useUser();
  const { monthInReviews } = useMonthInReviews();
  const lastViewedActivityItemId = useActivityStore((state) => state.lastViewedActivityItemId);
  const hasSeenMonthInReview = useMonthInReviewStore((state) => state.hasSeenMonthInReview);
  // Subscribing to the stored date redraws the badge when a review is marked seen.
  useMonthInReviewStore((state) => state.lastViewedMonthInReviewDate);

  const list = activities.data?.kind === "ok" ? (activities.data.data.data ?? []) : [];
  const firstReview = monthInReviews[0];
  const badge = activityBadgeCount(
    list,
    lastViewedActivityItemId,
    firstReview !== undefined && !hasSeenMonthInReview(firstReview),
  );

  const abTestGroup = meta?.ab_test_group ?? "";
  useEffect(() => {
    Analytics.track("Viewed home", { ab_test_group: abTestGroup });
  }, [abTestGroup]);

  useFocusEffect(
    useCallback(() => {
      if (user) {
        const createdAt = Date.parse(user.attributes.created_at);
        useLaunchDarklyStore.getState().updateUserContext({
          id: String(user.id),
          email: user.attributes.email,
          ...(Number.isNaN(createdAt) ? {} : { createdAt }),
        });
      }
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
