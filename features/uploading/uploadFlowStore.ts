import { create } from "zustand";

import { exposeTestHook } from "@/platform/test-hooks";

/** Kept in memory only: the frames chosen for the upload under way. */
export type UploadFlowState = {
  selectedDeviceIds: string[];
  setSelectedDeviceIds: (ids: string[]) => void;
};

export const useUploadFlowStore = create<UploadFlowState>()((set) => ({
  selectedDeviceIds: [],
  setSelectedDeviceIds: (selectedDeviceIds) => set({ selectedDeviceIds }),
}));

// Browser tests choose the frames of a send without going through the send screen.
exposeTestHook("uploadFlow", {
  setSelectedDeviceIds: (ids: string[]) => useUploadFlowStore.getState().setSelectedDeviceIds(ids),
});
