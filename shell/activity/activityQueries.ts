import { api } from "@/core/api";
import type { ActivitiesDocument } from "@/core/api/types/account";
import {
  okData,
  queryKey,
  STALE,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
} from "@/core/state/query";

import { useAuthStore } from "../session/authStore";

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
  const activities = okData(query.data)?.data ?? [];
  return useAPIHookResponse({ activities, key, query });
}
