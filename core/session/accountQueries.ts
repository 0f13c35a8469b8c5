import { api } from "@/core/api";
import type { ActivitiesDocument } from "@/core/api/types/account";
import type { MonthInReviewsDocument } from "@/core/api/types/imports";
import {
  STALE,
  okData,
  queryKey,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
} from "@/core/state/query";

import { useAuthStore } from "./authStore";

// The account's lists are kept per user: their keys carry the user id, so one account's
// results never show for the next.
export const activitiesKey = (userId: string | null) => queryKey("getActivities", userId ?? "");
export const monthInReviewsKey = (userId: string | null) =>
  queryKey("getMonthInReviews", userId ?? "");

/** The account's activity list; no stale time, so every mount and return to the app refetches. */
export function useActivities(options: ApiQueryOptions<ActivitiesDocument> = {}) {
  const userId = useAuthStore((state) => state.userId);
  const key = activitiesKey(userId);
  const query = useAPIQuery(
    { queryKey: key, queryFn: () => api.getActivities(), staleTime: STALE.ALWAYS },
    options,
  );
  const activities = okData(query.data)?.data ?? [];
  return useAPIHookResponse({ activities, key, query });
}

/** The month-in-review list; fresh for a day. */
export function useMonthInReviews(options: ApiQueryOptions<MonthInReviewsDocument> = {}) {
  const userId = useAuthStore((state) => state.userId);
  const key = monthInReviewsKey(userId);
  const query = useAPIQuery(
    { queryKey: key, queryFn: () => api.getMonthInReviews(), staleTime: STALE.DAYS.ONE },
    options,
  );
  const monthInReviews = okData(query.data)?.data ?? [];
  return useAPIHookResponse({ monthInReviews, key, query });
}
