import { useCallback } from "react";

import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { CalendarAccount, RecentInvitedEmailsDocument } from "@/core/api/types/calendar";
import type { PlaceDetails, PlacePrediction } from "@/core/api/types/outside";
import {
  DEFAULT_STALE_TIME,
  STALE,
  okData,
  useAPIQuery,
  useQuery,
  useQueryClient,
} from "@/core/state/query";

import { weatherKey } from "../details/keys";
import {
  calendarAccountsKey,
  placeDetailsKey,
  placePredictionsKey,
  recentInvitedEmailsKey,
} from "./keys";

const NO_ADDRESSES: string[] = [];
const NO_PREDICTIONS: PlacePrediction[] = [];
const NO_ACCOUNTS: CalendarAccount[] = [];

/** The calendar's outside accounts, each with its active calendars. */
export function useCalendarAccounts(frameId: string, enabled = true) {
  const query = useAPIQuery<CalendarAccount[]>(
    {
      queryKey: calendarAccountsKey(frameId),
      queryFn: () => api.getCalendarAccounts({ frameId }),
      staleTime: DEFAULT_STALE_TIME,
    },
    { enabled: enabled && frameId !== "" },
  );
  const list = okData(query.data);
  return { accounts: Array.isArray(list) ? list : NO_ACCOUNTS, query };
}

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

/**
 * The forecast at the form's place and start: asked only when both coordinates are set,
 * kept for half an hour per place and start, never retried.
 */
export function useEditorForecast(lat: string, lng: string, startsAt: string) {
  return useQuery({
    queryKey: weatherKey(Number(lat), Number(lng), startsAt),
    queryFn: () => api.getWeather(Number(lat), Number(lng), startsAt),
    staleTime: STALE.MINUTES.THIRTY,
    retry: false,
    enabled: lat !== "" && lng !== "",
  });
}
