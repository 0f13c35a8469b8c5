import { onSessionEnd } from "@/core/state/sessionEnd";
import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

export type UploadBatchStatus = "pending" | "uploading" | "pre-completed" | "completed" | "failed";

/** A batch of the upload queue; the queue's screens fill in the rest of its fields. */
export type UploadBatch = {
  id: string;
  frameIds: string[];
  status: UploadBatchStatus;
  createdAt: string;
  [field: string]: unknown;
};

type UploadAssetState = {
  batches: UploadBatch[];
  tempBatches: UploadBatch[];
  /** Empties the queue: pending and failed batches alike. */
  resetBatches: () => void;
};

const isUnfinished = (batch: UploadBatch) =>
  batch.status !== "completed" && batch.status !== "pre-completed";

/** The persisted upload queue; finished batches are not kept across restarts. */
export const useUploadAssetStore = createPersistedStore<
  UploadAssetState,
  Pick<UploadAssetState, "batches" | "tempBatches">
>(
  (set) => ({
    batches: [],
    tempBatches: [],
    resetBatches: () => set({ batches: [], tempBatches: [] }),
  }),
  {
    name: "upload-asset-storage",
    version: 0,
    partialize: (state) => ({ batches: state.batches.filter(isUnfinished), tempBatches: [] }),
  },
);

// Nothing queued by one account is sent for the next.
onSessionEnd(() => useUploadAssetStore.getState().resetBatches());
