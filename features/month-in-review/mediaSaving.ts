import { downloads } from "@/platform/downloads";
import { gallery } from "@/platform/gallery";
import { systemDialogs } from "@/platform/system-dialogs";

import { cacheFileName } from "./monthInReviewRules";

/** Saved media go into this album of the phone's gallery. */
export const GALLERY_ALBUM = "Mirevo";

/** Downloads `url` into the cache under its own file name; rejects when the download fails. */
export function downloadAsset(url: string) {
  return downloads.toCache(url, cacheFileName(url));
}

/**
 * Downloads `url` and saves it into the gallery album, telling the user how it went. Never
 * rejects: every outcome ends in an alert.
 */
export async function saveToGallery(url: string) {
  let granted = false;
  try {
    granted =
      (await gallery.getPermission()) === "granted" ||
      (await gallery.requestPermission()) === "granted";
  } catch {
    granted = false;
  }
  if (!granted) {
    systemDialogs.alert(
      "Oops!",
      "In order to download photos, you need to give us access to your camera roll. You can set that up in your phone's settings.",
    );
    return;
  }
  try {
    const localUri = await downloadAsset(url);
    await gallery.saveToAlbum(localUri, GALLERY_ALBUM, cacheFileName(url));
    systemDialogs.alert("Download Successful!", "Check the Mirevo album in your camera roll.");
  } catch {
    systemDialogs.alert("Download Failed", "Please try again");
  }
}
