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

/** A processing update (or one without attributes) changes nothing: its message isn't ready. */
const isFinal = (update: Message) =>
  update.attributes !== undefined &&
  update.attributes !== null &&
  update.attributes.status !== "processing";

/**
 * Folds sync updates into the cached feed in place, for a frame that still has batches:
 * a finished update replaces its cached message, any other final status removes it, and
 * either way its queued item leaves the queue. `feed` is undefined when the cache needs no
 * change. A finished message the loaded pages don't hold (a photo someone else just sent)
 * can't be placed among them: `missing` then asks for a reload of the feed, so that it
 * shows although the frame has batches.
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

  // Of several updates of one message, the first in the answer counts.
  const finals = new Map<unknown, Message>();
  for (const update of updates) {
    if (isFinal(update) && !finals.has(update.attributes.id)) {
      finals.set(update.attributes.id, update);
    }
  }
  if (finals.size === 0) return { feed: undefined, changes: [], missing: false };
  const unplaced = new Set(finals.keys());

  const items = itemIndex(frameBatches);
  const removals = new ItemRemovals();
  let changed = false;

  const nextPages = pages.map((page): FeedPage => {
    if (page.kind !== "ok" || !Array.isArray(page.data?.data)) return page;
    let pageChanged = false;
    const messages: Message[] = [];
    for (const message of page.data.data) {
      const update = finals.get(message.attributes?.id);
      if (!update) {
        messages.push(message);
        continue;
      }
      unplaced.delete(message.attributes.id);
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

  return {
    feed: changed ? { ...cached, pages: nextPages } : undefined,
    changes: removals.changes(),
    missing: [...unplaced].some((id) => isFinishedStatus(finals.get(id)!.attributes.status)),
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
