import { SaveFormat, manipulateAsync } from "expo-image-manipulator";
import { launchImageLibraryAsync } from "expo-image-picker";

import { downloads } from "@/platform/downloads";
import { messageEditor, type MessageEditorResult } from "@/platform/message-editor";

import { messageFit, photoFit, type PictureFit } from "./cardDocument";

// The pictures a card is filled with: the picked photo and the message picture, both
// turned into the Base64 JPEG text the card's slots hold.

export type PickedPhoto = { uri: string; width: number; height: number };

/** The photo editor's sticker names, in the order it offers them (there is no "text9"). */
export const CARD_STICKERS = [
  ...Array.from({ length: 11 }, (_, i) => `sticker${i}`),
  ...Array.from({ length: 12 }, (_, i) => `lol${i + 1}`),
  ...Array.from({ length: 8 }, (_, i) => `text${i + 1}`),
  ...Array.from({ length: 10 }, (_, i) => `text${i + 10}`),
];

const JPEG_QUALITY = 0.8;

/** One photo from the phone's library; nothing when the user cancels or the photo has no size. */
export async function pickCardPhoto(): Promise<PickedPhoto | undefined> {
  const result = await launchImageLibraryAsync({
    mediaTypes: ["images"],
    allowsMultipleSelection: false,
    selectionLimit: 1,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri || !asset.width || !asset.height) return undefined;
  return { uri: asset.uri, width: asset.width, height: asset.height };
}

async function resizedBase64(uri: string, { width, height, rotate }: PictureFit) {
  const actions = [...(rotate ? [{ rotate }] : []), { resize: { width, height } }];
  const result = await manipulateAsync(uri, actions, {
    compress: JPEG_QUALITY,
    format: SaveFormat.JPEG,
    base64: true,
  });
  if (!result.base64) throw new Error("The picture could not be read.");
  return result.base64;
}

/** The picked photo, upright and within 384 × 512. */
export const photoFillOf = (photo: PickedPhoto) =>
  resizedBase64(photo.uri, photoFit(photo.width, photo.height));

/** The edited message picture, within 361 × 480. */
export async function messageFillOf(uri: string) {
  const { width, height } = await manipulateAsync(uri, []);
  return resizedBase64(uri, messageFit(width, height));
}

/** What a stored message picture address points at, as the editor and the resizer read it. */
export const editorPath = (uri: string) => uri.split("?")[0].replace("file://", "");
const readableUri = (path: string) => (path.startsWith("/") ? `file://${path}` : path);

/**
 * Opens the photo editor on the message picture: the last edited one, or a fresh download
 * of `url`. Gives the edited picture's address, stamped with the time of the edit.
 */
export async function editMessagePicture({
  url,
  lastEdited,
}: {
  url?: string;
  lastEdited?: string;
}): Promise<string | undefined> {
  const source =
    !url && lastEdited
      ? lastEdited
      : await downloads.toCache(url ?? "", `card-message-${Date.now()}.jpg`);
  const result: MessageEditorResult = await messageEditor.open({
    path: editorPath(source),
    stickers: CARD_STICKERS,
    hiddenControls: ["share", "save", "crop"],
  });
  if (result.kind !== "done") return undefined;
  return `file://${result.path}?${Date.now()}`;
}

/** The message picture at a stored address, ready for the resizer. */
export const messagePictureUri = (stored: string) => readableUri(editorPath(stored));
