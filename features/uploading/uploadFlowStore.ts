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

// Browser tests choose the frames directly while a flow's first screen is not at hand.
exposeTestHook("chooseFrames", (ids: string[]) =>
  useUploadFlowStore.getState().setSelectedDeviceIds(ids),
);
