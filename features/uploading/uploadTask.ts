import { randomUUID } from "expo-crypto";
import type { QueryClient } from "@tanstack/react-query";

import { api } from "@/core/api";
import type { MessageUploadUrl, UploadRequest } from "@/core/api/types/messages";
import { fileSystem } from "@/platform/file-system";
import { fileTransfer } from "@/platform/file-transfer";
import { localNotifications } from "@/platform/local-notifications";
import { Analytics } from "@/core/analytics";
import { useAuthStore } from "@/core/session/authStore";
import { frameListsKey } from "@/core/state/keys/frameFeedKeys";
import { Snackbar } from "@/ui/snackbar";

import { countPhrase } from "./phrases";
import { useUploadAssetStore } from "./uploadAssetStore";
import {
  FAILURE_REASONS,
  hasValidUploadUrl,
  pause,
  RETRY_DELAYS_MS,
  sendBatchItems,
} from "./sendBatch";
import { getAssetFileType, matchUploadUrls } from "./uploadGroups";
import { uploadSessionSignal } from "./uploadSession";
import type { UploadAsset, UploadBatch, UploadBatchType } from "./uploadTypes";

export { FAILURE_REASONS, RETRY_DELAYS_MS, transferTimeoutMs } from "./sendBatch";

/** The most items one upload-URL request asks for; a larger batch asks in several. */
export const MAX_FILES_PER_URL_REQUEST = 100;

export const PAUSE_BETWEEN_PASSES_MS = 1000;
export const PRE_COMPLETED_MS = 1500;

// The queue starts with the app, so the push layer loads only once an upload finishes.
const push = async () => (await import("@/platform/push")).pushService;

/** The push service's tags and in-app triggers that count a user's uploads. */
export const uploadTags = {
  read: async (): Promise<Record<string, string> | undefined> => (await push()).getTags(),
  write: async (tags: Record<string, string>) => (await push()).addTags(tags),
  addTriggers: async (triggers: Record<string, string>) => {
    const service = await push();
    for (const [key, value] of Object.entries(triggers)) service.addTrigger(key, value);
  },
};

class SessionEnded extends Error {}

const sleep = (ms: number, signal: AbortSignal) =>
  new Promise<void>((resolve, reject) => {
    if (signal.aborted) return reject(new SessionEnded());
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      "abort",
      () => {
        clearTimeout(timer);
        reject(new SessionEnded());
      },
      { once: true },
    );
  });

const store = () => useUploadAssetStore.getState();

const sessionLoaded = () =>
  new Promise<void>((resolve) => {
    const { status, hasLoaded } = useAuthStore.storage;
    const watcher = () => {
      if (!hasLoaded()) return;
      status.watchers.delete(watcher);
      resolve();
    };
    status.watchers.add(watcher);
    watcher();
  });

/** Batches of the signed-in account only: another account's batch is never sent. */
function batchesToUpload() {
  const userId = useAuthStore.getState().userId;
  if (!userId) return [];
  return store()
    .getBatchesToUpload()
    .filter(({ ownerId }) => !ownerId || ownerId === userId);
}

/**
 * Sends the queue, batch after batch, pass after pass, until nothing is left. Ending the
 * session stops it where it is: it writes nothing more and leaves `uploading` to the
 * emptied queue.
 */
export async function uploadAssetsTask(queryClient?: QueryClient) {
  const signal = uploadSessionSignal();
  try {
    // At start-up the queue may load before the session: whose batches to send is known
    // only once the session has loaded.
    if (!useAuthStore.storage.hasLoaded()) {
      store().updateUploading(true);
      await sessionLoaded();
      if (signal.aborted) return;
    }
    let batches = batchesToUpload();
    while (batches.length > 0) {
      store().updateUploading(true);
      for (const batch of batches) {
        if (signal.aborted) return;
        await uploadTurn(batch, signal, queryClient);
      }
      await sleep(PAUSE_BETWEEN_PASSES_MS, signal);
      batches = batchesToUpload();
    }
    if (!signal.aborted) store().updateUploading(false);
  } catch (error) {
    if (error instanceof SessionEnded || signal.aborted) return;
    store().updateUploading(false);
  }
}

const isText = (id: unknown): id is string => typeof id === "string";

function requestEntry(asset: UploadAsset, batch: UploadBatch, ext: string): UploadRequest {
  const entry: Record<string, unknown> = {
    ext,
    caption: asset.caption,
    trim_start: asset.trimStart,
    trim_end: asset.trimEnd,
    local_file_id: asset.id,
    greeting_card_template_id: batch.templateId,
  };
  for (const key of Object.keys(entry)) if (entry[key] === undefined) delete entry[key];
  return entry as UploadRequest;
}

/** Camera shots and edited copies lie in the cache, which the system may purge. */
async function keepFile(asset: UploadAsset, batch: UploadBatch, index: number) {
  if (batch.type !== "media" || asset.file) return asset;
  try {
    const uri = await fileSystem.keep(asset.uri, `${batch.id}-${index}.${asset.ext}`);
    return uri === asset.uri ? asset : { ...asset, uri };
  } catch {
    return asset;
  }
}

