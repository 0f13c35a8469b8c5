/*
 * Holds the hooks that connect calendars: fetching a sign-in address, saving which of an account's
 * calendars to sync, and listing or registering calendar addresses. After a successful save, the
 * mutations mark the cached queries they affect as stale instead of editing them, so the lists are
 * read again from the server. The sign-in address is the exception, as it is taken out of the
 * cache as soon as it has been used.
 */
import { useCallback } from "react";

import { api } from "@/core/api";
import { firstApiError } from "@/core/api/problem";
import type {
  AccountCalendar,
  CalendarAccountsDocument,
  WebcalAccountDocument,
  WebcalAccountsDocument,
} from "@/core/api/types/calendar";
import {
  STALE,
  okData,
  useAPIHookResponse,
  useAPIMutation,
  useAPIQuery,
  type ApiMutationOptions,
  type ApiQueryOptions,
  useQueryClient,
} from "@/core/state/query";
import { calendarEventsPrefix } from "@/core/state/keys/calendarKeys";

import {
  accountCalendarsSaveKey,
  calendarUrlsKey,
  categoriesKey,
  signInAddressKey,
  sourceCalendarsKey,
  syncCalendarUrlKey,
} from "./keys";

/**
 * Covers both a failed answer and an "ok" answer without a usable address.
 */
export const NO_SIGN_IN_ADDRESS = "Unable to get OAuth URL.";

/** What a connected calendar changes: the synced calendars, the categories and the events. */
export function useInvalidateConnectedCalendars(frameId: string) {
  const client = useQueryClient();
  // The three invalidations start together and the returned promise settles with them. Keys match
  // by prefix, so the events prefix reaches every cached event query whose key begins with it.
  // `useCallback` keeps the function the same until the client or frame changes.
  return useCallback(
    () =>
      Promise.all(
        [sourceCalendarsKey(frameId), categoriesKey(frameId), calendarEventsPrefix(frameId)].map(
          (queryKey) => client.invalidateQueries({ queryKey }),
        ),
      ),
    [client, frameId],
  );
}

/**
 * Fetches a fresh sign-in address from the server (never a cached one) and forgets it once
 * read, so that the next press fetches another.
 */
export function useFetchSignInAddress(frameId: string) {
  const client = useQueryClient();
  return useCallback(
    async (email: string, provider: "nylas" | "google") => {
      const queryKey = signInAddressKey(frameId, email, provider);
      try {
        // `staleTime: 0` makes a cached address count as out of date, and without retries a failed
        // request is reported at once, while the user waits.
        const result = await client.fetchQuery({
          queryKey,
          queryFn: () => api.getNylasOauthUrl({ frameId, email, provider }),
          staleTime: 0,
          retry: false,
        });
        // A result of another kind becomes an empty string, so it fails the same check as a
        // missing address.
        const address = result.kind === "ok" ? result.data?.data?.authorization_request_url : "";
        if (typeof address !== "string" || !address) throw new Error(NO_SIGN_IN_ADDRESS);
        return address;
      } finally {
        // `finally` runs after a return and after an error alike, so neither an address nor a
        // failure stays cached. `exact` limits the removal to this frame, email and provider.
        client.removeQueries({ queryKey, exact: true });
      }
    },
    [client, frameId],
  );
}

/** Sends the whole set of an account's calendars to keep in sync. */
export function useUpdateSyncedAccountCalendars(
  { frameId, accountId }: { frameId: string; accountId: string },
  options: ApiMutationOptions<CalendarAccountsDocument, AccountCalendar[], unknown> = {},
) {
  const invalidate = useInvalidateConnectedCalendars(frameId);
  const mutationKey = accountCalendarsSaveKey(frameId, accountId);
  const mutation = useAPIMutation<CalendarAccountsDocument, AccountCalendar[]>(
    {
      mutationKey,
      // The list passed in replaces the earlier choice, so include the calendars that were already
      // active and not just the new ones.
      request: (activeCalendars) =>
        api.updateSyncedAccountCalendars({ frameId, accountId, activeCalendars }),
      failureMessage: (problem) => firstApiError(problem) ?? "Something went wrong.",
      // The promise is returned, so code that awaits `onSuccess` also waits for the invalidations.
      onSuccess: () => invalidate(),
    },
    options,
  );
  return useAPIHookResponse({ key: mutationKey, mutation });
}

/** The frame's registered calendar addresses. */
export function useCalendarUrls(
  { frameId }: { frameId: string },
  options: ApiQueryOptions<WebcalAccountsDocument> = {},
) {
  const key = calendarUrlsKey(frameId);
  const query = useAPIQuery<WebcalAccountsDocument>(
    {
      queryKey: key,
      queryFn: () => api.getCalendarUrls({ frameId }),
      staleTime: STALE.MINUTES.FIVE,
    },
    { enabled: frameId !== "", ...options },
  );
  // Stays undefined until there is an "ok" answer, which lets a screen tell "not loaded" from a
  // frame with no addresses.
  const calendarUrls = okData(query.data)?.data;
  return useAPIHookResponse({ calendarUrls, query, key });
}

/** Registers a calendar address as a webcal account of the frame. */
export function useSyncCalendarUrl(
  { frameId }: { frameId: string },
  options: ApiMutationOptions<WebcalAccountDocument, string, unknown> = {},
) {
  const client = useQueryClient();
  const mutationKey = syncCalendarUrlKey(frameId);
  const mutation = useAPIMutation<WebcalAccountDocument, string>(
    {
      mutationKey,
      request: (calendarUrl) => api.syncCalendarUrl({ frameId, calendarUrl }),
      failureMessage: (problem) => firstApiError(problem) ?? "Something went wrong.",
      // Refreshes the list that `useCalendarUrls` reads, matched exactly. Unlike the account save
      // above, it leaves the synced calendars, categories and events alone.
      onSuccess: () =>
        client.invalidateQueries({ queryKey: calendarUrlsKey(frameId), exact: true }),
    },
    options,
  );
  return useAPIHookResponse({ key: mutationKey, mutation });
}
