/*
 * Shows the activity feed as a scrolling list whose loading, failed and loaded views all come from
 * one query. The month-in-review answer is only read here, to decide on the empty message, and is
 * fetched again on a pull to refresh. Once the feed has loaded, its first entry's id goes to the
 * activity store as the last one seen.
 */
import { useRouter } from "expo-router";
import { useEffect } from "react";
import { StyleSheet } from "react-native";

import { firstApiError } from "@/core/api/problem";
import { useBusyAction } from "@/core/state/hooks/useBusyAction";
import { STALE, queryFailure } from "@/core/state/query";
import { useActivityStore } from "@/core/state/stores";
import { ActivityIcon } from "./icons";
import { LoadFailure } from "@/ui/load-failure";
import { InfoItem, RefreshableScrollView, Screen } from "@/ui/components";
import { requestFailureText } from "@/ui/snackbar";

import { ActivityListItem } from "./ActivityListItem";
import { activityRoute } from "./activityLabels";
import { useActivities, useMonthInReviews } from "@/core/session/accountQueries";
import { MonthInReviewItem } from "./MonthInReviewItem";

const PLACEHOLDERS = 5;

/** What happened on the family's frames, newest first; opening it marks everything seen. */
export function ActivityScreen() {
  const router = useRouter();
  const { activities, query } = useActivities({ staleTime: STALE.MINUTES.FIVE });
  // The featured row fetches the videos; this copy only shares its answer.
  const reviews = useMonthInReviews({ enabled: false });
  // A finished request can still hold a failed answer, so only the "ok" kind counts as loaded.
  const loaded = query.data?.kind === "ok";
  const failed = queryFailure(query) !== undefined;
  const [retrying, tryAgain] = useBusyAction(() => query.refetch());

  // Takes the first entry as the newest, so it relies on the list's order. It stays undefined
  // while loading, after a failure and for an empty feed, which leaves the stored marker as it
  // was.
  const newest = loaded ? activities[0]?.id : undefined;
  // Depending on the list as well as the id writes the marker again when the list changes under
  // the same first entry.
  useEffect(() => {
    if (newest !== undefined) {
      useActivityStore.getState().setLastViewedActivityItemId(String(newest));
    }
  }, [newest, activities]);

  // Both requests run side by side, so the refresh lasts as long as the slower one.
  const refresh = () => Promise.all([reviews.query.refetch(), query.refetch()]);
  // Until the feed has loaded or failed, five loading rows hold its place. The invitation needs a
  // loaded feed with no activities and no videos, so a single video is enough to keep it away.
  return (
    <Screen preset="fixed" style={styles.screen}>
      <RefreshableScrollView onRefresh={refresh} contentContainerStyle={styles.list}>
        <MonthInReviewItem />
        {failed ? (
          <LoadFailure
            style={styles.failure}
            what="your activity"
            detail={
              query.data ? (firstApiError(query.data) ?? requestFailureText(query.data)) : undefined
            }
            retrying={retrying}
            onRetry={() => void tryAgain()}
          />
        ) : null}
        {loaded
          ? activities.map((activity) => {
              // A kind without a route gets no press handler.
              const route = activityRoute(activity);
              return (
                <ActivityListItem
                  key={activity.id}
                  activity={activity}
                  onPress={route ? () => router.push(route) : undefined}
                />
              );
            })
          : failed
            ? null
            : Array.from({ length: PLACEHOLDERS }, (_, index) => (
                <ActivityListItem key={`loadingActivityItem_${index}`} />
              ))}
        {loaded && activities.length === 0 && reviews.monthInReviews.length === 0 ? (
          <InfoItem
            style={styles.empty}
            icon={{ icon: ActivityIcon }}
            label="Stay up to date"
            description="When someone sends images or videos, you will be informed here."
          />
        ) : null}
      </RefreshableScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 16 },
  list: { gap: 8, paddingVertical: 16 },
  failure: { gap: 12 },
  empty: { marginTop: 32 },
});
