/*
 * Types rewards, the bodies that create or change them, and the star balances of profiles.
 */
import type { JsonApiDocument, JsonApiResource } from "../jsonapi";

export type RewardAttributes = {
  name: string;
  description: string | null;
  emoji_icon: string | null;
  /** Stars needed, 1 to 500. */
  point_value: number;
  respawn_on_redemption: boolean;
  redeemed_at: string | null;
};

export type Reward = JsonApiResource<RewardAttributes>;

/** Created with `category_ids` (one reward per profile), changed with `category_id`. */
export type RewardBody = Partial<Omit<RewardAttributes, "redeemed_at">> & {
  category_ids?: (string | number)[];
  category_id?: string | number;
};

/** One profile's stars. */
export type RewardPointsBalance = {
  category_id: string;
  current_point_balance: number;
  lifetime_points_earned: number;
};

/**
 * Either end may be absent or null, so handle both forms alike.
 */
export type RedeemedAtRange = { min?: Date | null; max?: Date | null };

export type RewardsDocument = JsonApiDocument<Reward[]>;
export type RewardDocument = JsonApiDocument<Reward>;
/**
 * The answer holds one reward or a list, so test with `Array.isArray` before reading it.
 */
export type CreatedRewardsDocument = JsonApiDocument<Reward | Reward[]>;
/**
 * The balance is optional, so a redemption can succeed without bringing new star counts.
 */
export type RedemptionDocument = JsonApiDocument<Reward, { reward_points?: RewardPointsBalance }>;
