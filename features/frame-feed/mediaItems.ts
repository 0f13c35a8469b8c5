import type { Message } from "@/core/api/types/messages";
import { formatPartialMonthDate } from "@/core/state/utils/dates";

/** One photo or video as the grids draw it. */
export type MediaItem = {
  uri: string;
  key: string;
  id: string;
  type: string;
  /** A video's file, for playing it; absent for photos and in the feed. */
  videoUri?: string;
  isBatch: false;
  /** Only the phone's own library rows know a video's length. */
  videoDuration?: number;
  /** What the tile is, for a screen reader: kind, sender, date and caption. */
  label?: string;
};

/** "Photo from Grandma Rose, Dec 12th, 2026, Meet our new puppy"; a video says "Video". */
export function mediaTileLabel(message: Message): string {
  const { asset_type, sender_name, from_email, created_at, caption } = message.attributes;
  const kind = asset_type === "photo" ? "Photo" : "Video";
  const sender = sender_name?.trim() || from_email;
  const date = Date.parse(created_at);
  return [
    sender ? `${kind} from ${sender}` : kind,
    Number.isNaN(date) ? undefined : formatPartialMonthDate(date),
    caption?.trim() || undefined,
  ]
    .filter(Boolean)
    .join(", ");
}

// One tile per message object: the feed is derived again whenever a page arrives or the
// queue moves, and the tiles of unchanged messages keep their identity, so the grid's
// memoised tiles skip them. Cached messages are never changed in place, only replaced.
const feedTiles = new WeakMap<Message, MediaItem>();

/** The feed draws a message from its thumbnail alone (a queued item lends its picture there). */
export function feedMediaItem(message: Message): MediaItem {
  let tile = feedTiles.get(message);
  if (!tile) {
    tile = {
      uri: message.attributes.thumbnail_url ?? "",
      key: message.id,
      id: message.id,
      type: message.attributes.asset_type,
      isBatch: false,
      label: mediaTileLabel(message),
    };
    feedTiles.set(message, tile);
  }
  return tile;
}

/** Numbered lists fall back to the file itself and let a video play. */
export const listedMediaItem = (message: Message): MediaItem => {
  const { thumbnail_url, asset_url, asset_type } = message.attributes;
  return {
    uri: thumbnail_url || asset_url,
    key: message.id,
    id: message.id,
    type: asset_type,
    ...(asset_type === "video" ? { videoUri: asset_url } : {}),
    isBatch: false,
    label: mediaTileLabel(message),
  };
};
