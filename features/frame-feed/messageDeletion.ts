import { api } from "@/core/api";
import {
  queryKey,
  useAPIHookResponse,
  useAPIMutation,
  type ApiMutationOptions,
  useQueryClient,
} from "@/core/state/query";

import { finalizedMessagesKey, pagedMessagesKey } from "@/core/state/keys/frameFeedKeys";

export const DELETE_MEDIA_FAILED = "Unable to remove media from device.";

/**
 * Deletes one message. A refusal fails like a lost connection does; either way the frame's
 * feed and its numbered list are fetched again once the request has ended.
 */
export function useDeleteMessage(
  { frameId, messageId }: { frameId: string; messageId: string },
  options: ApiMutationOptions<unknown, void, unknown> = {},
) {
  const client = useQueryClient();
  const key = queryKey("deleteMessage", frameId, messageId);
  const mutation = useAPIMutation<unknown, void>(
    {
      mutationKey: key,
      request: () => api.deleteMessage({ frameId, messageId }),
      failureMessage: DELETE_MEDIA_FAILED,
      onSettled: () => {
        void client.invalidateQueries({ queryKey: pagedMessagesKey(frameId) });
        void client.invalidateQueries({ queryKey: finalizedMessagesKey(frameId) });
      },
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}
