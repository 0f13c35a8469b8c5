import type { Gallery } from "./gallery";

export type { Gallery } from "./gallery";

/**
 * A browser has no gallery: saving hands the file to the browser's downloads under its
 * own name, which needs no permission.
 */
export const gallery: Gallery = {
  async ensureStoragePermission() {
    return true;
  },
  async saveToAlbum(localUri, _album, fileName) {
    const link = document.createElement("a");
    link.href = localUri;
    link.download = fileName || localUri.slice(localUri.lastIndexOf("/") + 1);
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};
