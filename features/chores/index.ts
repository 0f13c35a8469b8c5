// What other features use of chores and stars: the keys they read again after a change, the
// chore and balance accessors, the day rules and the star views.
export {
  choresKey,
  choresPrefix,
  defaultRewardsRedeemedSince,
  deleteChoreKey,
  patchRewardPoints,
  redeemRewardKey,
  rewardKey,
  rewardPointsKey,
  rewardsKey,
  rewardsPrefix,
  saveChoreKey,
  todaysChoresPrefix,
} from "./keys";
export type {
  Chore,
  ChoreAttributes,
  ChoreBody,
  ChoreDocument,
  ChoresDocument,
  ChoreStatus,
  Reward,
  RewardBody,
  RewardPointsBalance,
  RewardSortMode,
} from "./types";
export { useChoresStore } from "./choresStore";
export { useRewardsStore } from "./rewardsStore";
export { useChores, type ChorePatch } from "./choreQueries";
export { asResourceList } from "./resourceList";
export { useRewardPoints, type ProfileStars } from "./balances";
export {
  SAVE_CHORE_FAILED,
  useDeleteChore,
  useSaveChore,
  type DeleteChoreInput,
  type SaveChoreInput,
} from "./choreMutations";
export {
  formatChoreDay,
  formatChoreStartTime,
  formatDateDescription,
  getChoreDateTime,
  getChoresByDate,
  getLateChoreDescription,
  setOpacity,
  sortChores,
} from "./dayRules";
export { RewardsStar, type RewardsStarProps } from "./stars/RewardsStar";
export { RewardsStarsPill, type RewardsStarsPillProps } from "./stars/RewardsStarsPill";
export { ChoreListItem, type ChoreListItemProps } from "./ChoreListItem";
export {
  ChoresAndRewardsProfilesSelector,
  type ChoresAndRewardsProfilesSelectorProps,
} from "./ChoresAndRewardsProfilesSelector";