/**
 * An item asks for a URL unless an earlier attempt gave it one that is still valid: a
 * retry sends to the same address, so the messages it made on the server are the ones
 * that finish.
 */
const needsUrl = (asset: UploadAsset) => !hasValidUploadUrl(asset);

const TRANSIENT_KINDS = new Set(["cannot-connect", "timeout", "server", "unknown"]);

type UrlAnswer = Awaited<ReturnType<typeof api.getUploadUrls>>;

/**
 * The upload-URL request, tried again after transient failures with the transfers' pauses.
 * A time-out is not: the server may have made the messages all the same, and the request
 * names nothing it could recognise a second time by, so asking again would make more.
 */
async function requestUploadUrls(
  request: Parameters<typeof api.getUploadUrls>[0],
  signal: AbortSignal,
): Promise<UrlAnswer> {
  for (let retry = 0; ; retry++) {
    const answer = await api.getUploadUrls(request);
    if (answer.kind === "ok" || answer.kind === "timeout") return answer;
    if (!TRANSIENT_KINDS.has(answer.kind)) return answer;
    if (retry >= RETRY_DELAYS_MS.length || signal.aborted) return answer;
    await pause(RETRY_DELAYS_MS[retry], signal);
    if (signal.aborted) return answer;
  }
}

/** Why a refused or unanswered upload-URL request failed the items. */
function urlFailureReason(answer: UrlAnswer) {
  if (answer.kind === "timeout") return FAILURE_REASONS.outcomeUnknown;
  if (TRANSIENT_KINDS.has(answer.kind)) return FAILURE_REASONS.noConnection;
  const errors = "errors" in answer && Array.isArray(answer.errors) ? answer.errors : [];
  const first = errors.find((error): error is string => typeof error === "string" && !!error);
  return first ?? FAILURE_REASONS.refusedRequest;
}

const chunksOf = <T>(list: T[], size: number) =>
  Array.from({ length: Math.ceil(list.length / size) }, (_, i) =>
    list.slice(i * size, (i + 1) * size),
  );

async function uploadTurn(start: UploadBatch, signal: AbortSignal, queryClient?: QueryClient) {
  const write = (batch: UploadBatch) => {
    if (!signal.aborted) store().updateBatch(batch);
  };
  const kept = start.assets.filter(({ uploaded }) => !uploaded);
  if (kept.length === 0) {
    store().removeBatch(start.id);
    return;
  }
  let batch: UploadBatch = {
    ...start,
    assets: kept,
    count: kept.length,
    leftToSend: kept.length,
    status: "uploading",
  };
  write(batch);

  // Until the transfers begin, any error fails the batch with its unsent items.
  try {
    batch = { ...batch, assets: await Promise.all(kept.map((a, i) => keepFile(a, batch, i))) };
    const givenIds = batch.frameIds as unknown[];
    if (!givenIds.every(isText)) {
      Analytics.track("Upload Duplicated FrameIds", { frameIds: givenIds.join(",") });
    }
    const frameIds = [...new Set(givenIds.filter(isText))];
    const asking = batch.assets.flatMap((asset, index) => (needsUrl(asset) ? [index] : []));
    if (asking.length > 0) {
      const unrecognised: { uri: string; ext: string }[] = [];
      const assets = [...batch.assets];
      let refusal: string | undefined;
      let unanswered = false;
      for (const chunk of chunksOf(asking, MAX_FILES_PER_URL_REQUEST)) {
        const messages = chunk.map((index) =>
          requestEntry(assets[index], batch, getAssetFileType(assets[index], unrecognised)),
        );
        const answer = await requestUploadUrls({ frameIds, messages }, signal);
        if (signal.aborted) return;
        if (answer.kind !== "ok") {
          refusal = urlFailureReason(answer);
          unanswered = answer.kind === "timeout";
          break;
        }
        const entries: MessageUploadUrl[] = answer.data?.data?.upload_urls ?? [];
        const matched = matchUploadUrls(
          chunk.map((index) => assets[index]),
          entries,
        );
        const now = Date.now();
        chunk.forEach((index, i) => {
          const entry = matched[i];
          const { failureReason, ...asset } = assets[index];
          void failureReason;
          assets[index] = entry
            ? {
                ...asset,
                uploadUrl: entry.url,
                uploadUrlAt: now,
                localFileId: entry.local_file_id,
                messageIds: [...(asset.messageIds ?? []), ...(entry.message_ids ?? [])],
              }
            : asset;
        });
      }
      trackUnrecognised(unrecognised);
      if (refusal !== undefined) {
        // Unanswered in time: the feeds show what the server holds before the user decides.
        if (unanswered && queryClient) {
          await queryClient.invalidateQueries({ queryKey: frameListsKey() });
          if (signal.aborted) return;
        }
        // Items already given URLs keep them, so that a retry finishes those messages.
        const reason = refusal;
        failTurn(
          {
            ...batch,
            assets: assets.map((asset) => ({ ...asset, failureReason: reason })),
          },
          write,
        );
        return;
      }
      batch = { ...batch, assets };
      write(batch);
      if (queryClient) await queryClient.invalidateQueries({ queryKey: frameListsKey() });
    }
  } catch {
    failTurn(batch, write);
    return;
  }
  if (signal.aborted) return;

  let outcomes: Awaited<ReturnType<typeof uploadBatch>>;
  try {
    outcomes = await uploadBatch(batch, write, signal);
  } catch {
    // The sending itself broke: what arrived is kept, the rest fails and is announced.
    const current = store().getBatch(batch.id) ?? batch;
    const unsent = current.assets.filter(({ uploaded }) => !uploaded);
    if (unsent.length === 0) write({ ...current, leftToSend: 0, status: "completed" });
    else failTurn({ ...current, assets: unsent, count: unsent.length }, write);
    return;
  }
  if (signal.aborted) return;
  const { completedAssets, failedAssets } = outcomes;

  const finished: UploadBatch = {
    ...batch,
    assets: completedAssets,
    count: completedAssets.length,
    leftToSend: 0,
    status: failedAssets.length > 0 ? "completed" : "pre-completed",
  };
  write(finished);

  // The items' outcomes are settled: nothing below can fail them or send them again.
  if (failedAssets.length === 0) {
    setTimeout(() => write({ ...finished, status: "completed" }), PRE_COMPLETED_MS);
  }
  bestEffort(() => {
    if (completedAssets.length > 0) {
      logCompletedUpload(batch.type, batch.historicalCount, completedAssets);
    }
  });
  if (failedAssets.length > 0) {
    const failedBatch = splitOffFailed(batch, failedAssets);
    bestEffort(() => announceFailure(batch, failedBatch));
  }
}

