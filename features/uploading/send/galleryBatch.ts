/*
 * Turns the files from the gallery picker into one pending upload batch. Each file becomes an
 * asset with its extension, kind, duration and size, and videos get thumbnails on the way. The
 * batch copies the frame ids and starts with every item still to send.
 */
import { randomUUID } from "expo-crypto";
import type { PickedFile } from "@/platform/image-picker";

import {
  EXTENSION_MIME_TYPES,
  FileExtension,
  LocalURL,
  getFileExtension,
  mediaUtils,
} from "../mediaUtils";
import type { UploadAsset, UploadBatch } from "../uploadTypes";

/** "image" or "video", by the MIME type the file's extension maps to; "image" when none. */
export function pickedKind(file: PickedFile) {
  const extension = FileExtension.fromFile(file);
  const mime = extension ? EXTENSION_MIME_TYPES[extension] : undefined;
  // Takes the part before the slash, so "image/heic" gives "image". The caller treats whatever is
  // not "image" as a video.
  return mime ? mime.split("/")[0] : "image";
}

async function pickedAsset(file: PickedFile): Promise<UploadAsset> {
  const uri = LocalURL.fromFile(file);
  const kind = pickedKind(file);
  // Seconds become milliseconds, 3 to 3000; a missing duration becomes 0.
  const videoDuration = file.duration ? file.duration * 1000 : 0;
  const videoThumbnails =
    kind === "video" && uri
      ? await mediaUtils.getVideoThumbnails(uri, "video", videoDuration)
      : undefined;
  return {
    id: file.id,
    uri,
    ext: uri ? getFileExtension(uri) : "unavailable",
    type: kind === "image" ? "photo" : "video",
    caption: "",
    ...(videoThumbnails ? { videoThumbnails } : {}),
    videoDuration,
    width: file.width ?? 0,
    height: file.height ?? 0,
    uploaded: false,
    fileSize: file.fileSize ?? 0,
    ...(file.file ? { file: file.file } : {}),
  };
}

/** The one batch that the picked files make, for the chosen frames, in the order picked. */
export async function buildGalleryBatch(
  files: readonly PickedFile[],
  frameIds: readonly string[],
): Promise<UploadBatch> {
  // The results keep the order of the files, whichever thumbnails finish first. One rejected file
  // rejects the whole batch.
  const assets = await Promise.all(files.map(pickedAsset));
  return {
    id: randomUUID(),
    type: "media",
    status: "pending",
    frameIds: [...frameIds],
    assets,
    isBatch: true,
    count: files.length,
    historicalCount: files.length,
    leftToSend: files.length,
  };
}
