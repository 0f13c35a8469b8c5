import { QueryClient } from "@tanstack/react-query";

/**
 * The server-state cache, with the library's own defaults:
 *
 * - staleTime 0: a query that names no stale time of its own (the activity list of the
 *   tabs, for one) refetches whenever a screen mounts it and whenever the app becomes
 *   active; accessors name theirs from `STALE`, five minutes for most.
 * - retry 3 for queries: endpoint functions return problem kinds instead of throwing, so
 *   retries only touch the few query functions that throw on purpose (weather, referral
 *   code, event notification settings).
 * - mutations never retry, so a change is never sent twice behind the user's back.
 * - focus is wired to AppState / page visibility by `bindQueryFocus`.
 */
export function createQueryClient() {
  return new QueryClient();
}

/** The one cache of the process. */
export const queryClient = createQueryClient();
