import { createPersistedStore } from "@/core/state/stores/createPersistedStore";

export type RewardsSortMode = { ordering: string; direction: "asc" | "desc" };

/** Screens set these fields directly. */
export type RewardsState = {
  hideRedeemed: boolean;
  userHasSwipedBetweenProfilePages: boolean;
  sortMode: RewardsSortMode;
};

export const useRewardsStore = createPersistedStore<RewardsState>(
  () => ({
    hideRedeemed: false,
    userHasSwipedBetweenProfilePages: false,
    sortMode: { ordering: "pointValue", direction: "asc" },
  }),
  { name: "rewards-storage" },
);
