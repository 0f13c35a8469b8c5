/*
 * Holds a persisted list of user ids, to which `addUserId` appends.
 */
import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

export type GreetingCardIntroState = {
  /** Users who have seen the greeting-card introduction on this phone. */
  userIds: string[];
  addUserId: (userId: string) => void;
};

export const useGreetingCardIntroStore = createPersistedStore<GreetingCardIntroState>(
  (set) => ({
    userIds: [],
    // Builds a new array instead of pushing, so readers of `userIds` get a changed reference.
    addUserId: (userId) => set(({ userIds }) => ({ userIds: [...userIds, userId] })),
  }),
  { name: "greeting-card-intro-storage", partialize: ({ userIds }) => ({ userIds }) },
);
