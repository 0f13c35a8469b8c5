import { useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { RecentInvitedEmailsDocument } from "@/core/api/types/calendar";
import type { PlaceDetails, PlacePrediction } from "@/core/api/types/outside";
import { STALE, okData, useAPIQuery } from "@/core/state/query";

import { placeDetailsKey, placePredictionsKey, recentInvitedEmailsKey } from "./keys";

const NO_ADDRESSES: string[] = [];
const NO_PREDICTIONS: PlacePrediction[] = [];

/** The addresses invited before from this calendar; read only while `enabled`. */
export function useRecentInvitedEmails(frameId: string, enabled: boolean) {
  const query = useAPIQuery<RecentInvitedEmailsDocument>(
    {
      queryKey: recentInvitedEmailsKey(frameId),
      queryFn: () => api.getRecentInvitedEmails({ frameId }),
      staleTime: STALE.MINUTES.FIVE,
    },
    { enabled: enabled && frameId !== "" },
  );
  const list = okData(query.data)?.data;
  return Array.isArray(list) ? list.filter((item) => typeof item === "string") : NO_ADDRESSES;
}

/** An outside answer as the query cache keeps API results; a failure is thrown, never retried. */
const asResult = async <T>(request: Promise<T>): Promise<ApiResult<T>> => ({
  kind: "ok",
  data: await request,
});

/** The place search's predictions for a text (already debounced by the caller). */
export function usePlacePredictions(text: string) {
  const term = text.trim();
  const query = useAPIQuery<PlacePrediction[]>(
    {
      queryKey: placePredictionsKey(term),
      queryFn: () => asResult(api.getPlacePredictions(term)),
      staleTime: STALE.MINUTES.FIVE,
    },
    { enabled: term !== "", retry: false, placeholderData: (previous) => previous },
  );
  return {
    predictions: (term ? okData(query.data) : undefined) ?? NO_PREDICTIONS,
    isFetching: query.isFetching,
    isError: query.isError,
    refetch: query.refetch,
  };
}

/** Fetches a chosen place's details through the cache (no retries). */
export function usePlaceDetailsFetcher() {
  const client = useQueryClient();
  return useCallback(
    async (placeId: string): Promise<PlaceDetails> => {
      const result = await client.fetchQuery({
        queryKey: placeDetailsKey(placeId),
        queryFn: () => asResult(api.getPlaceDetails(placeId)),
        staleTime: STALE.MINUTES.FIVE,
        retry: false,
      });
      if (result.kind !== "ok") throw new Error("The place could not be read.");
      return result.data;
    },
    [client],
  );
}
