/*
 * Holds the hooks that change rewards and star balances on the server and bring the query cache in
 * line afterwards. Each builds one mutation and returns it with its key through
 * useAPIHookResponse. The cache writers come from the reading hooks, called with `enabled: false`
 * because only their writers and keys are wanted here. Saving, deleting and redeeming also
 * invalidate the frame's reward lists, while giving stars only writes the returned balances.
 */
import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type {
  CreatedRewardsDocument,
  RedemptionDocument,
  RewardBody,
  RewardDocument,
  RewardPointsBalance,
} from "@/core/api/types/rewards";
import { Analytics } from "@/core/analytics";
import {
  useAPIHookResponse,
  useAPIMutation,
  type ApiMutationOptions,
  useQueryClient,
} from "@/core/state/query";
import {
  redeemRewardKey,
  rewardKey,
  rewardPointsKey,
  rewardsPrefix,
  useRewardPoints,
  useRewardsStore,
} from "@/features/chores";

import { GIVE_STARS_FAILED } from "./giveStarsRules";
import { giveStarsKey } from "./keys";
import { useReward, useRewards } from "./rewardQueries";

export const SAVE_REWARD_FAILED = "Unable to save reward. Please try again.";
export const DELETE_REWARD_FAILED = "Unable to delete reward. Please try again.";

