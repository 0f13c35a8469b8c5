import type { ApiResult } from "@/core/api/problem";
import type { FeedPageDocument, FeedPageMeta, Message } from "@/core/api/types/messages";
import type { UploadAsset, UploadBatch } from "@/features/uploading";

import { feedMediaItem, type MediaItem } from "./mediaItems";

// Pure: the feed's pages, the frame's upload batches and the signed-in user go in; the
// view to show and the queue changes to apply come out. Nothing here writes anywhere.

export type FeedPage = ApiResult<FeedPageDocument>;

/** Shown in the feed; anything else (awaiting approval, deleted…) is left out. */
const KEPT = new Set(["awaiting_download", "downloaded", "processing", "invalid_asset_type"]);
/** The server is done with these: the phone's own copy can leave the queue. */
const FINISHED = new Set(["awaiting_download", "downloaded", "invalid_asset_type"]);

export const isKeptStatus = (status: unknown) => KEPT.has(status as string);
export const isFinishedStatus = (status: unknown) => FINISHED.has(status as string);

export const EMPTY_FEED_META: FeedPageMeta = {
  has_next: false,
  next_page_token: "",
  current_page_token: "",
};

/**
 * A change to the upload queue, made against the batch the derivation saw: `before` lets
 * the caller skip a change when the queue has moved on meanwhile (another reader of the
 * same feed already applied it, or the upload task wrote the batch back).
 */
export type QueueChange =
  | { kind: "update"; before: UploadBatch; batch: UploadBatch }
  | { kind: "remove"; before: UploadBatch; id: string };

export type FeedView = {
  messages: Message[];
  mediaItems: (UploadBatch | MediaItem)[];
  meta: FeedPageMeta;
  hasMessagesFromMe: boolean;
  hasProcessingMessages: boolean;
};

type ItemRef = { batch: UploadBatch; item: UploadAsset; index: number };

/**
 * Which queued item stands for each message id: in the frame's batch order (newest first),
 * the first item of the first batch that lists the id. Built once per derivation so that
 * each message is a map look-up and the derivation stays linear in messages plus items.
 */
export function itemIndex(batches: readonly UploadBatch[]): Map<unknown, ItemRef> {
  const index = new Map<unknown, ItemRef>();
  for (const batch of batches) {
    batch.assets.forEach((item, position) => {
      for (const messageId of item.messageIds ?? []) {
        if (!index.has(messageId)) index.set(messageId, { batch, item, index: position });
      }
    });
  }
  return index;
}

/** The phone's own picture of a queued item: a photo's file, else its first thumbnail. */
export function itemPicture(item: Pick<UploadAsset, "type" | "uri" | "videoThumbnails">): string {
  if (item.type === "photo") return item.uri;
  return item.videoThumbnails?.[0] ?? "";
}

/**
 * Collects the items to take out of their batches and turns them into one change per batch:
 * the batch without those items, or its removal when none is left.
 */
export class ItemRemovals {
  private readonly byBatch = new Map<UploadBatch, Set<number>>();

  take({ batch, index }: ItemRef) {
    let positions = this.byBatch.get(batch);
    if (!positions) this.byBatch.set(batch, (positions = new Set()));
    positions.add(index);
  }

  changes(): QueueChange[] {
    const changes: QueueChange[] = [];
    for (const [batch, positions] of this.byBatch) {
      const assets = batch.assets.filter((_, position) => !positions.has(position));
      if (assets.length === 0 && batch.id) {
        changes.push({ kind: "remove", before: batch, id: batch.id });
      } else {
        changes.push({ kind: "update", before: batch, batch: { ...batch, assets } });
      }
    }
    return changes;
  }
}

// The copy of a processing message that carries its item's picture, kept while both stay
// the same, so that deriving again on a queue change returns the same object.
const pictured = new WeakMap<Message, { picture: string; copy: Message }>();
function withPicture(message: Message, picture: string): Message {
  const kept = pictured.get(message);
  if (kept?.picture === picture) return kept.copy;
  const copy = { ...message, attributes: { ...message.attributes, thumbnail_url: picture } };
  pictured.set(message, { picture, copy });
  return copy;
}

const pageMessages = (page: FeedPage): Message[] => {
  if (page.kind !== "ok") return [];
  const data = page.data?.data;
  return Array.isArray(data) ? data : [];
};

const pageMeta = (page: FeedPage): FeedPageMeta | undefined =>
  page.kind === "ok" ? page.data?.meta : undefined;

/** What one page adds to the feed, under one queue and one signed-in user. */
type PageView = {
  messages: Message[];
  tiles: MediaItem[];
  /**
   * The ids of this page's finished messages that have an item in the queue, to take out
   * of it: looked up again in the current queue, so a batch written back since (a progress
   * write) is the one changed.
   */
  finished: unknown[];
  fromMe: boolean;
  processing: boolean;
  /** The ids of the messages kept: what of the queue this page can depend on. */
  ids: Set<unknown>;
  /** The queue's item index the view was derived (or found still true) under. */
  under: ItemIndex;
};

type ItemIndex = Map<unknown, ItemRef>;

