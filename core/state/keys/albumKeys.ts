import { queryKey } from "@/core/state/query";

// Every album entry of every frame lies under "albums", so that key alone refreshes them all.
export const ALBUMS_KEY = queryKey("albums");
export const albumsKey = (frameId: string) => queryKey("albums", "getAlbums", frameId);
export const albumMessagesKey = (frameId: string, albumId: string) =>
  queryKey("albums", "getAlbumMessages", frameId, albumId);
export const allAlbumMessageIdsKey = (frameId: string, albumId: string) =>
  queryKey("albums", "getAllAlbumMessageIds", frameId, albumId);
