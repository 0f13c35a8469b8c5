import { queryKey } from "@/core/state/query";

/** One day's chores ("yyyy-MM-dd"), with late ones of earlier days when they are shown. */
export const choresKey = (frameId: string, day: string, showLate = false) =>
  queryKey(frameId, "chores", day, day, showLate);

export {
  choresPrefix,
  defaultRewardsRedeemedSince,
  patchRewardPoints,
  rewardKey,
  rewardPointsKey,
  rewardsKey,
  rewardsPrefix,
  todaysChoresPrefix,
} from "@/core/state/keys/choreKeys";

/** The key of every chore save of a frame. */
export const saveChoreKey = (frameId: string) => queryKey("frames", frameId, "chores");

/** The key a chore's deletion reports, for the day it was read from. */
export const deleteChoreKey = (frameId: string, choreId?: string, day?: string) =>
  queryKey("frames", frameId, "chores", choreId, day);

export const redeemRewardKey = (frameId: string, rewardId: string) =>
  queryKey("frame", frameId, "rewards", rewardId, "redeem");
