import { fileSystem } from "@/platform/file-system";
import { payloadStore, type PayloadEntry } from "@/platform/payload-store";

import type { UploadAsset, UploadBatch } from "./uploadTypes";

/**
 * The queue's record stays small: documents, inline pictures and picked web files live
 * in the payload store under the item's `payloadKey`, and the record keeps only the key.
 */
type TextPayload = { jsonToUpload?: string; videoThumbnails?: string[] };

const isInline = (uri: string) => uri.startsWith("data:");

export const hasLargeFields = (asset: UploadAsset) =>
  asset.jsonToUpload !== undefined ||
  asset.file !== undefined ||
  (asset.videoThumbnails ?? []).some(isInline);

/** The item as the stored record holds it: no document, no inline picture, no file. */
export function slimAsset(asset: UploadAsset): UploadAsset {
  if (!asset.payloadKey) return asset;
  const { jsonToUpload, file, videoThumbnails, ...rest } = asset;
  void jsonToUpload;
  void file;
  return videoThumbnails?.some(isInline)
    ? rest
    : { ...rest, ...(videoThumbnails ? { videoThumbnails } : {}) };
}

const fileKey = (key: string) => `${key}.file`;

/** The payload keys the batches' items hold. */
export const payloadKeysOf = (batches: UploadBatch[]) =>
  new Set(batches.flatMap(({ assets }) => assets.flatMap((asset) => asset.payloadKey ?? [])));

/** Payload keys already written in this run, so each is written once. */
const written = new Set<string>();

/** An item's payload: its texts (none for a picked file alone) and its file. */
function payloadEntries(asset: UploadAsset, key: string): PayloadEntry[] {
  const text: TextPayload = {};
  if (asset.jsonToUpload !== undefined) text.jsonToUpload = asset.jsonToUpload;
  if (asset.videoThumbnails?.some(isInline)) text.videoThumbnails = asset.videoThumbnails;
  const entries: PayloadEntry[] = [];
  if (Object.keys(text).length > 0 || !asset.file) entries.push([key, JSON.stringify(text)]);
  if (asset.file) entries.push([fileKey(key), asset.file]);
  return entries;
}

/**
 * How many items' payloads one write holds. Handing a picked file to the store takes the
 * page a little time: a few hundred of them are written a slice per task, so that the
 * page (and a send's requests) go on in between.
 */
export const PAYLOAD_WRITE_SLICE = 20;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Writes the payloads of the given batches' items that have not been written yet, a slice
 * of items at a time. Before each later slice, `stillQueued` tells which batches are left:
 * the payloads of items gone meanwhile (sent, removed, or the session ended) are not
 * written, so nothing is left behind that no item refers to.
 */
export async function savePayloads(
  batches: UploadBatch[],
  stillQueued: () => UploadBatch[] = () => batches,
) {
  const pending: { key: string; entries: PayloadEntry[] }[] = [];
  for (const batch of batches) {
    for (const asset of batch.assets) {
      const key = asset.payloadKey;
      if (!key || written.has(key) || !hasLargeFields(asset)) continue;
      written.add(key);
      pending.push({ key, entries: payloadEntries(asset, key) });
    }
  }
  for (let at = 0; at < pending.length; at += PAYLOAD_WRITE_SLICE) {
    let slice = pending.slice(at, at + PAYLOAD_WRITE_SLICE);
    if (at > 0) {
      await nextTask();
      const queued = payloadKeysOf(stillQueued());
      slice.forEach(({ key }) => queued.has(key) || written.delete(key));
      slice = slice.filter(({ key }) => queued.has(key));
      if (slice.length === 0) continue;
    }
    try {
      await payloadStore.putAll(slice.flatMap(({ entries }) => entries));
    } catch {
      // Tried again at the next change.
      slice.forEach(({ key }) => written.delete(key));
    }
  }
}

/** Puts the payloads back into items loaded from the record; a missing one stays missing. */
export async function restorePayloads(batches: UploadBatch[]): Promise<UploadBatch[]> {
  return Promise.all(
    batches.map(async (batch) => ({
      ...batch,
      assets: await Promise.all(batch.assets.map(restoreAsset)),
    })),
  );
}

async function restoreAsset(asset: UploadAsset): Promise<UploadAsset> {
  const key = asset.payloadKey;
  if (!key) return asset;
  try {
    const [text, file] = await Promise.all([payloadStore.get(key), payloadStore.get(fileKey(key))]);
    written.add(key);
    const restored: UploadAsset = { ...asset };
    if (typeof text === "string") Object.assign(restored, JSON.parse(text) as TextPayload);
    if (file && typeof file !== "string") {
      restored.file = file;
      // An object URL dies with the page that made it; give the restored file a new one.
      // Its name after "#" (which gives it its extension) stays.
      if (restored.uri.startsWith("blob:") && typeof URL.createObjectURL === "function") {
        const hash = restored.uri.indexOf("#");
        restored.uri = URL.createObjectURL(file) + (hash === -1 ? "" : restored.uri.slice(hash));
      }
    }
    return restored;
  } catch {
    return asset;
  }
}

const usedKeys = (batches: UploadBatch[]) =>
  new Set(
    batches.flatMap(({ assets }) =>
      assets.flatMap(({ payloadKey }) => (payloadKey ? [payloadKey, fileKey(payloadKey)] : [])),
    ),
  );

/**
 * Removes the payloads that no item refers to any more. The batches are read when the
 * removal is decided, not before: an item may have moved to another batch meanwhile (the
 * failed items of a batch move to a batch of their own).
 */
export async function prunePayloads(currentBatches: () => UploadBatch[]) {
  try {
    const keys = await payloadStore.keys();
    const used = usedKeys(currentBatches());
    await Promise.all(
      keys
        .filter((key) => !used.has(key))
        .map((key) => {
          written.delete(key);
          return payloadStore.remove(key);
        }),
    );
  } catch {
    // Pruned at the next chance.
  }
}

/** Deletes the copies of queued files that no unfinished item uses any more. */
export async function pruneKeptFiles(currentBatches: () => UploadBatch[]) {
  try {
    const kept = await fileSystem.kept();
    const used = new Set(currentBatches().flatMap(({ assets }) => assets.map(({ uri }) => uri)));
    await Promise.all(kept.filter((uri) => !used.has(uri)).map((uri) => fileSystem.release(uri)));
  } catch {
    // Released at the next chance.
  }
}

/** Forgets which payloads were written (tests start each case afresh). */
export function forgetWrittenPayloads() {
  written.clear();
}
