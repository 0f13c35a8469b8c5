/*
 * Keeps the photo picker's selection and whether its preview banner shows. Both live in one store,
 * but only the banner's flag is written to storage, so a hidden banner stays hidden while a
 * selection ends with the app's run.
 */
import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

export type PhotoSelectionState = {
  isPreviewBannerVisible: boolean;
  /** In memory only. */
  selectedMediaIds: Set<string>;
  toggleSelectedMediaId: (id: string) => void;
  hidePreviewBanner: () => void;
};

export const usePhotoSelectionStore = createPersistedStore<PhotoSelectionState>(
  (set) => ({
    isPreviewBannerVisible: true,
    selectedMediaIds: new Set(),
    toggleSelectedMediaId: (id) =>
      set(({ selectedMediaIds }) => {
        // A copy, because subscribers compare by reference and would miss a Set changed in place.
        const next = new Set(selectedMediaIds);
        if (next.has(id)) next.delete(id);
        else next.add(id);
        return { selectedMediaIds: next };
      }),
    hidePreviewBanner: () => set({ isPreviewBannerVisible: false }),
  }),
  {
    name: "photo-selection-storage",
    partialize: ({ isPreviewBannerVisible }) => ({ isPreviewBannerVisible }),
  },
);
