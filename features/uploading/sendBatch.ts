import type { FileTransfer, TransferBody } from "@/platform/file-transfer/types";
import { TransferTimeoutError } from "@/platform/file-transfer/types";

import { formGroups, isOverSingleItemLimit } from "./uploadGroups";
import type { UploadAsset, UploadBatch, UploadBatchType } from "./uploadTypes";

// The sending of one batch's items, apart from the queue and the screens, so that it runs
// wherever a transfer does (the benchmark drives it from Node).

const ACCEPTED_STATUS = 200;
/** The storage's answer to a PUT at an address whose file has already arrived. */
const ALREADY_FINISHED_STATUS = 409;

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
  refusedRequest: "The server refused to take these items.",
  unreadableAnswer: "The server's answer could not be read.",
  unreadable: "The file could not be read or sent.",
  noConnection: "The server could not be reached.",
  outcomeUnknown:
    "The server didn't answer in time, so we can't tell whether it took these items. The frame's photos have been refreshed: check them before you try again.",
};

/**
 * Transient failures (no connection, a cut or late answer, a server error) are tried
 * again after these pauses, doubling up to a cap; the item fails after the last one.
 */
export const RETRY_DELAYS_MS = [1000, 2000, 4000, 8000, 8000];

/** How long the server's upload URLs are taken to stay valid: an older one is asked for anew. */
export const UPLOAD_URL_LIFETIME_MS = 60 * 60 * 1000;

/** Whether an item's upload URL can be used again: it has one, and it is not too old. */
export const hasValidUploadUrl = (asset: UploadAsset, now = Date.now()) =>
  !!asset.uploadUrl &&
  (asset.uploadUrlAt === undefined || now - asset.uploadUrlAt < UPLOAD_URL_LIFETIME_MS);

/** An abortable pause; it ends early, without an error, when the signal aborts. */
export const pause = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve) => {
    if (signal.aborted) return resolve();
    const done = () => {
      clearTimeout(timer);
      signal.removeEventListener("abort", done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal.addEventListener("abort", done, { once: true });
  });

function transferBody(asset: UploadAsset, type: UploadBatchType): TransferBody | undefined {
  if (type !== "media") {
    return asset.jsonToUpload === undefined
      ? undefined
      : { kind: "text", text: asset.jsonToUpload };
  }
  return asset.file ? { kind: "blob", blob: asset.file } : { kind: "file", uri: asset.uri };
}

/**
 * The storage answers a finished PUT with no body or a JSON one. Anything else (a page of
 * a proxy in between, a body cut short) says nothing about the file, whatever its status.
 */
function readableAnswer(body: string | undefined) {
  const text = (body ?? "").trim();
  if (text === "") return true;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

type Attempt =
  | { outcome: "sent" }
  | { outcome: "again"; reason: string }
  | { outcome: "failed"; reason: string; urlGone?: boolean };

const isTransientStatus = (status: number) => status >= 500 || status === 408 || status === 429;

/** One PUT of an item and what it tells. */
async function attemptTransfer(
  transfer: FileTransfer,
  asset: UploadAsset & { uploadUrl: string },
  body: TransferBody,
  type: UploadBatchType,
  signal: AbortSignal,
): Promise<Attempt> {
  try {
    const answer = await transfer.put({
      url: asset.uploadUrl,
      body,
      contentType: type === "media" ? "application/octet-stream" : "application/json",
      timeoutMs: transferTimeoutMs(asset.fileSize),
      signal,
    });
    if (answer.status === ACCEPTED_STATUS) {
      return readableAnswer(answer.body)
        ? { outcome: "sent" }
        : { outcome: "again", reason: FAILURE_REASONS.unreadableAnswer };
    }
    // The URL is this item's alone: a finished upload there is this item's own earlier
    // attempt, whose answer was lost.
    if (answer.status === ALREADY_FINISHED_STATUS) return { outcome: "sent" };
    if (isTransientStatus(answer.status)) {
      return { outcome: "again", reason: FAILURE_REASONS.refused };
    }
    return {
      outcome: "failed",
      reason: FAILURE_REASONS.refused,
      // An unknown or expired address: a later retry asks for a new one.
      urlGone: answer.status === 403 || answer.status === 404,
    };
  } catch (error) {
    return {
      outcome: "again",
      reason:
        error instanceof TransferTimeoutError
          ? FAILURE_REASONS.timeout
          : FAILURE_REASONS.unreadable,
    };
  }
}

/**
 * One item's transfer, tried again after transient failures: undefined when it was
 * accepted, else why it failed (and whether its URL is no longer of use).
 */
async function transferOne(
  transfer: FileTransfer,
  asset: UploadAsset,
  type: UploadBatchType,
  signal: AbortSignal,
): Promise<{ reason: string; urlGone?: boolean } | undefined> {
  const { uploadUrl } = asset;
  if (!uploadUrl) return { reason: FAILURE_REASONS.noUrl };
  const body = transferBody(asset, type);
  if (!body) return { reason: FAILURE_REASONS.noDocument };
  for (let retry = 0; ; retry++) {
    const attempt = await attemptTransfer(transfer, { ...asset, uploadUrl }, body, type, signal);
    if (attempt.outcome === "sent") return undefined;
    if (attempt.outcome === "failed") return attempt;
    if (retry >= RETRY_DELAYS_MS.length || signal.aborted) return attempt;
    await pause(RETRY_DELAYS_MS[retry], signal);
    if (signal.aborted) return attempt;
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
  const settle = (index: number, failure: { reason: string; urlGone?: boolean } | undefined) => {
    if (signal.aborted) return;
    const { failureReason: earlier, ...asset } = current.assets[index];
    void earlier;
    let outcome: UploadAsset = { ...asset, uploaded: true };
    if (failure) {
      const { uploadUrl, uploadUrlAt, ...rest } = asset;
      void uploadUrl;
      void uploadUrlAt;
      outcome = { ...(failure.urlGone ? rest : asset), failureReason: failure.reason };
    }
    (failure ? failedAssets : completedAssets).push(outcome);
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
      settle(group[0], { reason: FAILURE_REASONS.tooLarge });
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
