import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

export type RewardsSortMode = {
  ordering: "pointValue" | "alphabetical";
  direction: "asc" | "desc";
};

/** Screens set these fields directly. */
export type RewardsState = {
  hideRedeemed: boolean;
  userHasSwipedBetweenProfilePages: boolean;
  sortMode: RewardsSortMode;
  /** The reward just created, which the rewards list reads and clears; not kept. */
  justCreatedRewardId?: string;
};

export const useRewardsStore = createPersistedStore<RewardsState>(
  () => ({
    hideRedeemed: false,
    userHasSwipedBetweenProfilePages: false,
    sortMode: { ordering: "pointValue", direction: "asc" },
    justCreatedRewardId: undefined,
  }),
  {
    name: "rewards-storage",
    partialize: ({ hideRedeemed, userHasSwipedBetweenProfilePages, sortMode }) => ({
      hideRedeemed,
      userHasSwipedBetweenProfilePages,
      sortMode,
    }),
  },
);
