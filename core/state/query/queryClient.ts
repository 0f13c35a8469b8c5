import { QueryClient } from "@tanstack/react-query";

import { DEFAULT_STALE_TIME } from "./staleTime";

/**
 * The one server-state cache of the process.
 *
 * - staleTime: five minutes unless an accessor names another; fresh results are served
 *   without a request to every screen that asks.
 * - retry: endpoint functions return problem kinds instead of throwing, so retries only
 *   touch the few query functions that throw on purpose (weather, referral code, event
 *   notification settings); three tries with the library's back-off.
 * - refetchOnWindowFocus: a stale key in use is refetched when the app becomes active
 *   again; "focus" is wired to AppState / page visibility by `bindQueryFocus`.
 * - refetchOnReconnect: off; there is no reliable connectivity signal on every platform,
 *   and becoming active already refreshes what is stale.
 * - mutations never retry: a change must not be sent twice behind the user's back.
 */
export function createQueryClient() {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_STALE_TIME,
        retry: 3,
        refetchOnWindowFocus: true,
        refetchOnReconnect: false,
      },
      mutations: { retry: false },
    },
  });
}

export const queryClient = createQueryClient();
