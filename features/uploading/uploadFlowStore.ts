import type { StateStorage } from "zustand/middleware";

import { onSessionEnd } from "@/core/state/sessionEnd";
import { createPersistedStore } from "@/core/state/stores/createPersistedStore";
import { exposeTestHook } from "@/platform/test-hooks";

/** The frames chosen for the upload under way. */
export type UploadFlowState = {
  selectedDeviceIds: string[];
  setSelectedDeviceIds: (ids: string[]) => void;
};

/**
 * The choice lasts as long as the tab: in the browser it is kept in the tab's session
 * storage, so a reload inside a sending flow keeps it; elsewhere it is kept in memory.
 */
const memory = new Map<string, string>();
const tabStorage: StateStorage = {
  getItem: (name) => {
    try {
      return globalThis.sessionStorage
        ? globalThis.sessionStorage.getItem(name)
        : (memory.get(name) ?? null);
    } catch {
      return memory.get(name) ?? null;
    }
  },
  setItem: (name, value) => {
    memory.set(name, value);
    try {
      globalThis.sessionStorage?.setItem(name, value);
    } catch {
      // Kept in memory only.
    }
  },
  removeItem: (name) => {
    memory.delete(name);
    try {
      globalThis.sessionStorage?.removeItem(name);
    } catch {
      // Nothing was kept.
    }
  },
};

export const useUploadFlowStore = createPersistedStore<
  UploadFlowState,
  Pick<UploadFlowState, "selectedDeviceIds">
>(
  (set) => ({
    selectedDeviceIds: [],
    setSelectedDeviceIds: (selectedDeviceIds) => set({ selectedDeviceIds }),
  }),
  {
    name: "upload-flow-storage",
    storage: tabStorage,
    partialize: ({ selectedDeviceIds }) => ({ selectedDeviceIds }),
  },
);

onSessionEnd(() => useUploadFlowStore.getState().setSelectedDeviceIds([]));

// Browser tests choose the frames directly while a flow's first screen is not at hand.
exposeTestHook("chooseFrames", (ids: string[]) =>
  useUploadFlowStore.getState().setSelectedDeviceIds(ids),
);
