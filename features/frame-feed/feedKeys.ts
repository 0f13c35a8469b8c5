import { queryKey } from "@/core/state/query";

// Every key of a frame's own lists begins with "frame" and its id, so that invalidating
// either refetches them (the upload task, deletions).
export const pagedMessagesKey = (frameId: string) => queryKey("frame", frameId, "pagedMessages");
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

// Every album entry of every frame lies under "albums", so that key alone refreshes them all.
export const ALBUMS_KEY = queryKey("albums");
export const albumsKey = (frameId: string) => queryKey("albums", "getAlbums", frameId);
export const albumMessagesKey = (frameId: string, albumId: string) =>
  queryKey("albums", "getAlbumMessages", frameId, albumId);
export const allAlbumMessageIdsKey = (frameId: string, albumId: string) =>
  queryKey("albums", "getAllAlbumMessageIds", frameId, albumId);
