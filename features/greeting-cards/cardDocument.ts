import type { NewUploadBatch, UploadAsset } from "@/features/uploading";

/** The members of a card's animation document that the app reads and fills; the rest travels as it came. */
export type CardLayer = { nm?: unknown; refId?: unknown; [member: string]: unknown };
export type CardImageAsset = { id?: unknown; p?: unknown; [member: string]: unknown };
export type CardAnimation = {
  layers?: CardLayer[];
  assets?: CardImageAsset[];
  [member: string]: unknown;
};

export type CardSlots = { photo?: string; message?: string };

const PHOTO_LAYER = "card-image";
const MESSAGE_LAYER = "card-message";
export const JPEG_DATA_PREFIX = "data:image/jpeg;base64,";

/**
 * A 1×1 transparent picture under the JPEG prefix: what a card sent without a photo
 * carries in its photo slot, so the template's sample photo does not show on the frame.
 */
export const BLANK_PHOTO =
  "data:image/jpeg;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=";

/** Frames of the card's animation: the opening the editor plays, and the filled card at rest. */
export const CARD_FRAMES = { openFrom: 28, rest: 96 } as const;

/** Whether the server's document looks enough like an animation to be filled. */
export function isCardAnimation(value: unknown): value is CardAnimation {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const { layers, assets } = value as CardAnimation;
  return (
    (layers === undefined || Array.isArray(layers)) &&
    (assets === undefined || Array.isArray(assets))
  );
}

/** The image asset ids the card's photo and message go into; the last matching layer wins. */
export function findCardSlots(document: CardAnimation | null | undefined): CardSlots {
  const slots: CardSlots = {};
  for (const layer of document?.layers ?? []) {
    if (typeof layer?.nm !== "string" || typeof layer.refId !== "string") continue;
    if (layer.nm.includes(PHOTO_LAYER)) slots.photo = layer.refId;
    if (layer.nm.includes(MESSAGE_LAYER)) slots.message = layer.refId;
  }
  return slots;
}

/** The image source of a slot as the document holds it now (the first asset with that id). */
export function slotSource(document: CardAnimation, slotId: string): unknown {
  return document.assets?.find((asset) => asset?.id === slotId)?.p;
}

/**
 * A deep copy of the document with every asset of the slot's id showing `source`. The
 * copy keeps the members in their order, so the card document reads as the template did.
 */
export function setSlotSource(
  document: CardAnimation,
  slotId: string,
  source: unknown,
): CardAnimation {
  // The document came as JSON, so a JSON copy is whole and keeps the members' order.
  const copy = JSON.parse(JSON.stringify(document)) as CardAnimation;
  for (const asset of copy.assets ?? []) {
    if (asset?.id === slotId) asset.p = source;
  }
  return copy;
}

/** A slot filled with a JPEG picture given as Base64 text. */
export const fillSlot = (document: CardAnimation, slotId: string, base64: string) =>
  setSlotSource(document, slotId, `${JPEG_DATA_PREFIX}${base64}`);

/** The document the preview gets: as filled, or with the blank photo when none was added. */
export function documentForPreview(document: CardAnimation, addedPhoto: boolean): CardAnimation {
  const { photo } = findCardSlots(document);
  if (addedPhoto || !photo) return document;
  return setSlotSource(document, photo, BLANK_PHOTO);
}

/** The card as the frame receives it: compact JSON, `kind` first. */
export function cardDocumentText(animation: unknown): string {
  return JSON.stringify({ kind: "greeting_card", data: animation });
}

/** The one-item batch a card is queued as; the queue gives it its id and status. */
export function buildCardBatch({
  animation,
  frameIds,
  templateId,
  coverImageUrl,
}: {
  animation: unknown;
  frameIds: string[];
  templateId: string;
  coverImageUrl: string;
}): NewUploadBatch {
  const asset: UploadAsset = {
    uri: "greetingCard.json",
    ext: "json",
    jsonToUpload: cardDocumentText(animation),
    videoThumbnails: [coverImageUrl],
    type: "animation",
    videoDuration: 0,
    width: 0,
    height: 0,
    uploaded: false,
    fileSize: 0,
  };
  return {
    frameIds,
    templateId,
    type: "greeting_card",
    count: 1,
    leftToSend: 1,
    isBatch: true,
    historicalCount: 1,
    assets: [asset],
  };
}

/** What the user reads once the card is on its way. */
export function cardSentText(frameCount: number): string {
  const devices = `${frameCount} ${frameCount === 1 ? "device" : "devices"}`;
  return `Sending 1 item to ${devices}. This may take up to 15 minutes`;
}

export type PictureFit = { width: number; height: number; rotate: 0 | 90 };

/** The largest size with the picture's proportions that fits within the box, never enlarged. */
export function fitWithin(width: number, height: number, maxWidth: number, maxHeight: number) {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** A card photo stands upright in its slot: a landscape picture is turned a quarter first. */
export function photoFit(width: number, height: number): PictureFit {
  const rotate = width > height ? 90 : 0;
  const [w, h] = rotate ? [height, width] : [width, height];
  return { ...fitWithin(w, h, 384, 512), rotate };
}

export function messageFit(width: number, height: number): PictureFit {
  return { ...fitWithin(width, height, 361, 480), rotate: 0 };
}
