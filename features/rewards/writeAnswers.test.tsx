/*
 * Hands two reward mutations to the shared write-answer suite, each with its hook, an endpoint
 * name, the variables to send and a successful body.
 */
import { describeWriteAnswers } from "@/test-utils/writeAnswers";

import { useGiveStars, useRewardRedemption } from "./rewardMutations";

/**
 * The redemption nests this balance under `meta.reward_points`; giving stars answers with a bare
 * array.
 */
const balance = { category_id: "11", current_point_balance: 3, lifetime_points_earned: 9 };

describeWriteAnswers([
  {
    name: "a reward redeemed",
    endpoint: "redeemReward",
    useWrite: () => useRewardRedemption({ frameId: "1", rewardId: "3" }),
    variables: "redeem",
    success: {
      data: { id: "3", type: "reward", attributes: { summary: "Ice cream" } },
      meta: { reward_points: balance },
    },
  },
  {
    name: "stars given",
    endpoint: "updateRewardPoints",
    useWrite: () => useGiveStars({ frameId: "1" }),
    variables: { categoryIds: ["11"], points: 2 },
    success: [balance],
  },
]);
