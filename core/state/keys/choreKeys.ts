import type { QueryClient } from "@tanstack/react-query";
import { startOfDay, subDays } from "date-fns";

import type { RewardPointsBalance } from "@/core/api/types/rewards";
import { patchOkData, queryKey } from "@/core/state/query";
import { formatCalendarDate } from "@/core/state/utils/dates";

// The chore and star keys that the profiles' changes refresh too; the chores feature owns
// them and passes them on, and they sit here so the two features need not import each other.

/** Every chore list of a frame, whatever its days. */
export const choresPrefix = (frameId: string) => queryKey(frameId, "chores");

/** Today's chores, shown with late ones or not. */
export const todaysChoresPrefix = (frameId: string, now: Date = new Date()) =>
  queryKey(frameId, "chores", formatCalendarDate(now), formatCalendarDate(now));

/** The rewards' default lower bound: the start of today less 30 days. */
export const defaultRewardsRedeemedSince = (now: Date = new Date()) => subDays(startOfDay(now), 30);

export const rewardsKey = (frameId: string, redeemedSince: Date, redeemedUntil?: Date | null) =>
  queryKey("frame", frameId, "rewards", redeemedSince.toISOString(), redeemedUntil?.toISOString());

/** Every reward list of a frame, whatever its redemption window. */
export const rewardsPrefix = (frameId: string) => queryKey("frame", frameId, "rewards");

/** One reward (every one, without an id); not under the lists' prefix. */
export const rewardKey = (frameId: string, rewardId?: string) =>
  queryKey("frames", frameId, "rewards", rewardId);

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
