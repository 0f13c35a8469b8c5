import { createPersistedStore } from "./createPersistedStore";

export type ActivityState = {
  /** The newest activity the user has seen; the Activity badge counts those in front of it. */
  lastViewedActivityItemId?: string;
  setLastViewedActivityItemId: (id: string) => void;
};

export const useActivityStore = createPersistedStore<ActivityState>(
  (set) => ({
    lastViewedActivityItemId: undefined,
    setLastViewedActivityItemId: (lastViewedActivityItemId) => set({ lastViewedActivityItemId }),
  }),
  {
    name: "activity-storage",
    perUser: true,
    partialize: ({ lastViewedActivityItemId }) => ({ lastViewedActivityItemId }),
  },
);
