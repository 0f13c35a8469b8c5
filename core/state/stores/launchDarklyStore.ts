/*
 * Holds two context objects, one for the user and one for the frame, and persists both per
 * signed-in user; the update functions stay out of the record. A user update is merged over what
 * is there, while a frame update replaces the frame whole, and a call without one clears it.
 */
import { createPersistedStore } from "./createPersistedStore";

export type FlagUserContext = {
  id?: string;
  email?: string;
  /** Epoch milliseconds of the account's creation. */
  createdAt?: number;
  userPreferences: { hasCreatedCalendar: boolean };
};

export type FlagFrameContext = { id?: string; name?: string };

export type LaunchDarklyState = {
  userContext: FlagUserContext;
  frameContext?: FlagFrameContext;
  /** Top-level merge: a new `userPreferences` replaces the former one whole. */
  updateUserContext: (changes: Partial<FlagUserContext>) => void;
  updateFrameContext: (frameContext?: FlagFrameContext) => void;
};

export const useLaunchDarklyStore = createPersistedStore<LaunchDarklyState>(
  (set) => ({
    userContext: { userPreferences: { hasCreatedCalendar: false } },
    frameContext: undefined,
    // After an `id` of "17", a change with only `email` keeps the id; a key passed as `undefined`
    // overwrites.
    updateUserContext: (changes) =>
      set(({ userContext }) => ({ userContext: { ...userContext, ...changes } })),
    updateFrameContext: (frameContext) => set({ frameContext }),
  }),
  {
    name: "launch-darkly-storage",
    perUser: true,
    partialize: ({ userContext, frameContext }) => ({ userContext, frameContext }),
  },
);
