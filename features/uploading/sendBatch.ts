import type { FileTransfer, TransferBody } from "@/platform/file-transfer/types";
import { TransferTimeoutError } from "@/platform/file-transfer/types";

import { formGroups, isOverSingleItemLimit } from "./uploadGroups";
import type { UploadAsset, UploadBatch, UploadBatchType } from "./uploadTypes";

// The sending of one batch's items, apart from the queue and the screens, so that it runs
// wherever a transfer does (the benchmark drives it from Node).

const ACCEPTED_STATUS = 200;

/**
 * A transfer fails when no answer comes this long after it started (the phone's uploader
 * restarts the clock on every progress report): a base, plus time for the file's size
 * at a slow uplink. The browser tests shorten the base through the environment.
 */
const TRANSFER_BASE_TIMEOUT_MS = Number(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS) || 60000;
const SLOW_UPLINK_BYTES_PER_MS = 64; // 64 kB/s
export const transferTimeoutMs = (fileSize: number) =>
  TRANSFER_BASE_TIMEOUT_MS + Math.ceil(fileSize / SLOW_UPLINK_BYTES_PER_MS);

/** Why items fail, as the failure screen shows it. */
export const FAILURE_REASONS = {
  tooLarge: "Too large to send: the limit is 1.5 GB.",
  noUrl: "The server did not accept this item.",
  noDocument: "The document to send is missing.",
  timeout: "Sending took too long.",
  refused: "The server refused the file.",
  unreadable: "The file could not be read or sent.",
  noConnection: "The server could not be reached.",
};

function transferBody(asset: UploadAsset, type: UploadBatchType): TransferBody | undefined {
  if (type !== "media") {
    return asset.jsonToUpload === undefined
      ? undefined
      : { kind: "text", text: asset.jsonToUpload };
  }
  return asset.file ? { kind: "blob", blob: asset.file } : { kind: "file", uri: asset.uri };
}

/** One item's transfer: undefined when it was accepted, else why it failed. */
async function transferOne(
  transfer: FileTransfer,
  asset: UploadAsset,
  type: UploadBatchType,
  signal: AbortSignal,
) {
  if (!asset.uploadUrl) return FAILURE_REASONS.noUrl;
  const body = transferBody(asset, type);
  if (!body) return FAILURE_REASONS.noDocument;
  try {
    const { status } = await transfer.put({
      url: asset.uploadUrl,
      body,
      contentType: type === "media" ? "application/octet-stream" : "application/json",
      timeoutMs: transferTimeoutMs(asset.fileSize),
      signal,
    });
    return status === ACCEPTED_STATUS ? undefined : FAILURE_REASONS.refused;
  } catch (error) {
    return error instanceof TransferTimeoutError
      ? FAILURE_REASONS.timeout
      : FAILURE_REASONS.unreadable;
  }
}

/**
 * Sends a batch's items in groups bounded by size, the items of a group together, and
 * writes the batch after each outcome. The two lists are in the order the outcomes came.
 */
export async function sendBatchItems(
  batch: UploadBatch,
  updateBatch: (batch: UploadBatch) => void,
  {
    transfer,
    signal = new AbortController().signal,
  }: { transfer: FileTransfer; signal?: AbortSignal },
) {
  const sizes = batch.assets.map(({ fileSize }) => fileSize || 0);
  const completedAssets: UploadAsset[] = [];
  const failedAssets: UploadAsset[] = [];
  let current = batch;
  const settle = (index: number, failureReason: string | undefined) => {
    if (signal.aborted) return;
    const { failureReason: earlier, ...asset } = current.assets[index];
    void earlier;
    const outcome: UploadAsset = failureReason
      ? { ...asset, failureReason }
      : { ...asset, uploaded: true };
    (failureReason ? failedAssets : completedAssets).push(outcome);
    const assets = [...current.assets];
    assets[index] = outcome;
    current = {
      ...current,
      assets,
      status: "uploading",
      leftToSend: batch.assets.length - completedAssets.length - failedAssets.length,
    };
    updateBatch(current);
  };
  for (const group of formGroups(sizes)) {
    if (signal.aborted) break;
    if (isOverSingleItemLimit(group, sizes)) {
      settle(group[0], FAILURE_REASONS.tooLarge);
      continue;
    }
    await Promise.all(
      group.map(async (index) =>
        settle(index, await transferOne(transfer, batch.assets[index], batch.type, signal)),
      ),
    );
  }
  return { completedAssets, failedAssets };
}
