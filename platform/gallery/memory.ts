/*
 * Pairs a gallery with the state object it reads and writes, so a test can change the permission
 * or make downloads fail midway.
 */
import type { Gallery, GalleryPermission } from "./types";

/** A photo library in memory for tests: its albums by name, and what it was asked. */
export function memoryGallery(permission: GalleryPermission = "granted") {
  const state = {
    permission,
    asked: 0,
    albums: new Map<string, string[]>(),
    downloads: [] as { url: string; fileName: string }[],
    failDownload: false,
  };
  const gallery: Gallery = {
    getPermission: async () => state.permission,
    async requestPermission() {
      state.asked += 1;
      // Asking settles an undecided permission as granted; "denied" stays denied, as when the user
      // has already refused.
      if (state.permission === "undetermined") state.permission = "granted";
      return state.permission;
    },
    async download(url, fileName) {
      if (state.failDownload) throw new Error("offline");
      state.downloads.push({ url, fileName });
      return `file:///documents/downloads/${fileName}`;
    },
    async saveToAlbum(fileUri, albumName) {
      // Saving the same address twice lists it twice.
      state.albums.set(albumName, [...(state.albums.get(albumName) ?? []), fileUri]);
    },
  };
  return { gallery, state };
}
