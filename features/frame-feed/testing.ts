/*
 * Builds feed and upload records from fixed defaults, so a caller states just the fields that
 * matter to it. Message ids tie the two sides together: a number given to `message` and also
 * listed in an `item` inside a `batch` links a feed message to its queued upload.
 */
import type { ApiResult } from "@/core/api/problem";
import type { FeedPageMeta, Message, MessageStatus } from "@/core/api/types/messages";
import type { UploadAsset, UploadBatch, UploadBatchStatus } from "@/features/uploading";

import type { FeedPage } from "./feedDerivation";

/** A message with its attribute id equal to the resource id (numbers on the wire). */
export function message(
  id: number,
  status: MessageStatus | (string & {}) = "downloaded",
  attributes: Partial<Message["attributes"]> = {},
): Message {
  return {
    id: String(id),
    type: "messages",
    attributes: {
      id,
      status,
      sender_id: 2,
      asset_type: "photo",
      asset_url: `https://media.test/${id}.jpg`,
      asset_key: `${id}.jpg`,
      thumbnail_url: `https://media.test/${id}-small.jpg`,
      caption: "",
      sender_name: "Grandma",
      from_email: "grandma@example.com",
      created_at: "2026-12-20T17:00:00.000Z",
      ...attributes,
    },
  };
}

/**
 * `meta` is spread last, so `feedPage([], { has_next: true })` changes that flag and keeps the
 * default token.
 */
export function feedPage(messages: Message[], meta: Partial<FeedPageMeta> = {}): FeedPage {
  return {
    kind: "ok",
    data: { data: messages, meta: { has_next: false, next_page_token: "", ...meta } },
  };
}

export const failedPage: ApiResult<never> = { kind: "server" };

/**
 * The ids also name the picture: `[4, 5]` gives a uri ending in `4-5.jpg`, unless `extra` replaces
 * it.
 */
export function item(messageIds: number[], extra: Partial<UploadAsset> = {}): UploadAsset {
  return {
    uri: `file:///picked/${messageIds.join("-")}.jpg`,
    ext: "jpg",
    type: "photo",
    videoDuration: 0,
    width: 100,
    height: 100,
    uploaded: true,
    fileSize: 1000,
    messageIds,
    ...extra,
  };
}

/**
 * Both counts follow `assets`, while `leftToSend` is 0 whatever the status.
 */
export function batch(
  id: string,
  assets: UploadAsset[],
  status: UploadBatchStatus = "uploading",
  frameIds = ["7"],
): UploadBatch {
  return {
    id,
    type: "media",
    status,
    frameIds,
    assets,
    count: assets.length,
    leftToSend: 0,
    historicalCount: assets.length,
    isBatch: true,
  };
}