/** Creates a reward for each profile of `category_ids`, or updates one. */
export function useSaveReward(
  { frameId, rewardId }: { frameId: string; rewardId?: string },
  options: ApiMutationOptions<CreatedRewardsDocument, RewardBody, unknown> = {},
) {
  const client = useQueryClient();
  const { key: listKey } = useRewards({ frameId }, { enabled: false });
  const { updateReward } = useReward({ frameId, rewardId: rewardId ?? "" }, { enabled: false });
  // When creating there is no rewardId, so onError leaves this key alone and invalidates only the
  // list.
  const key = rewardKey(frameId, rewardId);
  const mutation = useAPIMutation<CreatedRewardsDocument, RewardBody, unknown>(
    {
      mutationKey: key,
      request: async (reward) => {
        if (rewardId) {
          // An update carries a single category_id and a creation carries category_ids; a body of
          // the wrong kind throws before anything is sent. An empty category_ids array is truthy
          // and passes the creation check.
          if (reward.category_ids) throw new Error("Invalid input for updating reward");
          return api.updateReward({ frameId, rewardId, reward });
        }
        if (!reward.category_ids) throw new Error("Invalid input for creating reward");
        // Tracked before the request is made, so a creation that then fails is counted too.
        Analytics.track("Created Reward", {
          name: reward.name ?? "",
          emoji: reward.emoji_icon ?? "",
          renews: reward.respawn_on_redemption ?? false,
          numStars: reward.point_value ?? 0,
        });
        return api.createRewards({ frameId, reward });
      },
      failureMessage: SAVE_REWARD_FAILED,
      onSuccess: (result) => {
        void client.invalidateQueries({ queryKey: rewardsPrefix(frameId) });
        const data = result.data?.data;
        // The answer may hold one reward or an array. Only a single one is written to the reward's
        // own entry, and this check is what the cast below relies on.
        if (rewardId && data && !Array.isArray(data)) {
          updateReward(result as ApiResult<RewardDocument>);
        }
        if (!rewardId) {
          // Creating for three profiles can return three rewards; only the first is remembered as
          // just created, and an empty array leaves the store unchanged.
          const created = Array.isArray(data) ? data[0] : data;
          if (created) useRewardsStore.setState({ justCreatedRewardId: String(created.id) });
        }
      },
      onError: () => {
        // `exact` limits this to the one list whose key was taken above, unlike the prefix used on
        // success, which reaches every list of the frame.
        void client.invalidateQueries({ queryKey: listKey, exact: true });
        if (rewardId) void client.invalidateQueries({ queryKey: key, exact: true });
      },
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}

/**
 * Deletes a reward: its entry becomes "not-found", it leaves this screen's list at once, and
 * every reward list of the frame (whatever its window) is fetched again.
 */
export function useDeleteReward(
  { frameId, rewardId }: { frameId: string; rewardId: string },
  options: ApiMutationOptions<unknown, void, unknown> = {},
) {
  const client = useQueryClient();
  const { deleteRewards } = useRewards({ frameId }, { enabled: false });
  const { deleteReward } = useReward({ frameId, rewardId }, { enabled: false });
  const key = rewardKey(frameId, rewardId);
  const mutation = useAPIMutation<unknown, void, unknown>(
    {
      mutationKey: key,
      request: () => api.deleteReward({ frameId, rewardId }),
      failureMessage: DELETE_REWARD_FAILED,
      // The cache is touched only after the server has accepted the deletion, so a failed request
      // leaves the reward in place.
      onSuccess: () => {
        deleteReward();
        deleteRewards([rewardId]);
        void client.invalidateQueries({ queryKey: rewardsPrefix(frameId) });
      },
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}

export type RedemptionMode = "redeem" | "unredeem";

/** Redeems a reward or takes the redemption back; the server's answer sets the balance. */
export function useRewardRedemption(
  { frameId, rewardId }: { frameId: string; rewardId: string },
  options: ApiMutationOptions<RedemptionDocument, RedemptionMode, unknown> = {},
) {
  const client = useQueryClient();
  const { updateReward } = useReward({ frameId, rewardId }, { enabled: false });
  const { updateRewardPoints } = useRewardPoints({ frameId }, { enabled: false });
  const key = redeemRewardKey(frameId, rewardId);
  // Marks the reward, the frame's lists and its balances as stale. It serves both a failed request
  // and an answer that cannot be used, where the cached values may no longer match the server.
  const refreshAll = () => {
    void client.invalidateQueries({ queryKey: rewardKey(frameId, rewardId), exact: true });
    void client.invalidateQueries({ queryKey: rewardsPrefix(frameId) });
    void client.invalidateQueries({ queryKey: rewardPointsKey(frameId) });
  };
  const mutation = useAPIMutation<RedemptionDocument, RedemptionMode, unknown>(
    {
      mutationKey: key,
      request: (mode) =>
        mode === "redeem"
          ? api.redeemReward({ frameId, rewardId })
          : api.unredeemReward({ frameId, rewardId }),
      onSuccess: (result) => {
        try {
          const balance = result.data.meta?.reward_points;
          // Thrown before the first cache write, so an answer without a balance does not update
          // the reward alone. The catch below turns this, or an error in a later write, into a
          // full refresh instead of a failed mutation.
          if (!balance) throw new Error("The answer holds no balance.");
          updateReward(result as ApiResult<RewardDocument>);
          void client.invalidateQueries({ queryKey: rewardsPrefix(frameId) });
          updateRewardPoints([balance]);
        } catch {
          refreshAll();
        }
      },
      onError: refreshAll,
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}

/**
 * One amount goes with all the ids; a negative one takes stars away.
 */
export type StarGift = { categoryIds: string[]; points: number };

/** Gives (or takes) stars to several profiles at once; the answer's balances replace theirs. */
export function useGiveStars(
  { frameId }: { frameId: string },
  options: ApiMutationOptions<RewardPointsBalance[], StarGift, unknown> = {},
) {
  const { updateRewardPoints } = useRewardPoints({ frameId }, { enabled: false });
  const key = giveStarsKey(frameId);
  const mutation = useAPIMutation<RewardPointsBalance[], StarGift, unknown>(
    {
      mutationKey: key,
      request: ({ categoryIds, points }) => {
        // Sent before the outcome is known, so failed gifts are tracked as well.
        Analytics.track("Gave Stars", { numStars: points });
        return api.updateRewardPoints({ frameId, categoryIds, points });
      },
      // onSuccess hands the whole answer to updateRewardPoints as a list of balances, so it has to
      // be an array.
      isExpected: (data) => Array.isArray(data),
      failureMessage: GIVE_STARS_FAILED,
      onSuccess: (result) => {
        updateRewardPoints(result.data);
      },
    },
    options,
  );
  return useAPIHookResponse({ key, mutation });
}
