import { randomUUID } from "expo-crypto";
import { useSyncExternalStore } from "react";

import { onSessionEnd } from "@/core/state/sessionEnd";
import { createPersistedStore } from "@/core/state/stores/createPersistedStore";
import { Analytics } from "@/core/analytics";
import { useAuthStore } from "@/core/session/authStore";
import { importShared } from "@/ui/lazy/sharedChunk";
import { Snackbar } from "@/ui/snackbar";

import {
  hasLargeFields,
  payloadKeysOf,
  pruneKeptFiles,
  prunePayloads,
  restorePayloads,
  savePayloads,
  slimAsset,
} from "./payloads";
import { countPhrase } from "./phrases";
import { abortUploadSession } from "./uploadSession";
import type { NewUploadBatch, UploadBatch } from "./uploadTypes";

export type {
  NewUploadBatch,
  UploadAsset,
  UploadAssetType,
  UploadBatch,
  UploadBatchStatus,
  UploadBatchType,
} from "./uploadTypes";

export type UploadAssetState = {
  batches: UploadBatch[];
  tempBatches: UploadBatch[];
  uploading: boolean;
  /** The greeting card's animation document while it is being made. */
  lottieFile: unknown;
  setLottieFile: (document: unknown) => void;
  setTempBatches: (batches: UploadBatch[]) => void;
  updateTempBatch: (batch: UploadBatch) => void;
  addBatch: (batch: NewUploadBatch) => void;
  updateBatch: (batch: NewUploadBatch) => void;
  getBatch: (id: string) => UploadBatch | undefined;
  removeBatch: (id: string) => void;
  getBatchesToUpload: () => UploadBatch[];
  getFrameBatches: (frameId: string) => UploadBatch[];
  resetBatches: () => void;
  updateUploading: (uploading: boolean) => void;
};

type StoredQueue = Pick<UploadAssetState, "batches" | "tempBatches">;

/** The batches' ids and statuses: a change of these is written at once. */
const outline = (batches: UploadBatch[]) =>
  batches.map(({ id, status }) => `${id}:${status}`).join();

const isFinished = ({ status }: UploadBatch) =>
  status === "completed" || status === "pre-completed";

/** How often at most the queue is written while only its items' progress changes. */
export const QUEUE_WRITE_INTERVAL_MS = 500;

/**
 * A batch belongs to the account that queued it: only that account's session sends, shows
 * or retries it. A batch from before owners were recorded goes with whoever is signed in.
 */
export const isOwnBatch = ({ ownerId }: Pick<UploadBatch, "ownerId">) =>
  !ownerId || ownerId === useAuthStore.getState().userId;

/** A queued copy: its own id and status or new ones, counts from its items, its owner. */
function queuedCopy(batch: NewUploadBatch): UploadBatch | undefined {
  const assets = batch.assets ?? [];
  if (assets.length === 0) {
    Analytics.track("Batch with no assets", {
      batchType: batch.type,
      batchStatus: batch.status ?? "",
      batchCount: batch.count,
    });
    return undefined;
  }
  // A batch for no frame would be sent nowhere and shown in no feed.
  if (batch.frameIds.length === 0) return undefined;
  return {
    ...batch,
    id: batch.id || randomUUID(),
    status: batch.status ?? "pending",
    isBatch: true,
    count: assets.length,
    leftToSend: assets.length,
    historicalCount: assets.length,
    ownerId: batch.ownerId ?? useAuthStore.getState().userId ?? undefined,
    // Large values get a key of their own in the payload store the first time they are queued.
    assets: assets.map((asset) =>
      asset.payloadKey || !hasLargeFields(asset) ? asset : { ...asset, payloadKey: randomUUID() },
    ),
  };
}

const replaceOrAdd = (list: UploadBatch[], batch: NewUploadBatch) => {
  const index = list.findIndex(({ id }) => id === batch.id);
  if (index === -1) {
    const copy = queuedCopy(batch);
    return copy ? [...list, copy] : list;
  }
  const next = [...list];
  next[index] = batch as UploadBatch;
  return next;
};

