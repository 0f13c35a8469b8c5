import {
  privateFrame,
  signedInStandIn,
  describeOperations,
  type OperationCase,
} from "@/test-utils/operationCases";
import type { ApiResult } from "./problem";
import type { RewardsDocument } from "./types/rewards";

// The demo family's "Family Calendar".
const frameId = "102";
const base = `frames/${frameId}`;
/**
 * Profile ids are strings because the balances carry `category_id` as a string, and the matchers
 * do not convert between "303" and 303.
 */
const MIA = "303";
const LEO = "304";
const march1 = new Date("2024-03-01T00:00:00Z");
const march31 = new Date("2024-03-31T00:00:00Z");
// The offset is the phone's; the zones suite pins it down per zone.
const OFFSET = "(%2B|-)\\d\\d%3A\\d\\d";

const standIn = signedInStandIn();

/**
 * Names two profiles on purpose, which makes the server create two rewards; the test for a single
 * profile overrides `category_ids`.
 */
const newReward = {
  name: "Trip to the zoo",
  description: null,
  emoji_icon: "🦁",
  point_value: 30,
  respawn_on_redemption: false,
  category_ids: [MIA, LEO],
};

/**
 * Each entry pairs a call with the method, path, query and, where one is sent, the body expected
 * for it. `query` is an exact string, or a pattern where the text depends on the time zone of the
 * machine.
 */
const cases: OperationCase[] = [
  {
    name: "getRewards without a period",
    call: (api) => api.getRewards({ frameId }),
    method: "GET",
    path: `${base}/rewards`,
    query: "",
  },
  {
    name: "getRewards from a moment on",
    // Encoding turns ":" into `%3A` and "+" into `%2B` but leaves "-" and "." alone, hence the two
    // forms of the sign in `OFFSET`. The pattern is anchored at both ends, so a stray
    // `redeemed_at_max` would fail.
    call: (api) => api.getRewards({ frameId, redeemedAt: { min: march1 } }),
    method: "GET",
    path: `${base}/rewards`,
    query: new RegExp(`^redeemed_at_min=2024-03-01T00%3A00%3A00\\.000${OFFSET}$`),
  },
  {
    name: "getRewards within a period",
    call: (api) => api.getRewards({ frameId, redeemedAt: { min: march1, max: march31 } }),
    method: "GET",
    path: `${base}/rewards`,
    query: new RegExp(
      `^redeemed_at_min=2024-03-01T00%3A00%3A00\\.000${OFFSET}&redeemed_at_max=2024-03-31T00%3A00%3A00\\.000${OFFSET}$`,
    ),
  },
  {
    name: "getReward",
    call: (api) => api.getReward({ frameId, rewardId: "1101" }),
    method: "GET",
    path: `${base}/rewards/1101`,
    query: "",
  },
  {
    name: "createRewards",
    call: (api) => api.createRewards({ frameId, reward: newReward }),
    method: "POST",
    path: `${base}/rewards`,
    query: "",
    body: newReward,
  },
  {
    name: "updateReward",
    // Only the changed fields are sent. An update names one profile in `category_id`, whereas
    // creation takes the list `category_ids`.
    call: (api) =>
      api.updateReward({
        frameId,
        rewardId: "1104",
        reward: { point_value: 12, category_id: MIA },
      }),
    method: "PATCH",
    path: `${base}/rewards/1104`,
    query: "",
    body: { point_value: 12, category_id: MIA },
  },
  {
    name: "deleteReward",
    call: (api) => api.deleteReward({ frameId, rewardId: "1104" }),
    method: "DELETE",
    path: `${base}/rewards/1104`,
    query: "",
  },
  {
    name: "redeemReward",
    call: (api) => api.redeemReward({ frameId, rewardId: "1101" }),
    method: "POST",
    path: `${base}/rewards/1101/redeem`,
    query: "",
  },
  {
    name: "unredeemReward",
    call: (api) => api.unredeemReward({ frameId, rewardId: "1103" }),
    method: "POST",
    path: `${base}/rewards/1103/unredeem`,
    query: "",
  },
  {
    name: "getRewardPoints",
    call: (api) => api.getRewardPoints({ frameId }),
    method: "GET",
    path: `${base}/reward_points`,
    query: "",
  },
  {
    name: "updateRewardPoints",
    // The caller's `categoryIds` goes out as `category_ids`; both profiles share one request and
    // one `points` value.
    call: (api) => api.updateRewardPoints({ frameId, categoryIds: [MIA, LEO], points: 3 }),
    method: "POST",
    path: `${base}/reward_points`,
    query: "",
    body: { category_ids: [MIA, LEO], points: 3 },
  },
];

