/*
 * Holds the switch that the analytics wrapper reads before each send, on unless a stored value
 * says otherwise.
 */
import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

type DebugState = {
  sendAnalytics: boolean;
  updateDebugSettings: (changes: Partial<Pick<DebugState, "sendAnalytics">>) => void;
};

/** Debug settings of staging builds; kept across restarts and log-outs. */
export const useDebugStore = createPersistedStore<DebugState, Pick<DebugState, "sendAnalytics">>(
  (set) => ({
    sendAnalytics: true,
    updateDebugSettings: (changes) => set(changes),
  }),
  {
    name: "debug-storage",
    version: 0,
    // Only the switch is stored; the update function is made anew with the store.
    partialize: (state) => ({ sendAnalytics: state.sendAnalytics }),
  },
);
