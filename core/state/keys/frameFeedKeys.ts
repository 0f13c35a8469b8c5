import { api } from "@/core/api";
import { FIRST_PAGE_TOKEN, STALE, nextPageToken, queryKey } from "@/core/state/query";

// Every key of a frame's own lists begins with "frame" and its id, so that invalidating
// either refetches them (the upload task, deletions).
export const frameListsKey = (frameId?: string) => queryKey("frame", frameId);
export const pagedMessagesKey = (frameId: string) => queryKey("frame", frameId, "pagedMessages");

/**
 * A frame feed's token pages, kept for a day: the feed's accessor and the signed-in start's
 * head start read them with the same key and function.
 */
export const pagedMessagesQuery = (frameId: string) => ({
  queryKey: pagedMessagesKey(frameId),
  queryFn: ({ pageParam }: { pageParam: string }) =>
    api.getPagedMessages({ frameId, pageToken: pageParam }),
  initialPageParam: FIRST_PAGE_TOKEN,
  getNextPageParam: nextPageToken,
  staleTime: STALE.DAYS.ONE,
});
export const finalizedMessagesKey = (frameId: string) =>
  queryKey("frame", frameId, "getFinalizedMessages");
export const syncedMessagesKey = (frameId: string, pageSyncToken?: string | number | null) =>
  queryKey("getSyncedMessages", frameId, pageSyncToken === undefined ? undefined : pageSyncToken);
export const messageDetailsKey = (frameId: string, messageId: string) =>
  queryKey("messageDetails", frameId, messageId);

type MessageRef = { frameId: string; messageId: string };
export const messageLikesKey = ({ frameId, messageId }: MessageRef) =>
  queryKey("messageLikes", frameId, messageId);
export const messageCommentsKey = ({ frameId, messageId }: MessageRef) =>
  queryKey("messageComments", frameId, messageId);
