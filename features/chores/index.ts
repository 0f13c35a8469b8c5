// What other features use of chores and rewards: the keys they read again after a change.
export {
  choresKey,
  choresPrefix,
  defaultRewardsRedeemedSince,
  patchRewardPoints,
  rewardPointsKey,
  rewardsKey,
  todaysChoresPrefix,
} from "./keys";
