import type { InfiniteData } from "@tanstack/react-query";

import type { Message } from "@/core/api/types/messages";
import type { UploadBatch } from "@/features/uploading";

import {
  ItemRemovals,
  isFinishedStatus,
  itemIndex,
  type FeedPage,
  type QueueChange,
} from "./feedDerivation";

export type FeedPages = InfiniteData<FeedPage, string>;

/** A processing update (or one without attributes) is not final: its message isn't ready. */
const isFinal = (update: Message) =>
  update.attributes !== undefined &&
  update.attributes !== null &&
  update.attributes.status !== "processing";

const hasAttributes = (update: Message) =>
  update.attributes !== undefined && update.attributes !== null;

/**
 * Folds sync updates into the cached feed in place, for a frame that still has batches:
 * a finished update replaces its cached message, any other final status removes it, and
 * either way its queued item leaves the queue. A processing update changes nothing that
 * the feed holds.
 *
 * The messages of the frame's own batches are taken in even when the loaded pages don't
 * hold them (a send that resumed, or went on, after the feed loaded): they go first on the
 * first page, in the answer's order, a processing one showing with its item's picture
 * until its finished update replaces it. Such a message that ends in another final status
 * only takes its item out of the queue.
 *
 * `feed` is undefined when the cache needs no change. A finished message of no batch that
 * the loaded pages don't hold (a photo someone else just sent) can't be placed among them:
 * `missing` then asks for a reload of the feed, so that it shows although the frame has
 * batches.
 */
export function mergeSyncUpdates(
  cached: FeedPages | undefined,
  updates: readonly Message[],
  frameBatches: readonly UploadBatch[],
): { feed: FeedPages | undefined; changes: QueueChange[]; missing: boolean } {
  const pages = cached?.pages;
  const first = pages?.[0];
  const last = pages?.[pages.length - 1];
  if (!cached || !pages || first?.kind !== "ok" || last?.kind !== "ok") {
    return { feed: undefined, changes: [], missing: false };
  }

  const items = itemIndex(frameBatches);
  // Of several updates of one message, the first in the answer counts. Processing updates
  // count only for the messages of the frame's batches.
  const counted = new Map<unknown, Message>();
  for (const update of updates) {
    if (!hasAttributes(update) || counted.has(update.attributes.id)) continue;
    if (isFinal(update) || items.has(update.attributes.id)) {
      counted.set(update.attributes.id, update);
    }
  }
  if (counted.size === 0) return { feed: undefined, changes: [], missing: false };
  const unplaced = new Set(counted.keys());

  const removals = new ItemRemovals();
  let changed = false;

  const nextPages = pages.map((page): FeedPage => {
    if (page.kind !== "ok" || !Array.isArray(page.data?.data)) return page;
    let pageChanged = false;
    const messages: Message[] = [];
    for (const message of page.data.data) {
      const update = counted.get(message.attributes?.id);
      if (!update) {
        messages.push(message);
        continue;
      }
      unplaced.delete(message.attributes.id);
      // A processing update of a message the feed holds changes nothing.
      if (!isFinal(update)) {
        messages.push(message);
        continue;
      }
      const ref = items.get(update.attributes.id);
      if (ref) removals.take(ref);
      // Merged already (the answer is folded in again when the queue changes): no new write.
      if (message === update) {
        messages.push(message);
        continue;
      }
      pageChanged = true;
      if (isFinishedStatus(update.attributes.status)) messages.push(update);
    }
    if (!pageChanged) return page;
    changed = true;
    return { ...page, data: { ...page.data, data: messages } };
  });

  // The batches' messages the pages don't hold: taken in first, or their items let go.
  const taken: Message[] = [];
  let missing = false;
  for (const id of unplaced) {
    const update = counted.get(id)!;
    const ref = items.get(id);
    const shown = !isFinal(update) || isFinishedStatus(update.attributes.status);
    if (!ref) {
      if (shown) missing = true;
      continue;
    }
    if (shown) taken.push(update);
    if (isFinal(update)) removals.take(ref);
  }
  if (taken.length > 0) {
    const head = nextPages[0];
    if (head.kind === "ok" && Array.isArray(head.data?.data)) {
      nextPages[0] = { ...head, data: { ...head.data, data: [...taken, ...head.data.data] } };
      changed = true;
    }
  }

  return {
    feed: changed ? { ...cached, pages: nextPages } : undefined,
    changes: removals.changes(),
    missing,
  };
}

/**
 * The feed cut back to its first page for a reload, with the sync answer's newer token in
 * its meta; undefined when there is no usable first page to keep.
 */
export function firstPageOnly(
  cached: FeedPages | undefined,
  nextSyncToken: number | string | undefined,
): FeedPages | undefined {
  const first = cached?.pages[0];
  if (!cached || first?.kind !== "ok") return undefined;
  const page: FeedPage =
    nextSyncToken === undefined || nextSyncToken === null
      ? first
      : {
          ...first,
          data: {
            ...first.data,
            meta: {
              ...first.data.meta,
              has_next: first.data.meta?.has_next ?? false,
              next_sync_token: nextSyncToken,
            },
          },
        };
  return { pages: [page], pageParams: cached.pageParams.slice(0, 1) };
}
