import { useEffect } from "react";

import { useUploadAssetStore } from "@/features/uploading";

import type { QueueChange } from "./feedDerivation";

/**
 * Applies changes to the upload queue, each only while the queue still holds the very
 * batch it was made from. A second reader of the same feed, deriving from the same queue,
 * then finds its batches already replaced and writes nothing; and a batch that the upload
 * task wrote back meanwhile is left to the next derivation, which starts from it.
 */
export function applyQueueChanges(changes: readonly QueueChange[]) {
  for (const change of changes) {
    const queue = useUploadAssetStore.getState();
    const current = queue.getBatch(change.before.id);
    if (current !== change.before) continue;
    if (change.kind === "remove") queue.removeBatch(change.id);
    else queue.updateBatch(change.batch);
  }
}

/** Applies a derivation's queue changes after the drawing, and only when there are some. */
export function useQueueChanges(changes: readonly QueueChange[]) {
  useEffect(() => {
    if (changes.length > 0) applyQueueChanges(changes);
  }, [changes]);
}
