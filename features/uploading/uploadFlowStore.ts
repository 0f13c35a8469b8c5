import { create } from "zustand";

/** Kept in memory only: the frames chosen for the upload under way. */
export type UploadFlowState = {
  selectedDeviceIds: string[];
  setSelectedDeviceIds: (ids: string[]) => void;
};

export const useUploadFlowStore = create<UploadFlowState>()((set) => ({
  selectedDeviceIds: [],
  setSelectedDeviceIds: (selectedDeviceIds) => set({ selectedDeviceIds }),
}));
