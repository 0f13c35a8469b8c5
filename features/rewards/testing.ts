/*
 * Builds rewards and point balances and wraps them in successful API results for tests. A reward
 * or a list of them sits under a second `data` key inside the result, while a list of balances is
 * the result's `data` itself.
 */
import type { ApiResult } from "@/core/api/problem";
import type {
  RedemptionDocument,
  Reward,
  RewardDocument,
  RewardPointsBalance,
  RewardsDocument,
} from "@/core/api/types/rewards";

/** A reward of profile `profileId`, unredeemed unless said otherwise. */
export function reward(
  id: string,
  name: string,
  attributes: Partial<Reward["attributes"]> = {},
  profileId = "11",
): Reward {
  // `attributes` is spread last, so an override such as `{ point_value: 5 }` replaces the default
  // 10, and even `name` can be replaced.
  return {
    id,
    type: "reward",
    attributes: {
      name,
      description: null,
      emoji_icon: null,
      point_value: 10,
      respawn_on_redemption: false,
      redeemed_at: null,
      ...attributes,
    },
    relationships: { category: { data: { type: "category", id: profileId } } },
  };
}

export const rewardAnswer = (one: Reward): ApiResult<RewardDocument> => ({
  kind: "ok",
  data: { data: one },
});

export const rewardsAnswer = (list: Reward[]): ApiResult<RewardsDocument> => ({
  kind: "ok",
  data: { data: list },
});

/**
 * One number fills both fields, so a balance with spent points, such as 3 left of 9 earned, cannot
 * come from here.
 */
export const balance = (categoryId: string, current: number): RewardPointsBalance => ({
  category_id: categoryId,
  current_point_balance: current,
  lifetime_points_earned: current,
});

export const balancesAnswer = (
  balances: RewardPointsBalance[],
): ApiResult<RewardPointsBalance[]> => ({ kind: "ok", data: balances });

/** The server's answer to a redemption or its undoing: the reward and the new balance. */
export const redemptionAnswer = (
  one: Reward,
  after: RewardPointsBalance,
): ApiResult<RedemptionDocument> => ({
  kind: "ok",
  data: { data: one, meta: { reward_points: after } },
});
