import type { QueryClient } from "@tanstack/react-query";

import { setAuthHeader } from "@/core/api";
import { endUploadSession } from "@/features/uploading/uploadSession";

import { useAuthStore } from "./authStore";

/**
 * Leaves nothing of one account for the next: the header goes first, so no request of
 * the old session can land after the cache is emptied; then the cache, the upload queue
 * and the session with its per-user stores.
 */
export async function endSession(queryClient: QueryClient) {
  setAuthHeader("");
  await queryClient.cancelQueries();
  queryClient.clear();
  endUploadSession();
  useAuthStore.getState().logout();
}