/** Set when the stored queue has been loaded and its payloads put back. */
let restored = false;
const restoredListeners = new Set<() => void>();
const setRestored = (value: boolean) => {
  restored = value;
  restoredListeners.forEach((listener) => listener());
};

/** Whether the stored queue has loaded with its files and documents, for views that read it once. */
export function useUploadQueueRestored() {
  return useSyncExternalStore(
    (listener) => {
      restoredListeners.add(listener);
      return () => void restoredListeners.delete(listener);
    },
    () => restored,
  );
}

/**
 * The upload queue, one per installation. The stored record holds the unfinished batches
 * only, each item without its large values (kept in the payload store by key).
 */
export const useUploadAssetStore = createPersistedStore<UploadAssetState, StoredQueue>(
  (set, get) => ({
    batches: [],
    tempBatches: [],
    uploading: false,
    lottieFile: null,
    setLottieFile: (lottieFile) => set({ lottieFile }),
    setTempBatches: (tempBatches) => set({ tempBatches }),
    updateTempBatch: (batch) =>
      set(({ tempBatches }) => ({ tempBatches: replaceOrAdd(tempBatches, batch) })),
    addBatch: (batch) => {
      const copy = queuedCopy(batch);
      if (copy) set(({ batches }) => ({ batches: [...batches, copy] }));
    },
    updateBatch: (batch) => set(({ batches }) => ({ batches: replaceOrAdd(batches, batch) })),
    getBatch: (id) => get().batches.find((batch) => batch.id === id && isOwnBatch(batch)),
    removeBatch: (id) => set(({ batches }) => ({ batches: batches.filter((b) => b.id !== id) })),
    getBatchesToUpload: () =>
      get().batches.filter(({ status }) => status === "pending" || status === "uploading"),
    getFrameBatches: (frameId) =>
      get()
        .batches.filter((batch) => batch.frameIds.includes(frameId) && isOwnBatch(batch))
        .reverse(),
    resetBatches: () => set({ batches: [], uploading: false }),
    updateUploading: (uploading) => set({ uploading }),
  }),
  {
    name: "upload-asset-storage",
    version: 0,
    // Progress is kept in memory and written at most twice a second; a batch's status
    // change is written at once (below).
    writeIntervalMs: QUEUE_WRITE_INTERVAL_MS,
    writeAtOnce: (next, previous) => outline(next.batches) !== outline(previous?.batches ?? []),
    partialize: ({ batches }) => ({
      batches: batches
        .filter((batch) => !isFinished(batch))
        .map((batch) => ({ ...batch, assets: batch.assets.map(slimAsset) })),
      tempBatches: [],
    }),
    onLoaded: (state) => {
      setRestored(false);
      void resumeAfterLoad(state?.batches ?? []);
    },
  },
);

const largeFields = ({
  jsonToUpload,
  file,
  videoThumbnails,
  uri,
}: UploadBatch["assets"][number]) => ({
  ...(jsonToUpload !== undefined ? { jsonToUpload } : {}),
  ...(file !== undefined ? { file, uri } : {}),
  ...(videoThumbnails !== undefined ? { videoThumbnails } : {}),
});

/** Puts the payloads back, then resumes the signed-in account's sending. */
async function resumeAfterLoad(loaded: UploadBatch[]) {
  const withPayloads = new Map(
    (await restorePayloads(loaded)).flatMap((batch) =>
      batch.assets.flatMap((asset) => (asset.payloadKey ? [[asset.payloadKey, asset]] : [])),
    ),
  );
  useUploadAssetStore.setState(({ batches }) => ({
    batches: batches.map((batch) => ({
      ...batch,
      assets: batch.assets.map((asset) => {
        const full = asset.payloadKey ? withPayloads.get(asset.payloadKey) : undefined;
        return full ? { ...asset, ...largeFields(full) } : asset;
      }),
    })),
  }));
  resumedFor = null;
  setRestored(true);
  resumeForSignedInUser(loaded.length > 0);
}

/** The account whose stored batches have been taken up since the queue loaded. */
let resumedFor: string | null = null;

/**
 * Once the queue has loaded and someone is signed in, that account's stored batches are
 * taken up: its unsent items are announced and the task starts. Nothing is said or sent
 * while nobody is signed in; signing in later resumes then.
 */
