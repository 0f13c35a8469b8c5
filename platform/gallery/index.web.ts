import type { Gallery } from "./types";

export type { Gallery, GalleryPermission } from "./types";

/** Hands the browser a file to keep under `fileName`, as a download. */
function offerFile(href: string, fileName: string) {
  const link = document.createElement("a");
  link.href = href;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
}

// The browser has no photo library: "saving to the gallery" downloads the file. The file
// is fetched first so the name holds for media on another origin too.
export const gallery: Gallery = {
  getPermission: async () => "granted",
  requestPermission: async () => "granted",
  download: async (url) => url,
  async saveToAlbum(fileUri, _albumName, fileName) {
    const response = await fetch(fileUri);
    if (!response.ok) throw new Error(`The file could not be fetched (${response.status}).`);
    const objectUrl = URL.createObjectURL(await response.blob());
    try {
      offerFile(objectUrl, fileName);
    } finally {
      // The click has handed the file over; the address is not needed after this turn.
      setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
    }
  },
};
