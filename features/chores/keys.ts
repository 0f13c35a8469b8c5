import { queryKey } from "@/core/state/query";

/** Every chore list of a frame. */
export const choresPrefix = (frameId: string) => queryKey(frameId, "chores");

/** One day's chores ("yyyy-MM-dd"), with late ones of earlier days when they are shown. */
export const choresKey = (frameId: string, day: string, showLate = false) =>
  queryKey(frameId, "chores", day, day, showLate);

export {
  defaultRewardsRedeemedSince,
  patchRewardPoints,
  rewardPointsKey,
  rewardsKey,
  todaysChoresPrefix,
} from "@/core/state/keys/choreKeys";

/** The key of every chore save of a frame. */
export const saveChoreKey = (frameId: string) => queryKey("frames", frameId, "chores");

/** The key a chore's deletion reports, for the day it was read from. */
export const deleteChoreKey = (frameId: string, choreId?: string, day?: string) =>
  queryKey("frames", frameId, "chores", choreId, day);

/** Every reward list of a frame, whatever its redemption window. */
export const rewardsPrefix = (frameId: string) => queryKey("frame", frameId, "rewards");

/** One reward; not under the lists' prefix, so refreshing the lists leaves it alone. */
export const rewardKey = (frameId: string, rewardId?: string) =>
  queryKey("frames", frameId, "rewards", rewardId);

export const redeemRewardKey = (frameId: string, rewardId: string) =>
  queryKey("frame", frameId, "rewards", rewardId, "redeem");
