// What other features use of rewards: their accessors, changes and order.
export { useRewardPoints } from "@/features/chores";
export { useReward, useRewards, type RedemptionWindow } from "./rewardQueries";
export {
  DELETE_REWARD_FAILED,
  SAVE_REWARD_FAILED,
  useDeleteReward,
  useRewardRedemption,
  useSaveReward,
  type RedemptionMode,
} from "./rewardMutations";
export { sortRewards } from "./rewardOrder";
export { RewardCard, type RewardCardProps } from "./RewardCard";
export { RewardRedeemButton, type RewardRedeemButtonProps } from "./RewardRedeemButton";
export { getRedeemedAtLabel } from "./redeemedLabel";
