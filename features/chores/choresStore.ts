/*
 * Remembers, by frame id, whether completed chores are hidden, and keeps that choice in a
 * persisted store.
 */
import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

export type ChoresState = {
  /** Frame id to whether completed chores are hidden. */
  hideCompletedByFrame: Record<string, boolean>;
  setHideCompleted: (frameId: string, hideCompleted: boolean) => void;
};

export const useChoresStore = createPersistedStore<ChoresState>(
  (set) => ({
    hideCompletedByFrame: {},
    setHideCompleted: (frameId, hideCompleted) =>
      set(({ hideCompletedByFrame }) => ({
        hideCompletedByFrame: { ...hideCompletedByFrame, [frameId]: hideCompleted },
      })),
  }),
  {
    name: "chores-storage",
    // Only the map is saved; the setter is created anew with the store.
    partialize: ({ hideCompletedByFrame }) => ({ hideCompletedByFrame }),
  },
);