describeOperations("reward operations", cases, { refusals: ["Reward could not be saved"] });

describe("reward requests", () => {
  it("refuses a frame the user cannot reach", async () => {
    expect(await standIn.api.getRewardPoints({ frameId: "999" })).toEqual({
      kind: "not-found",
      errors: ["Frame not found."],
    });
  });
  it("refuses another family's frame, for changes too", async () => {
    const result = await standIn.api.updateRewardPoints({
      frameId: privateFrame(standIn.server),
      categoryIds: [MIA],
      points: 5,
    });
    // The answer equals the one for frame "999" above, so the app cannot tell a frame of another
    // family from one that does not exist.
    expect(result).toEqual({ kind: "not-found", errors: ["Frame not found."] });
  });
});

describe("reward answers", () => {
  // Narrows the result before reading it: on a failure the test stops with the problem's kind,
  // such as "not-found", as its message. The first `data` is the response body, the second the
  // list inside it.
  const ids = (result: ApiResult<RewardsDocument>) => {
    if (result.kind !== "ok") throw new Error(result.kind);
    return result.data.data.map((reward) => reward.id);
  };

  it("keeps rewards redeemed before the period out of the list", async () => {
    const all = ids(await standIn.api.getRewards({ frameId }));
    expect(all).toEqual(expect.arrayContaining(["1103", "1106"]));
    // The bound moves with the clock: 30 days of 86,400,000 ms before now. 1103 falls within it
    // and 1106 before it, though both are in the unfiltered list.
    const recent = ids(
      await standIn.api.getRewards({
        frameId,
        redeemedAt: { min: new Date(Date.now() - 30 * 86400000) },
      }),
    );
    expect(recent).toContain("1103");
    expect(recent).toContain("1101");
    expect(recent).not.toContain("1106");
  });

  it("gives the star balances as a plain list", async () => {
    const result = await standIn.api.getRewardPoints({ frameId });
    // The array is `data` itself, with no document around it. Other profiles may be present, but
    // this entry must match in full.
    expect(result).toMatchObject({
      kind: "ok",
      data: expect.arrayContaining([
        { category_id: MIA, current_point_balance: 12, lifetime_points_earned: 40 },
      ]),
    });
  });

  it("redeems a reward for its stars and gives the new balance", async () => {
    const result = await standIn.api.redeemReward({ frameId, rewardId: "1101" });
    // The new balance comes with the redemption in `meta`, so no second request is needed: 12
    // stars before, 2 after.
    expect(result).toMatchObject({
      kind: "ok",
      data: {
        data: { id: "1101", attributes: { redeemed_at: expect.any(String) } },
        meta: { reward_points: { category_id: MIA, current_point_balance: 2 } },
      },
    });
  });

  it("turns a redemption without enough stars into the server's message", async () => {
    const result = await standIn.api.redeemReward({ frameId, rewardId: "1104" });
    // "rejected" shows that the refusal came as a client error other than 401, 403 or 404; a
    // server error would have lost the message.
    expect(result).toEqual({
      kind: "rejected",
      errors: ["Not enough stars to redeem this reward"],
    });
  });

  it("makes one reward per profile", async () => {
    const result = await standIn.api.createRewards({ frameId, reward: newReward });
    if (result.kind !== "ok") throw new Error(result.kind);
    // For a single resource the expression is `false`, so the comparison with 2 fails instead of
    // reading a length that is not there.
    expect(Array.isArray(result.data.data) && result.data.data.length).toBe(2);
    const single = await standIn.api.createRewards({
      frameId,
      reward: { ...newReward, category_ids: [MIA] },
    });
    // With one profile `data` is the reward itself, not a list of one, so callers have to handle
    // both shapes.
    expect(single).toMatchObject({ kind: "ok", data: { data: { type: "reward" } } });
  });

  it("gives stars to each profile named", async () => {
    const result = await standIn.api.updateRewardPoints({
      frameId,
      categoryIds: [MIA, LEO],
      points: 3,
    });
    // Balances after the gift, not the amounts given: 12 + 3 = 15 for the first profile, and 10
    // for the second, which therefore had 7.
    expect(result).toMatchObject({
      kind: "ok",
      data: [
        { category_id: MIA, current_point_balance: 15 },
        { category_id: LEO, current_point_balance: 10 },
      ],
    });
  });
});
