/*
 * Downloads media into the app's documents folder and moves it from there into an album of the
 * photo library. The local address that download returns is what saveToAlbum expects.
 */
import { Directory, File, Paths } from "expo-file-system";
import * as MediaLibrary from "expo-media-library/legacy";

import type { Gallery, GalleryPermission } from "./types";

export type { Gallery, GalleryPermission } from "./types";

const permissionOf = ({ status }: { status: string }): GalleryPermission =>
  status === "granted" ? "granted" : status === "undetermined" ? "undetermined" : "denied";

const downloads = () => new Directory(Paths.document, "downloads");

export const gallery: Gallery = {
  // The true asks for write-only access, which is enough to add files; the request below must pass
  // the same value.
  getPermission: async () => permissionOf(await MediaLibrary.getPermissionsAsync(true)),
  requestPermission: async () => permissionOf(await MediaLibrary.requestPermissionsAsync(true)),
  async download(url, fileName) {
    const directory = downloads();
    if (!directory.exists) directory.create({ intermediates: true });
    const target = new File(directory, fileName);
    // A second download of the same file replaces the first.
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    return file.uri;
  },
  async saveToAlbum(fileUri, albumName) {
    const asset = await MediaLibrary.createAssetAsync(fileUri);
    const album = await MediaLibrary.getAlbumAsync(albumName);
    // False means move rather than copy. A missing album is created with the asset already in it.
    if (album) await MediaLibrary.addAssetsToAlbumAsync([asset], album, false);
    else await MediaLibrary.createAlbumAsync(albumName, asset, false);
  },
};
