import { create } from "zustand";

import { onSessionEnd } from "@/core/state/sessionEnd";

export type ImportUploadState = "uploading" | "failed";

type ImportUploads = {
  /** By import id: whether its attachment is on its way or failed to arrive. */
  uploads: Record<string, ImportUploadState>;
  setUpload: (importId: string, state: ImportUploadState | undefined) => void;
  reset: () => void;
};

/**
 * What this phone knows of its imports' attachments: the server's status says nothing of a
 * file that never arrived, so the details screen reads it here. Kept in memory only.
 */
export const useImportUploadStore = create<ImportUploads>((set) => ({
  uploads: {},
  setUpload: (importId, state) =>
    set(({ uploads }) => {
      const next = { ...uploads };
      if (state) next[importId] = state;
      else delete next[importId];
      return { uploads: next };
    }),
  reset: () => set({ uploads: {} }),
}));

onSessionEnd(() => useImportUploadStore.getState().reset());
