/*
 * Sends the album writes to the server, one hook per action, each pairing a request with a
 * mutation key and a failure message for useAPIMutation. Creating, renaming and deleting an album
 * also change the cached list under albumsKey(frameId) once the server has accepted the write, and
 * creating then fetches that list again. The other hooks leave the cache as it is, so refreshing
 * after them is up to the caller.
 */
import { api } from "@/core/api";
import type { Album } from "@/core/api/types/messages";
import { patchCachedList, queryKey, useAPIMutation, useQueryClient } from "@/core/state/query";
import { albumsKey } from "./albumKeys";

export const CREATE_ALBUM_FAILED = "Unable to create Album.";
export const RENAME_ALBUM_FAILED = "Unable to rename Album.";
export const DELETE_ALBUM_FAILED = "The album was not deleted. Please try again.";
export const PLAY_ALBUM_FAILED = "Unable to update frame.";
export const ADD_TO_ALBUM_FAILED = "Unable to add media to album.";
export const REMOVE_FROM_ALBUM_FAILED = "Unable to remove media from album.";
export const DELETE_MEDIA_FAILED = "Unable to remove media from device.";

type FrameRef = { frameId: string };
type AlbumRef = FrameRef & { albumId: string };

/** Makes an album; the new one goes first in the list, which is then fetched again. */
export function useCreateAlbum({ frameId }: FrameRef) {
  const client = useQueryClient();
  const key = albumsKey(frameId);
  return useAPIMutation({
    mutationKey: queryKey("albums", "createAlbum", frameId),
    request: (title: string) => api.createAlbum({ frameId, title }),
    failureMessage: CREATE_ALBUM_FAILED,
    onSuccess: async (result) => {
      const created = result.data.data;
      // The patch comes before the fetch, so the new album can show while the fetched list is
      // still on its way.
      patchCachedList<Album>(client, key, (albums) => [created, ...albums]);
      await client.invalidateQueries({ queryKey: key });
    },
  });
}

/** Renames an album; the cached list (and so every header and tile) takes the new title. */
export function useRenameAlbum({ frameId, albumId }: AlbumRef) {
  const client = useQueryClient();
  const key = albumsKey(frameId);
  return useAPIMutation({
    mutationKey: queryKey("albums", "renameAlbum", frameId, albumId),
    request: (title: string) => api.renameAlbum({ frameId, albumId, title }),
    failureMessage: RENAME_ALBUM_FAILED,
    // The new title is taken from what was sent, not from the answer. Only the matching album gets
    // a new object, and an id that is not in the list changes nothing.
    onSuccess: (_result, title) =>
      patchCachedList<Album>(client, key, (albums) =>
        albums.map((album) =>
          album.id === albumId ? { ...album, attributes: { ...album.attributes, title } } : album,
        ),
      ),
  });
}

/** Deletes an album and takes it out of the cached list. */
export function useDeleteAlbum({ frameId, albumId }: AlbumRef) {
  const client = useQueryClient();
  const key = albumsKey(frameId);
  return useAPIMutation({
    mutationKey: queryKey("albums", "deleteAlbum", frameId, albumId),
    request: () => api.deleteAlbum({ frameId, albumId }),
    failureMessage: DELETE_ALBUM_FAILED,
    // Ids are unique per album, so the filter drops one entry; if the album is already gone from
    // the list, the rest stays as it is.
    onSuccess: () =>
      patchCachedList<Album>(client, key, (albums) => albums.filter(({ id }) => id !== albumId)),
  });
}

/** Makes one of the frame's linked units show the album. */
export function usePlayAlbumOnDevice({ frameId, albumId }: AlbumRef) {
  return useAPIMutation({
    mutationKey: queryKey("albums", "updateFrameAlbum", frameId, albumId),
    request: (deviceId: string) => api.updateFrameAlbum({ frameId, deviceId, albumId }),
    failureMessage: PLAY_ALBUM_FAILED,
  });
}

export function useAddMessagesToAlbum({ frameId, albumId }: AlbumRef) {
  return useAPIMutation({
    mutationKey: queryKey("albums", "addMessagesToAlbum", frameId, albumId),
    // The endpoint takes a list of albums, so the hook's single id is wrapped in one.
    request: (messageIds: string[]) =>
      api.addMessagesToAlbum({ frameId, albumIds: [albumId], messageIds }),
    failureMessage: ADD_TO_ALBUM_FAILED,
  });
}

export function useRemoveMessagesFromAlbum({ frameId, albumId }: AlbumRef) {
  return useAPIMutation({
    mutationKey: queryKey("albums", "removeMessagesFromAlbum", frameId, albumId),
    request: (messageIds: string[]) =>
      api.removeMessagesFromAlbum({ frameId, albumId, messageIds }),
    failureMessage: REMOVE_FROM_ALBUM_FAILED,
  });
}

/** Deletes messages from the frame and every album; the caller refreshes the lists. */
export function useDeleteAlbumMessages({ frameId, albumId }: AlbumRef) {
  // albumId serves only the mutation key. The request names just the frame and the messages, which
  // is why the deletion is not limited to this album.
  return useAPIMutation({
    mutationKey: queryKey("albums", "deleteMessages", frameId, albumId),
    request: (messageIds: string[]) => api.deleteMessages({ frameId, messageIds }),
    failureMessage: DELETE_MEDIA_FAILED,
  });
}
