import type { QueryClient } from "@tanstack/react-query";
import { startOfDay, subDays } from "date-fns";

import type { RewardPointsBalance } from "@/core/api/types/rewards";
import { patchOkData, queryKey } from "@/core/state/query";
import { formatCalendarDate } from "@/core/state/utils/dates";

/** Every chore list of a frame. */
export const choresPrefix = (frameId: string) => queryKey(frameId, "chores");

/** One day's chores ("yyyy-MM-dd"), with late ones of earlier days when they are shown. */
export const choresKey = (frameId: string, day: string, showLate = false) =>
  queryKey(frameId, "chores", day, day, showLate);

/** Today's chores, shown with late ones or not. */
export const todaysChoresPrefix = (frameId: string, now: Date = new Date()) =>
  queryKey(frameId, "chores", formatCalendarDate(now), formatCalendarDate(now));

/** The rewards' default lower bound: the start of today less 30 days. */
export const defaultRewardsRedeemedSince = (now: Date = new Date()) => subDays(startOfDay(now), 30);

export const rewardsKey = (frameId: string, redeemedSince: Date, redeemedUntil?: Date | null) =>
  queryKey("frame", frameId, "rewards", redeemedSince.toISOString(), redeemedUntil?.toISOString());

export const rewardPointsKey = (frameId: string) => queryKey("frame", frameId, "reward_points");

/**
 * Lays balances over the cached ones: each replaces its profile's balance, or is added.
 * With no balances cached the key is refetched instead.
 */
export function patchRewardPoints(
  client: QueryClient,
  frameId: string,
  balances: RewardPointsBalance[],
) {
  return patchOkData<RewardPointsBalance[]>(client, rewardPointsKey(frameId), (cached) => {
    const changed = new Set(balances.map((balance) => String(balance.category_id)));
    return [...cached.filter((balance) => !changed.has(String(balance.category_id))), ...balances];
  });
}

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
