import * as Library from "expo-media-library/legacy";

import type { LibraryAsset, MediaLibrary } from "./types";

export type * from "./types";

const asAsset = (asset: Library.Asset): LibraryAsset => ({
  id: asset.id,
  uri: asset.uri,
  filename: asset.filename,
  mediaType: asset.mediaType,
  duration: asset.duration,
  width: asset.width,
  height: asset.height,
  creationTime: asset.creationTime,
  modificationTime: asset.modificationTime,
});

export const mediaLibrary: MediaLibrary = {
  async requestPermissions({ mediaTypes, writeOnly }) {
    const answer = await Library.requestPermissionsAsync(writeOnly, mediaTypes);
    return {
      status: answer.status,
      granted: answer.granted,
      canAskAgain: answer.canAskAgain,
      accessPrivileges: answer.accessPrivileges,
    };
  },
  async getAssetInfo(id) {
    const { localUri, filename, duration, width, height } = await Library.getAssetInfoAsync(id);
    return { localUri, filename, duration, width, height };
  },
  async getAlbums() {
    const albums = await Library.getAlbumsAsync({ includeSmartAlbums: true });
    return albums.map(({ id, title, assetCount }) => ({ id, title, assetCount }));
  },
  async getAssets({ albumId, mediaTypes, first, after }) {
    const page = await Library.getAssetsAsync({
      album: albumId,
      mediaType: mediaTypes,
      first,
      after,
      sortBy: [
        [Library.SortBy.creationTime, false],
        [Library.SortBy.modificationTime, false],
      ],
    });
    return {
      assets: page.assets.map(asAsset),
      endCursor: page.endCursor,
      hasNextPage: page.hasNextPage,
      totalCount: page.totalCount,
    };
  },
};
