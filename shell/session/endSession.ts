import type { QueryClient } from "@tanstack/react-query";

import { setAuthHeader } from "@/core/api";
import { runSessionEndHooks } from "@/core/state/sessionEnd";
import { crashReporter } from "@/platform/crash-reporter";

import { useAuthStore } from "@/core/session/authStore";

import { loadStartStores } from "../startup/startStores";

/**
 * Leaves nothing of one account for the next: the header goes first, so no request of
 * the old session can land after the cache is emptied; then the cache, what the owners of
 * per-account state registered to clear (the upload queue among them), and the session
 * with its per-user stores. A clearing that fails does not keep the user signed in.
 */
export async function endSession(queryClient: QueryClient) {
  setAuthHeader("");
  await queryClient.cancelQueries();
  queryClient.clear();
  // The stores that register a clearing load in the background at start: they are waited
  // for, so a sign-out in the first moments still clears them.
  const loaded = await loadStartStores().then(
    () => [],
    (error: unknown) => [error],
  );
  const failures = [...loaded, ...(await runSessionEndHooks())];
  failures.forEach((error) => crashReporter.captureException(error));
  useAuthStore.getState().logout();
}
