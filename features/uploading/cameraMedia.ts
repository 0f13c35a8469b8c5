import type { InfiniteData, QueryClient } from "@tanstack/react-query";
import { useCallback, useMemo } from "react";

import {
  DEFAULT_STALE_TIME,
  useAPIHookResponse,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
} from "@/core/state/query";
import {
  mediaLibrary,
  type LibraryAlbum,
  type LibraryAsset,
  type LibraryMediaType,
  type LibraryPage,
} from "@/platform/media-library";

// The phone's own photo library, read through the cache like a server resource so that
// its screens page, refresh and keep what they loaded the same way.

export type AssetTypeChoice = LibraryMediaType | LibraryMediaType[];

/** One row of the album list. */
export type CameraAlbum = {
  id: string;
  title: string;
  /** URI of the album's newest item of the asked-for type. */
  thumbnail: string;
  /** The album's items of the asked-for type: what its grid shows. */
  count: number;
  album: LibraryAlbum;
};

/** One item of the library as grids show it beside upload batches. */
export type CameraMediaItem = {
  id: string;
  key: string;
  isBatch: false;
  type: "photo" | "video";
  uri: string;
  /** Seconds, as the library gives it. */
  videoDuration: number;
  asset: LibraryAsset;
};

const PAGE_SIZE = 50;
const typeList = (assetType: AssetTypeChoice) =>
  Array.isArray(assetType) ? assetType : [assetType];

/** One list for every caller, whatever type it asks for: the first caller's type picks the thumbnails. */
export const cameraAlbumsKey = () => ["camera", "albums"] as const;
export const cameraMediaPrefix = () => ["camera", "photos"] as const;
export function cameraMediaKey(albumId: string | undefined, assetType: AssetTypeChoice) {
  const types = Object.fromEntries(typeList(assetType).map((type, index) => [String(index), type]));
  return [...cameraMediaPrefix(), { albumId, ...types }] as const;
}

/** The albums that hold at least one item of the asked-for types, each with its newest one. */
export async function loadCameraAlbums(assetType: AssetTypeChoice): Promise<CameraAlbum[]> {
  const albums = (await mediaLibrary.getAlbums()).filter(({ assetCount }) => assetCount > 0);
  const rows = await Promise.all(
    albums.map(async (album) => {
      const { assets, totalCount } = await mediaLibrary.getAssets({
        albumId: album.id,
        mediaTypes: typeList(assetType),
        first: 1,
      });
      const thumbnail = assets[0]?.uri;
      // The count is what the album's grid shows: its items of the asked-for type only.
      return thumbnail
        ? [{ id: album.id, title: album.title, thumbnail, count: totalCount, album }]
        : [];
    }),
  );
  return rows.flat();
}

export const toCameraMediaItem = (asset: LibraryAsset): CameraMediaItem => ({
  id: asset.id,
  key: asset.id,
  isBatch: false,
  type: asset.mediaType === "photo" ? "photo" : "video",
  uri: asset.uri,
  videoDuration: asset.duration,
  asset,
});

const itemsOf = (data: InfiniteData<LibraryPage> | undefined) =>
  (data?.pages ?? []).flatMap(({ assets }) => assets.map(toCameraMediaItem));

/**
 * The chosen items among every album's and type list's pages loaded so far, so a choice
 * made in an album no longer shown is still found; an item loaded twice counts once.
 */
export function selectedCameraMedia(queryClient: QueryClient, keys: ReadonlySet<string>) {
  const entries = queryClient.getQueriesData<InfiniteData<LibraryPage>>({
    queryKey: cameraMediaPrefix(),
  });
  const seen = new Set<string>();
  const chosen: CameraMediaItem[] = [];
  for (const [, data] of entries) {
    for (const item of itemsOf(data)) {
      if (!keys.has(item.key) || seen.has(item.key)) continue;
      seen.add(item.key);
      chosen.push(item);
    }
  }
  return chosen;
}

/** The library's albums, largest first. The caller has asked for the photo-library permission. */
export function useCameraAlbums(assetType: AssetTypeChoice) {
  const key = cameraAlbumsKey();
  const query = useQuery({
    queryKey: key,
    queryFn: () => loadCameraAlbums(assetType),
    staleTime: DEFAULT_STALE_TIME,
  });
  const albums = useMemo(
    () => [...(query.data ?? [])].sort((a, b) => b.count - a.count),
    [query.data],
  );
  return useAPIHookResponse({ query, key, albums });
}

/** An album's items (the whole library without `albumId`), newest first, 50 a page. */
export function useCameraMedia({
  albumId,
  assetType,
}: {
  albumId?: string;
  assetType: AssetTypeChoice;
}) {
  const queryClient = useQueryClient();
  const key = cameraMediaKey(albumId, assetType);
  const query = useInfiniteQuery({
    queryKey: key,
    queryFn: ({ pageParam }) =>
      mediaLibrary.getAssets({
        albumId,
        mediaTypes: typeList(assetType),
        first: PAGE_SIZE,
        after: pageParam,
      }),
    initialPageParam: undefined as string | undefined,
    getNextPageParam: (page) => (page.hasNextPage ? page.endCursor : undefined),
    staleTime: DEFAULT_STALE_TIME,
  });
  const media = useMemo(() => itemsOf(query.data), [query.data]);
  const getSelectedMedia = useCallback(
    (keys: ReadonlySet<string>) => selectedCameraMedia(queryClient, keys),
    [queryClient],
  );
  const cache = useMemo(() => ({ getSelectedMedia }), [getSelectedMedia]);
  return useAPIHookResponse({ key, query, media, cache });
}

/**
 * Where the platform has no library of its own (the browser), the user chooses files into
 * it: `canAdd` says whether it can, `mutation` opens the choice and then reloads the lists.
 */
export function useAddChosenMedia() {
  const queryClient = useQueryClient();
  const addChosenFiles = mediaLibrary.addChosenFiles;
  const mutation = useMutation({
    mutationFn: async () => (addChosenFiles ? addChosenFiles() : 0),
    onSuccess: async (added) => {
      if (added === 0) return;
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: cameraAlbumsKey() }),
        queryClient.invalidateQueries({ queryKey: cameraMediaPrefix() }),
      ]);
    },
  });
  return { canAdd: !!addChosenFiles, mutation };
}
