import { useMemo } from "react";

import { api } from "@/core/api";
import type { AlbumMessageIdsDocument, AlbumsDocument } from "@/core/api/types/messages";
import {
  FIRST_PAGE,
  STALE,
  nextPageNumber,
  okData,
  previousPageNumber,
  useAPIHookResponse,
  useAPIQuery,
  useInfiniteQuery,
} from "@/core/state/query";
import { useAuthStore } from "@/core/session/authStore";

import { albumMessagesKey, albumsKey, allAlbumMessageIdsKey } from "@/core/state/keys/albumKeys";

import { deriveNumbered, type NumberedPage } from "./numberedDerivation";

// A frame's albums are read here, beside the numbered pages they share with the feed, as the
// feed's copy and slideshow screens read them too; the album screens sit above the feed.
type Common = { refetch?: boolean; enabled?: boolean };
const staleTime = (refetch: boolean) => (refetch ? STALE.ALWAYS : STALE.MINUTES.FIVE);

/** A frame's albums, and the one named by `albumId` when it is among them. */
export function useAlbums({
  frameId,
  albumId,
  refetch = false,
  enabled = true,
}: Common & { frameId: string; albumId?: string | null }) {
  const key = albumsKey(frameId);
  const query = useAPIQuery<AlbumsDocument>(
    { queryKey: key, queryFn: () => api.getAlbums({ frameId }), staleTime: staleTime(refetch) },
    { enabled },
  );
  const data = okData(query.data)?.data;
  const albums = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const album = albumId == null ? undefined : albums.find(({ id }) => id === albumId);
  return useAPIHookResponse({ albums, album, query, key });
}

/** An album's messages a numbered page at a time; `ownFrame` false keeps the user's own. */
export function useAlbumMessages({
  frameId,
  albumId,
  ownFrame,
  refetch = false,
  enabled = true,
}: Common & { frameId: string; albumId: string; ownFrame?: boolean }) {
  const key = albumMessagesKey(frameId, albumId);
  const userId = useAuthStore((state) => state.userId);
  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }): Promise<NumberedPage> =>
      api.getAlbumMessages({ frameId, albumId, page: pageParam }),
    initialPageParam: FIRST_PAGE,
    getNextPageParam: nextPageNumber,
    getPreviousPageParam: previousPageNumber,
    staleTime: staleTime(refetch),
    enabled,
  });
  const pages = query.data?.pages;
  const view = useMemo(
    () => deriveNumbered(pages, { userId, ownFrame: ownFrame ?? true }),
    [pages, userId, ownFrame],
  );
  return useAPIHookResponse({ ...view, query, key });
}

/** The ids of every message of an album, as a set. */
export function useAllAlbumMessageIds({
  frameId,
  albumId,
  refetch = false,
  enabled = true,
}: Common & { frameId: string; albumId: string }) {
  const key = allAlbumMessageIdsKey(frameId, albumId);
  const query = useAPIQuery<AlbumMessageIdsDocument>(
    {
      queryKey: key,
      queryFn: () => api.getAllAlbumMessageIds({ frameId, albumId }),
      staleTime: staleTime(refetch),
    },
    { enabled },
  );
  const data = okData(query.data)?.data;
  const messageIds = useMemo(
    () => new Set((Array.isArray(data) ? data : []).map(({ id }) => String(id))),
    [data],
  );
  return useAPIHookResponse({ messageIds, query, key });
}
