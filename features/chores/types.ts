export type {
  Chore,
  ChoreAttributes,
  ChoreBody,
  ChoreDocument,
  ChoresDocument,
  ChoreStatus,
} from "@/core/api/types/chores";
export type { Reward, RewardBody, RewardPointsBalance } from "@/core/api/types/rewards";
export type { RewardsSortMode as RewardSortMode } from "./rewardsStore";
