import type { QueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import { queryKey, useAPIHookResponse, useAPIMutation } from "@/core/state/query";
import { ALBUMS_KEY } from "@/core/state/keys/albumKeys";

import { DELETE_MEDIA_FAILED } from "../messageDeletion";

/** Deletes several of a frame's messages in one request; a refusal fails with the user's message. */
export function useDeleteMessages(frameId: string) {
  const key = queryKey("deleteMessages", frameId);
  const mutation = useAPIMutation<unknown, string[]>({
    mutationKey: key,
    request: (messageIds) => api.deleteMessages({ frameId, messageIds }),
    failureMessage: DELETE_MEDIA_FAILED,
  });
  return useAPIHookResponse({ key, mutation });
}

/**
 * Once the server has had `delay` ms to settle, every album and every list of the frame
 * (its feed and its numbered list among them) is fetched again, then `done` runs. The
 * refresh happens even when the screen has gone meanwhile.
 */
export function refreshAfterDeletion(
  client: QueryClient,
  frameId: string,
  delay: number,
  done: () => void,
) {
  setTimeout(() => {
    void client.invalidateQueries({ queryKey: ALBUMS_KEY });
    void client.invalidateQueries({ queryKey: queryKey("frame", frameId) });
    done();
  }, delay);
}
