/*
 * Loads one frame's month-in-review document through the query cache and returns its fields as
 * plain strings, together with the cache key and the query itself.
 */
import { api } from "@/core/api";
import type { MonthInReviewDocument } from "@/core/api/types/frames";
import { STALE, okData, queryKey, useAPIHookResponse, useAPIQuery } from "@/core/state/query";

export const monthInReviewKey = (frameId: string) => queryKey("monthInReview", frameId);

/** A frame's month-in-review video; every field reads as empty text until it is known. */
export function useMonthInReview({ frameId }: { frameId: string }) {
  const key = monthInReviewKey(frameId);
  // An empty frameId disables the query, so no request goes out for it. An answer counts as fresh
  // for one day.
  const query = useAPIQuery<MonthInReviewDocument>(
    {
      queryKey: key,
      queryFn: () => api.getMonthInReview({ frameId }),
      staleTime: STALE.DAYS.ONE,
    },
    { enabled: frameId !== "" },
  );
  const attributes = okData(query.data)?.data?.attributes;
  const video = {
    frameName: attributes?.frame_name ?? "",
    assetUrl: attributes?.asset_url ?? "",
    displayDate: attributes?.month_in_review_display_date ?? "",
  };
  return useAPIHookResponse({ ...video, key, query });
}
