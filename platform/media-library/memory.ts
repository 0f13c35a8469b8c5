/*
 * Holds albums and items in one closure variable and answers reads from it. `install` swaps the
 * whole content and `add` grows it; the reading methods use whatever is current when called, so a
 * change between two pages shows in the second. Permission is fixed at creation and only reported:
 * reading does not check it.
 */
import type {
  LibraryAlbum,
  LibraryAsset,
  LibraryPage,
  LibraryPageRequest,
  MediaLibrary,
} from "./types";

/** A library as tests and the browser build describe it: albums holding items by id. */
export type LibraryFixture = {
  assets: LibraryAsset[];
  albums: (Omit<LibraryAlbum, "assetCount"> & { assetIds: string[] })[];
};

/**
 * Equal creation times subtract to 0, which is falsy, so the modification time decides.
 */
const newestFirst = (a: LibraryAsset, b: LibraryAsset) =>
  b.creationTime - a.creationTime || b.modificationTime - a.modificationTime;

/**
 * A photo library in memory. Pages are cut as a phone's library cuts them: sorted newest
 * first, filtered by type, and continued after the id named by the cursor.
 */
export function createMemoryMediaLibrary(
  fixture: LibraryFixture = { assets: [], albums: [] },
  { granted = true }: { granted?: boolean } = {},
) {
  // Replaced, never changed in place, so `add` does not alter an installed fixture. The methods
  // reach it by closure, not `this`, and so still work when spread into another object.
  let content = fixture;
  const library: MediaLibrary & {
    install(fixture: LibraryFixture): void;
    add(assets: LibraryAsset[], albumTitle: string): void;
  } = {
    install(next) {
      content = next;
    },
    add(assets, albumTitle) {
      const known = new Set(content.assets.map(({ id }) => id));
      // An item already held is skipped altogether: it keeps its old data and does not join the
      // named album either.
      const fresh = assets.filter(({ id }) => !known.has(id));
      const album = content.albums.find(({ title }) => title === albumTitle);
      const ids = fresh.map(({ id }) => id);
      content = {
        assets: [...content.assets, ...fresh],
        albums: album
          ? content.albums.map((each) =>
              each === album ? { ...each, assetIds: [...each.assetIds, ...ids] } : each,
            )
          : [...content.albums, { id: `album-${albumTitle}`, title: albumTitle, assetIds: ids }],
      };
    },
    async requestPermissions() {
      return granted
        ? { status: "granted", granted: true, canAskAgain: true, accessPrivileges: "all" }
        : { status: "denied", granted: false, canAskAgain: false, accessPrivileges: "none" };
    },
    async getAssetInfo(id) {
      const asset = content.assets.find((each) => each.id === id);
      if (!asset) throw new Error(`The library holds no item ${id}.`);
      const { uri, filename, duration, width, height } = asset;
      return { localUri: uri, filename, duration, width, height };
    },
    async getAlbums() {
      return content.albums.map(({ id, title, assetIds }) => ({
        id,
        title,
        assetCount: assetIds.length,
      }));
    },
    async getAssets({ albumId, mediaTypes, first, after }: LibraryPageRequest) {
      let assets = content.assets;
      if (albumId !== undefined) {
        const album = content.albums.find(({ id }) => id === albumId);
        if (!album) throw new Error(`The library holds no album ${albumId}.`);
        const inAlbum = new Set(album.assetIds);
        assets = assets.filter(({ id }) => inAlbum.has(id));
      }
      // `filter` has made a new array, so the in-place `sort` leaves the stored order alone.
      const sorted = assets
        .filter(({ mediaType }) => (mediaTypes as string[]).includes(mediaType))
        .sort(newestFirst);
      // The cursor is an id, not a position. With five items and pages of two, the second item's
      // id gives 1 + 1 = 2, and 2 + 2 < 5 promises another page. An id not in the list gives -1 +
      // 1 = 0, the first page.
      const start = after === undefined ? 0 : sorted.findIndex(({ id }) => id === after) + 1;
      const page = sorted.slice(start, start + first);
      const result: LibraryPage = {
        assets: page,
        endCursor: page.at(-1)?.id ?? after ?? "",
        hasNextPage: start + first < sorted.length,
        totalCount: sorted.length,
      };
      return result;
    },
  };
  return library;
}
