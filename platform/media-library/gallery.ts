import * as LegacyMediaLibrary from "expo-media-library/legacy";
import { PermissionsAndroid, Platform, type Permission } from "react-native";

import { storagePermissionName } from "./storagePermission";

/** Saving downloaded files into a named album of the phone's gallery. */
export type Gallery = {
  /** Checks the storage permission and asks for it when it is not granted; true once granted. */
  ensureStoragePermission(): Promise<boolean>;
  /**
   * Stores a local file in the album (made when missing); resolves once the gallery holds
   * it. `fileName` names the file where the address does not.
   */
  saveToAlbum(localUri: string, album: string, fileName?: string): Promise<void>;
};

export const gallery: Gallery = {
  async ensureStoragePermission() {
    if (Platform.OS !== "android") {
      const answer = await LegacyMediaLibrary.requestPermissionsAsync(true);
      return answer.granted;
    }
    const name = storagePermissionName(Number(Platform.Version)) as Permission;
    if (await PermissionsAndroid.check(name)) return true;
    return (await PermissionsAndroid.request(name)) === PermissionsAndroid.RESULTS.GRANTED;
  },
  async saveToAlbum(localUri, album) {
    const asset = await LegacyMediaLibrary.createAssetAsync(localUri);
    const existing = await LegacyMediaLibrary.getAlbumAsync(album);
    if (existing) await LegacyMediaLibrary.addAssetsToAlbumAsync([asset], existing, false);
    else await LegacyMediaLibrary.createAlbumAsync(album, asset, false);
  },
};
