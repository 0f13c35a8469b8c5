import { apiPath, type HttpClient } from "./http";
import { handleDocument, handleGeneralApiResponse } from "./problem";
import { getTimeRangeQueryParams } from "./timeRange";
import type {
  CreatedRewardsDocument,
  RedeemedAtRange,
  RedemptionDocument,
  RewardBody,
  RewardDocument,
  RewardPointsBalance,
  RewardsDocument,
} from "./types/rewards";

type Id = string | number;
type FrameRef = { frameId: Id };

/** The rewards list, limited to a redemption period when one is given. */
export function rewardsPath({ frameId, redeemedAt }: FrameRef & { redeemedAt?: RedeemedAtRange }) {
  const path = apiPath`frames/${frameId}/rewards`;
  const query = getTimeRangeQueryParams({
    from: redeemedAt?.min ?? undefined,
    to: redeemedAt?.max ?? undefined,
    remapKeys: { from: "redeemed_at_min", to: "redeemed_at_max" },
    includeTime: true,
  });
  return query ? `${path}?${query}` : path;
}

const rewardPath = (frameId: Id, rewardId: Id) => apiPath`frames/${frameId}/rewards/${rewardId}`;

/** A calendar device's rewards and its profiles' stars. */
export function rewardsOperations(http: HttpClient) {
  return {
    getRewards: async (query: FrameRef & { redeemedAt?: RedeemedAtRange }) =>
      handleDocument<RewardsDocument>()(await http.get(rewardsPath(query))),

    getReward: async ({ frameId, rewardId }: FrameRef & { rewardId: Id }) =>
      handleDocument<RewardDocument>()(await http.get(rewardPath(frameId, rewardId))),

    /** One reward per profile of `category_ids`; `data` is one reward or a list. */
    createRewards: async ({ frameId, reward }: FrameRef & { reward: RewardBody }) =>
      handleDocument<CreatedRewardsDocument>()(
        await http.post(apiPath`frames/${frameId}/rewards`, { ...reward }),
      ),

    updateReward: async ({
      frameId,
      rewardId,
      reward,
    }: FrameRef & { rewardId: Id; reward: RewardBody }) =>
      handleDocument<RewardDocument>()(
        await http.patch(rewardPath(frameId, rewardId), { ...reward }),
      ),

    deleteReward: async ({ frameId, rewardId }: FrameRef & { rewardId: Id }) =>
      handleGeneralApiResponse(await http.delete(rewardPath(frameId, rewardId))),

    /** Answers with the reward and the profile's new balance in `meta.reward_points`. */
    redeemReward: async ({ frameId, rewardId }: FrameRef & { rewardId: Id }) =>
      handleDocument<RedemptionDocument>()(
        await http.post(`${rewardPath(frameId, rewardId)}/redeem`),
      ),

    unredeemReward: async ({ frameId, rewardId }: FrameRef & { rewardId: Id }) =>
      handleDocument<RedemptionDocument>()(
        await http.post(`${rewardPath(frameId, rewardId)}/unredeem`),
      ),

    /** A plain list of balances, not a JSON:API document. */
    getRewardPoints: async ({ frameId }: FrameRef) =>
      handleGeneralApiResponse<RewardPointsBalance[]>(
        await http.get(apiPath`frames/${frameId}/reward_points`),
      ),

    /** Gives `points` stars to each profile; answers with the changed balances. */
    updateRewardPoints: async ({
      frameId,
      categoryIds,
      points,
    }: FrameRef & { categoryIds: Id[]; points: number }) =>
      handleGeneralApiResponse<RewardPointsBalance[]>(
        await http.post(apiPath`frames/${frameId}/reward_points`, {
          category_ids: categoryIds,
          points,
        }),
      ),
  };
}
