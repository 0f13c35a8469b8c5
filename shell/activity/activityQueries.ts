import { api } from "@/core/api";
import type { Activity, ActivitiesDocument } from "@/core/api/types/account";
import type { MonthInReviewListItem, MonthInReviewsDocument } from "@/core/api/types/imports";
import {
  okData,
  queryKey,
  STALE,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
} from "@/core/state/query";

import { useAuthStore } from "../session/authStore";

const NO_ACTIVITIES: Activity[] = [];
const NO_REVIEWS: MonthInReviewListItem[] = [];

/** The activity feed of one account; a foreground push invalidates it. */
export const activitiesKey = (userId: string | null | undefined) =>
  queryKey("getActivities", userId ?? null);

/**
 * The activity feed, newest first. Without a stale time of its own (the tab layout) every
 * mount and every return to the app refetches it; the Activity tab keeps it 5 minutes.
 */
export function useActivities(options: ApiQueryOptions<ActivitiesDocument> = {}) {
  const userId = useAuthStore((state) => state.userId);
  const key = activitiesKey(userId);
  const query = useAPIQuery<ActivitiesDocument>(
    { queryKey: key, queryFn: () => api.getActivities(), staleTime: STALE.ALWAYS },
    options,
  );
  const activities = okData(query.data)?.data ?? NO_ACTIVITIES;
  return useAPIHookResponse({ activities, key, query });
}

/** The month-in-review videos of the account's frames, newest first; fresh for a day. */
export function useMonthInReviews(options: ApiQueryOptions<MonthInReviewsDocument> = {}) {
  const userId = useAuthStore((state) => state.userId);
  const key = queryKey("getMonthInReviews", userId ?? "");
  const query = useAPIQuery<MonthInReviewsDocument>(
    { queryKey: key, queryFn: () => api.getMonthInReviews(), staleTime: STALE.DAYS.ONE },
    options,
  );
  const monthInReviews = okData(query.data)?.data ?? NO_REVIEWS;
  return useAPIHookResponse({ monthInReviews, key, query });
}