function resumeForSignedInUser(startEvenIfIdle = false) {
  if (!restored || !useAuthStore.storage.hasLoaded()) return;
  const userId = useAuthStore.getState().userId;
  if (!userId || resumedFor === userId) return;
  const own = useUploadAssetStore.getState().batches.filter(isOwnBatch);
  if (own.length === 0) return;
  resumedFor = userId;
  const unsent = own
    .filter(({ status }) => status === "uploading" || status === "pending")
    .flatMap(({ assets }) => assets)
    .filter(({ uploaded }) => uploaded !== true).length;
  if (unsent > 0) Snackbar.show({ text1: `Sending ${countPhrase(unsent, "item")} has resumed.` });
  if (startEvenIfIdle || !useUploadAssetStore.getState().uploading) startTaskWithoutCache();
}

useAuthStore.subscribe((state, previous) => {
  if (state.userId !== previous.userId) resumeForSignedInUser();
});
useAuthStore.storage.onLoaded(() => resumeForSignedInUser());

function startTaskWithoutCache() {
  // Loaded here, not imported: the task module builds on this store, and its code (with the
  // API operations it calls) comes with the first send, not with the app's first screen.
  // A download that fails leaves the queue as it is; the next start or sign-in resumes it.
  importShared(() => import("./uploadTask")).then(
    ({ uploadAssetsTask }) => void uploadAssetsTask(),
    () => {},
  );
}

// Large values are written to the payload store as items are queued, and removed once no
// unfinished batch refers to them. The removal waits for the current change to end: the
// task ends a batch and splits off its failed items in two writes.
const unfinished = () => useUploadAssetStore.getState().batches.filter((b) => !isFinished(b));

let payloadSave: ReturnType<typeof setTimeout> | undefined;
/** Writes the payloads that changes since the last write brought, now. */
function savePendingPayloads() {
  clearTimeout(payloadSave);
  payloadSave = undefined;
  void savePayloads(unfinished(), unfinished);
}
/**
 * The payloads are written right after the change that brings them, in the next task: the
 * press on "Send" queues a batch and starts the task in one go, and its request for upload
 * URLs goes out first. The changes of one task are written together.
 */
const savePayloadsSoon = () => {
  payloadSave ??= setTimeout(savePendingPayloads, 0);
};

let usedKeys = new Set<string>();
useUploadAssetStore.subscribe(({ batches }) => {
  const stored = batches.filter((batch) => !isFinished(batch));
  savePayloadsSoon();
  if (!restored) return;
  const keys = payloadKeysOf(stored);
  const dropped = [...usedKeys].some((key) => !keys.has(key));
  usedKeys = keys;
  if (dropped) {
    setTimeout(() => {
      void prunePayloads(unfinished);
      void pruneKeptFiles(unfinished);
    }, 0);
  }
});

/**
 * Run when a session ends (log-out, password reset, account deletion): the running task
 * stops where it is and the queue goes, with its stored payloads and kept files, so
 * nothing of this account is sent or shown under the next one.
 */
export function endUploadSession() {
  abortUploadSession();
  useUploadAssetStore.getState().resetBatches();
}

onSessionEnd(endUploadSession);

/**
 * In the browser, leaving or reloading the page cuts the transfers short. The task stops
 * first, so those cuts are not written as failed items: the queue keeps them as they were
 * and the next load resumes them. A page brought back from the browser's page cache sends
 * them on at once.
 */
export function stopUploadsWithPage(target: Pick<Window, "addEventListener">) {
  target.addEventListener("pagehide", () => {
    abortUploadSession();
    useUploadAssetStore.storage.flushWrites();
    if (payloadSave !== undefined) savePendingPayloads();
  });
  target.addEventListener("pageshow", (event) => {
    if (!(event as PageTransitionEvent).persisted) return;
    const queue = useUploadAssetStore.getState();
    queue.updateUploading(false);
    if (queue.getBatchesToUpload().length > 0) startTaskWithoutCache();
  });
}

if (typeof window !== "undefined" && typeof window.addEventListener === "function") {
  stopUploadsWithPage(window);
}
