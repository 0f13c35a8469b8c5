import { randomUUID } from "expo-crypto";
import type { CapturedPhoto, RecordedVideo } from "@/platform/camera";

import { fileAddress } from "../fileAddress";
import { getFileExtension, mediaUtils } from "../mediaUtils";
import type { UploadAsset, UploadBatch } from "../uploadTypes";

/** The id of every captured item: the camera's files carry no digest to name them by. */
export const CAMERA_UPLOAD_ID = "camera-upload";

const sizeOf = async (path: string, file?: Blob) =>
  file?.size ?? (await mediaUtils.getFileInfo(fileAddress(path)))?.size ?? 0;

const DATA_URL = /^data:([^;,]*)[^,]*,(.*)$/s;
const PHOTO_EXTENSIONS: Record<string, string> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/webp": "webp",
  "image/gif": "gif",
};

/**
 * A camera that hands its shot over inline (a `data:` address) gives a file of its own
 * instead: an object URL named "photo.<ext>" after "#", as picked files are, and the file
 * itself. The address then gives the item its extension, and the queue's record keeps
 * neither the picture's text nor a second copy of it.
 */
export function withPhotoFile(photo: CapturedPhoto): CapturedPhoto {
  const inline = DATA_URL.exec(photo.path);
  if (!inline) return photo;
  const [, mime, body] = inline;
  const base64 = /;base64,/i.test(photo.path.slice(0, photo.path.indexOf(",") + 1));
  const text = base64 ? atob(body) : decodeURIComponent(body);
  const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
  const type = mime || "image/jpeg";
  const file = photo.file ?? new Blob([bytes], { type });
  const ext = PHOTO_EXTENSIONS[file.type || type] ?? "jpg";
  return { path: `${URL.createObjectURL(file)}#photo.${ext}`, file };
}

/** A taken photo as an item to send. */
export async function photoAsset(photo: CapturedPhoto): Promise<UploadAsset> {
  const { path, file } = withPhotoFile(photo);
  const uri = fileAddress(path);
  return {
    id: CAMERA_UPLOAD_ID,
    uri,
    ext: getFileExtension(uri),
    type: "photo",
    caption: "",
    videoThumbnails: [],
    videoDuration: 0,
    width: 0,
    height: 0,
    uploaded: false,
    fileSize: await sizeOf(path, file),
    ...(file ? { file } : {}),
  };
}

/** A recorded video as an item to send; its address is the bare path the camera gives. */
export async function videoAsset({ path, duration, file }: RecordedVideo): Promise<UploadAsset> {
  const videoDuration = duration * 1000;
  const fileSize = await sizeOf(path, file);
  const videoThumbnails =
    (await mediaUtils.getVideoThumbnails(fileAddress(path), "video", videoDuration)) ?? [];
  return {
    id: CAMERA_UPLOAD_ID,
    uri: path,
    ext: getFileExtension(path),
    type: "video",
    caption: "",
    videoThumbnails,
    videoDuration,
    width: 0,
    height: 0,
    uploaded: false,
    fileSize,
    ...(file ? { file } : {}),
  };
}

/** The one-item batch that a capture makes for the chosen frames. */
export const capturedBatch = (asset: UploadAsset, frameIds: readonly string[]): UploadBatch => ({
  id: randomUUID(),
  type: "media",
  status: "pending",
  frameIds: [...frameIds],
  assets: [asset],
  count: 1,
  historicalCount: 1,
  leftToSend: 1,
  isBatch: true,
});
