/*
 * Keeps, for each feature name, the set of texts recorded for it, and persists those sets per
 * user. Both actions build a new map from the current one and replace only the sets they touch, so
 * a map or set read earlier does not change. JSON has no sets, so a replacer and a reviver convert
 * them on the way out and in.
 */
import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

import { FEATURE_NAMES, features, type FeatureEntry } from "./features";

export type Engagements = Record<string, Set<string>>;

export type FeatureEngagementState = {
  features: FeatureEntry[];
  engagements: Engagements;
  /** Adds each text to its feature's set; empty texts are skipped. */
  addFeatureEngagements: (added: Record<string, string | undefined>) => void;
  /** Empties the named features' sets, or every set. */
  resetFeatureEngagements: (names?: string[]) => void;
};

function initialEngagements(): Engagements {
  return Object.fromEntries(FEATURE_NAMES.map((name) => [name, new Set<string>()]));
}

// Sets are written as lists and every list is read back as a set.
const setsAsLists = {
  replacer: (_key: string, value: unknown) => (value instanceof Set ? [...value] : value),
  reviver: (_key: string, value: unknown) => (Array.isArray(value) ? new Set(value) : value),
};

export const useFeatureEngagementStore = createPersistedStore<FeatureEngagementState>(
  (set) => ({
    features,
    engagements: initialEngagements(),
    addFeatureEngagements: (added) =>
      set(({ engagements }) => {
        const next = { ...engagements };
        for (const [name, text] of Object.entries(added)) {
          if (!text) continue;
          // The fallback covers a name without a set, as after restoring a record that lacks it.
          // Adding "used" to a set that holds it still leaves one entry.
          next[name] = new Set([...(engagements[name] ?? []), text]);
        }
        return { engagements: next };
      }),
    resetFeatureEngagements: (names) =>
      set(({ engagements }) => {
        // Leaving out the names resets everything, but an empty list resets nothing, since the
        // loop below then has no names.
        if (!names) return { engagements: initialEngagements() };
        const next = { ...engagements };
        for (const name of names) next[name] = new Set();
        return { engagements: next };
      }),
  }),
  {
    name: "feature-engagement-storage",
    perUser: true,
    version: 1.5,
    partialize: ({ engagements }) => ({ engagements }),
    json: setsAsLists,
  },
);
