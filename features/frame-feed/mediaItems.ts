import type { Message } from "@/core/api/types/messages";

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
};

/** The feed draws a message from its thumbnail alone (a queued item lends its picture there). */
export const feedMediaItem = (message: Message): MediaItem => ({
  uri: message.attributes.thumbnail_url ?? "",
  key: message.id,
  id: message.id,
  type: message.attributes.asset_type,
  isBatch: false,
});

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
  };
};
