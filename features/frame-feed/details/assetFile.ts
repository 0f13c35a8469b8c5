import type { Gallery } from "@/platform/gallery";
import type { ShareResult, SystemDialogs } from "@/platform/system-dialogs";

import { safeFileName } from "./detailsRules";

/** The phone album downloads are saved into. */
export const GALLERY_ALBUM = "Mirevo";

export type Notice = { type: "success" | "error"; text1: string; text2: string };

export const DOWNLOADED: Notice = {
  type: "success",
  text1: "Download Successful!",
  text2: "Check the Mirevo album in your photos app.",
};
export const NO_PERMISSION: Notice = {
  type: "error",
  text1: "Download Failed!",
  text2: "Invalid permissions to save file.",
};
export const DOWNLOAD_FAILED: Notice = {
  type: "error",
  text1: "Download Failed!",
  text2: "Please try again",
};

type AssetFile = { url: string | null | undefined; fileName: string | null | undefined };

/**
 * Saves a message's file into the phone's "Mirevo" album, asking for the permission only
 * when it was never answered. Tells what to show; nothing when there is no file.
 */
export async function downloadToGallery(
  gallery: Gallery,
  { url, fileName }: AssetFile,
): Promise<Notice | undefined> {
  try {
    let permission = await gallery.getPermission();
    if (permission === "undetermined") permission = await gallery.requestPermission();
    if (permission !== "granted") return NO_PERMISSION;
    if (!url) return undefined;
    const name = safeFileName(fileName);
    const local = await gallery.download(url, name);
    await gallery.saveToAlbum(local, GALLERY_ALBUM, name);
    return DOWNLOADED;
  } catch {
    return DOWNLOAD_FAILED;
  }
}

/**
 * Opens the share sheet with the message's file and tells how it ended, for the caller to
 * say what happened where there was no sheet; a failure is only logged.
 */
export async function shareAsset(
  gallery: Gallery,
  dialogs: Pick<SystemDialogs, "share">,
  { url, fileName }: AssetFile,
): Promise<ShareResult | undefined> {
  if (!url) return undefined;
  try {
    const local = await gallery.download(url, safeFileName(fileName));
    if (!local) return undefined;
    return await dialogs.share({
      title: "Share Image",
      url: local,
      message: "An image shared via Mirevo",
    });
  } catch (error) {
    console.warn("Sharing the file failed", error);
    return undefined;
  }
}