function derivePage(page: FeedPage, items: ItemIndex, userId: string | null | undefined): PageView {
  const view: PageView = {
    messages: [],
    tiles: [],
    finished: [],
    fromMe: false,
    processing: false,
    ids: new Set(),
    under: items,
  };
  for (const message of pageMessages(page)) {
    const attributes = message.attributes;
    const status = attributes?.status;
    if (!isKeptStatus(status)) continue;
    view.ids.add(attributes.id);
    if (userId != null && String(attributes.sender_id) === userId) view.fromMe = true;
    const ref = items.get(attributes.id);
    if (status === "processing") {
      view.processing = true;
      if (ref) view.messages.push(withPicture(message, itemPicture(ref.item)));
      continue;
    }
    if (ref) view.finished.push(attributes.id);
    view.messages.push(message);
  }
  view.tiles = view.messages.map(feedMediaItem);
  return view;
}

// The item index of each queue (batches array) seen, built once per array.
const indexes = new WeakMap<readonly UploadBatch[], ItemIndex>();
function indexFor(frameBatches: readonly UploadBatch[]): ItemIndex {
  let index = indexes.get(frameBatches);
  if (!index) indexes.set(frameBatches, (index = itemIndex(frameBatches)));
  return index;
}

/**
 * The message ids whose part in a page's view differs between two queues: an item that
 * came or went, or whose picture changed. A progress write (new counts, new batch
 * objects, the same items) changes none, so no page is derived again for it.
 */
function changedIds(before: ItemIndex, after: ItemIndex): Set<unknown> {
  const changed = new Set<unknown>();
  for (const [id, ref] of after) {
    const old = before.get(id);
    if (!old || (old.item !== ref.item && itemPicture(old.item) !== itemPicture(ref.item)))
      changed.add(id);
  }
  for (const id of before.keys()) if (!after.has(id)) changed.add(id);
  return changed;
}

// The last comparison made from each earlier index, shared by the pages derived under it.
const comparisons = new WeakMap<ItemIndex, { to: ItemIndex; changed: Set<unknown> }>();
function changedSince(before: ItemIndex, after: ItemIndex): Set<unknown> {
  let comparison = comparisons.get(before);
  if (comparison?.to !== after) {
    comparison = { to: after, changed: changedIds(before, after) };
    comparisons.set(before, comparison);
  }
  return comparison.changed;
}

/** Whether a page's view, derived under an earlier queue, still holds under `items`. */
function stillHolds(view: PageView, items: ItemIndex): boolean {
  if (view.under === items) return true;
  const changed = changedSince(view.under, items);
  const [fewer, more] = changed.size < view.ids.size ? [changed, view.ids] : [view.ids, changed];
  for (const id of fewer) if (more.has(id)) return false;
  view.under = items;
  return true;
}

// A page's part of the feed, per signed-in user: kept while the queue's changes miss the
// page's messages, so a progress write or a newly loaded page re-derives only the pages
// that hold the items concerned, not the whole feed.
const viewsByUser = new Map<string | null | undefined, WeakMap<FeedPage, PageView>>();
function pageViews(userId: string | null | undefined) {
  let views = viewsByUser.get(userId);
  if (!views) {
    // One user at a time: another's views are dropped.
    viewsByUser.clear();
    viewsByUser.set(userId, (views = new WeakMap()));
  }
  return views;
}

const EMPTY_VIEW: FeedView = {
  messages: [],
  mediaItems: [],
  meta: EMPTY_FEED_META,
  hasMessagesFromMe: false,
  hasProcessingMessages: false,
};

/**
 * The feed to show: the frame's unfinished batches as tiles, then its messages. A message
 * the server is still processing shows only while an item on this phone stands for it, with
 * that item's picture; a finished message takes its item out of the queue.
 */
export function deriveFeed(
  pages: readonly FeedPage[] | undefined,
  frameBatches: readonly UploadBatch[],
  userId: string | null | undefined,
): { view: FeedView; changes: QueueChange[] } {
  const first = pages?.[0];
  const last = pages?.[pages.length - 1];
  if (!pages || first?.kind !== "ok" || last?.kind !== "ok") {
    return { view: EMPTY_VIEW, changes: [] };
  }

  const items = indexFor(frameBatches);
  const views = pageViews(userId);
  const removals = new ItemRemovals();
  const messages: Message[] = [];
  const tiles: MediaItem[] = [];
  let hasMessagesFromMe = false;
  let hasProcessingMessages = false;
  const seen = new Set<unknown>();

  for (const page of pages) {
    let view = views.get(page);
    if (!view || !stillHolds(view, items)) {
      view = derivePage(page, items, userId);
      views.set(page, view);
    }
    // A message taken in from a sync answer shifts the server's later pages: one that
    // shows on an earlier page is left out of a later one.
    view.messages.forEach((message, i) => {
      const id = message.attributes?.id;
      if (seen.has(id)) return;
      seen.add(id);
      messages.push(message);
      tiles.push(view.tiles[i]);
    });
    for (const id of view.finished) {
      const ref = items.get(id);
      if (ref) removals.take(ref);
    }
    if (view.fromMe) hasMessagesFromMe = true;
    if (view.processing) hasProcessingMessages = true;
  }

  const lastMeta = pageMeta(last) ?? EMPTY_FEED_META;
  const meta: FeedPageMeta = { ...lastMeta, next_sync_token: pageMeta(first)?.next_sync_token };

  const mediaItems: (UploadBatch | MediaItem)[] = frameBatches.filter(
    ({ status }) => status !== "completed",
  );
  for (const tile of tiles) mediaItems.push(tile);

  return {
    view: { messages, mediaItems, meta, hasMessagesFromMe, hasProcessingMessages },
    changes: removals.changes(),
  };
}
