/*
 * Keeps a state for each interface element of the signed-in user. The map holds only ids that were
 * set, so readers go through `elementStateOf`, which fills in the default for the rest.
 */
import { createPersistedStore } from "./createPersistedStore";

export type UIElementState = "expanded" | "collapsed" | "dismissed";

export type UIElementStatesState = {
  /** Element id to its state; an absent id reads as "expanded". */
  elementStates: Record<string, UIElementState>;
  setElementState: (id: string, state: UIElementState) => void;
};

export const useUIElementStatesStore = createPersistedStore<UIElementStatesState>(
  (set) => ({
    elementStates: {},
    // Builds a new map, since a subscriber comparing by reference would miss a change made in
    // place.
    setElementState: (id, state) =>
      set(({ elementStates }) => ({ elementStates: { ...elementStates, [id]: state } })),
  }),
  {
    name: "ui-element-state-storage",
    perUser: true,
    version: 1,
    partialize: ({ elementStates }) => ({ elementStates }),
  },
);

export function elementStateOf(states: Record<string, UIElementState>, id: string): UIElementState {
  return states[id] ?? "expanded";
}