/** The whole batch fails where it is, and says so like any other failure. */
function failTurn(batch: UploadBatch, write: (batch: UploadBatch) => void) {
  const failed: UploadBatch = { ...batch, status: "failed" };
  write(failed);
  bestEffort(() => announceFailure(failed, failed.id));
}

/** Reports and notices never undo what was sent. */
function bestEffort(report: () => void) {
  try {
    report();
  } catch {
    // Nothing to undo.
  }
}

function trackUnrecognised(unrecognised: { uri: string; ext: string }[]) {
  const seen = new Set<string>();
  for (const { uri, ext } of unrecognised) {
    if (seen.has(ext)) continue;
    seen.add(ext);
    Analytics.track("Asset Upload Failure Extensions", { ext, uri });
  }
}

function splitOffFailed(batch: UploadBatch, failedAssets: UploadAsset[]) {
  const id = randomUUID();
  store().addBatch({
    id,
    type: batch.type,
    frameIds: batch.frameIds,
    templateId: batch.templateId,
    ownerId: batch.ownerId,
    assets: failedAssets,
    status: "failed",
  });
  return id;
}

function announceFailure(batch: UploadBatch, id: string) {
  const devices = countPhrase(batch.frameIds.length, "device");
  if (localNotifications.hasPermission()) {
    void localNotifications.present({
      title: "Sending failed",
      body: `To ${devices}.`,
      channelId: "default",
      data: {
        type: "batch",
        batchId: id,
        app_url: `mirevo-family://uploading/upload-failure?batchId=${id}`,
      },
    });
  } else {
    Snackbar.show({ text1: `Sending failed to ${devices}.` });
  }
}

/**
 * Sends a batch's items in groups bounded by size, the items of a group together, and
 * writes the batch after each outcome; gives the completed and the failed items.
 */
export const uploadBatch = (
  batch: UploadBatch,
  updateBatch: (batch: UploadBatch) => void,
  signal?: AbortSignal,
) => sendBatchItems(batch, updateBatch, { transfer: fileTransfer, signal });

/** Reports a completed upload to analytics and to the push service's tags. */
export function logCompletedUpload(
  type: UploadBatchType,
  originalCount: number,
  completed: UploadAsset[],
) {
  const photos = completed.filter((asset) => asset.type === "photo").length;
  const videos = completed.filter((asset) => asset.type === "video").length;
  const withCaptions = completed.filter((asset) => !!asset.caption).length;

  void uploadTags
    .read()
    .then((tags) => {
      if (!tags) return;
      const counts = {
        numAssetsUploaded: String(
          (parseInt(tags.numAssetsUploaded ?? "", 10) || 0) + photos + videos,
        ),
        numUploads: String((parseInt(tags.numUploads ?? "", 10) || 0) + 1),
      };
      return Promise.all([uploadTags.write(counts), uploadTags.addTriggers(counts)]);
    })
    .catch(() => {});

  Analytics.track("Completed Upload", {
    originalCount,
    num_photos: photos,
    num_videos: videos,
    num_with_captions: withCaptions,
    single_upload: completed.length === 1,
    upload_type: uploadType(type, photos, videos),
  });
}

export function uploadType(type: UploadBatchType, photos: number, videos: number) {
  if (type !== "media") return type;
  const parts = [
    ...(photos > 0 ? [photos === 1 ? "photo" : "photos"] : []),
    ...(videos > 0 ? [videos === 1 ? "video" : "videos"] : []),
  ];
  return parts.join("_and_");
}
