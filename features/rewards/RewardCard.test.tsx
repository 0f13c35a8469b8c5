/*
 * Checks a reward card against a profile's star balance: when it offers the redeem button, when it
 * shows progress or a past redemption, and how a redemption ends. The fixtures fix the price at 20
 * stars, and each test picks a balance around it. Requests that must not interfere are given
 * promises that never settle, so the cache and the card change only through the answer under test.
 */
import { api } from "@/core/api";
import type { Category } from "@/core/api/types/calendar";
import type { ApiResult } from "@/core/api/problem";
import type { RedemptionDocument, Reward } from "@/core/api/types/rewards";
import { Analytics } from "@/core/analytics";
import { CONNECTION_LOST, WRITE_SETTLE_MS } from "@/core/state/query";
import { rewardPointsKey } from "@/features/chores";
import { act, createTestQueryClient, render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { RewardCard } from "./RewardCard";

const FRAME = "301";
/**
 * Holds just a few fields; the cast stands in for the rest of the type, so a card that reads more
 * needs them added here.
 */
const profile = {
  id: "11",
  type: "category",
  attributes: { label: "Mia", color: "#F2B33D" },
} as Category;
/**
 * Costs 20 stars and does not renew. Passing a time makes it an already redeemed reward.
 */
const reward = (redeemed_at: string | null = null) =>
  ({
    id: "5",
    type: "reward",
    attributes: {
      name: "Movie night",
      description: null,
      emoji_icon: "🍿",
      point_value: 20,
      respawn_on_redemption: false,
      redeemed_at,
    },
    relationships: { category: { data: { type: "category", id: "11" } } },
  }) as Reward;

/**
 * Mocks the balance read for profile 11. Against the price of 20, the tests use 20 (just enough),
 * 19 (one short) and 40 (enough twice over).
 */
const stars = (current: number) =>
  jest.spyOn(api, "getRewardPoints").mockResolvedValue({
    kind: "ok",
    data: [{ category_id: "11", current_point_balance: current, lifetime_points_earned: 50 }],
  });

beforeEach(() => {
  // Puts the real api methods back, so a mock from one test cannot answer in the next.
  jest.restoreAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});

describe("RewardCard", () => {
  it("shows the redeem button once the profile has the price, and sends one request for two quick presses", async () => {
    stars(20);
    // Never settles, so the redemption is still under way when the second press comes.
    const redeem = jest.spyOn(api, "redeemReward").mockReturnValue(new Promise(() => {}));
    const { user } = render(<RewardCard frameId={FRAME} reward={reward()} profile={profile} />);
    const button = await screen.findByLabelText("Redeem 20 stars");
    await user.press(button);
    // Lets the card render the first press before the second one, which goes to the button element
    // found earlier.
    await act(async () => {});
    await user.press(button);
    await waitFor(() => expect(redeem).toHaveBeenCalledTimes(1));
    expect(Analytics.track).toHaveBeenCalledWith("Redeemed Reward", {
      name: "Movie night",
      emoji: "🍿",
      renews: false,
      numStars: 20,
      source: "list",
    });
  });

  it("shows the progress while the profile is short of the price", async () => {
    // One star short, the nearest balance that must still hide the button.
    stars(19);
    render(<RewardCard frameId={FRAME} reward={reward()} profile={profile} />);
    expect(await screen.findByText("19/20")).toBeTruthy();
    expect(screen.queryByLabelText("Redeem 20 stars")).toBeNull();
  });

  it("shows a redemption of today on the grey bar, even when the profile could afford it again", async () => {
    stars(40);
    // Uses the current time, so the redemption counts as today's whenever the test runs.
    render(
      <RewardCard frameId={FRAME} reward={reward(new Date().toISOString())} profile={profile} />,
    );
    expect(await screen.findByText("Redeemed today")).toBeTruthy();
    expect(screen.queryByLabelText("Redeem 20 stars")).toBeNull();
  });

  it.each<[string, ApiResult<RedemptionDocument>, string]>([
    ["refused", { kind: "rejected", errors: ["Not enough stars"] }, "Failed to redeem reward"],
    // Cut off, it may have been redeemed: it says so once the balances are read again.
    ["lost", { kind: "cannot-connect" }, CONNECTION_LOST],
  ])("says how a %s redemption ended, as the details do", async (_name, answer, text) => {
    stars(20);
    // The reward reads stay open while the balances still answer, so no reloaded reward can change
    // the card as the message is awaited.
    jest.spyOn(api, "getRewards").mockReturnValue(new Promise(() => {}));
    jest.spyOn(api, "getReward").mockReturnValue(new Promise(() => {}));
    jest.spyOn(api, "redeemReward").mockResolvedValue(answer);
    const onRedeem = jest.fn();
    const { user } = render(
      <>
        <RewardCard frameId={FRAME} reward={reward()} profile={profile} onRedeem={onRedeem} />
        <SnackbarHost />
      </>,
    );
    await user.press(await screen.findByLabelText("Redeem 20 stars"));
    // An unknown outcome first waits for what the server may still have been doing.
    expect(await screen.findByText(text, {}, { timeout: WRITE_SETTLE_MS + 5000 })).toBeTruthy();
    // The caller hears of failures too, and gets the same answer the api gave.
    expect(onRedeem).toHaveBeenCalledWith(answer);
  });

  it("takes the profile's balance from the redemption's answer", async () => {
    stars(20);
    jest.spyOn(api, "getRewards").mockReturnValue(new Promise(() => {}));
    const redeemed = reward(new Date().toISOString());
    // The answer says 0 while the mocked balance read keeps saying 20. Finding 0 in the cache
    // therefore shows that it came from the redemption and not from another read.
    jest.spyOn(api, "redeemReward").mockResolvedValue({
      kind: "ok",
      data: {
        data: redeemed,
        meta: {
          reward_points: {
            category_id: "11",
            current_point_balance: 0,
            lifetime_points_earned: 50,
          },
        },
      },
    });
    const client = createTestQueryClient();
    const onRedeem = jest.fn();
    const { user } = render(
      <RewardCard frameId={FRAME} reward={reward()} profile={profile} onRedeem={onRedeem} />,
      { queryClient: client },
    );
    await user.press(await screen.findByLabelText("Redeem 20 stars"));
    // The cache keeps the shape of a balance read, a list under kind "ok", although the
    // redemption's answer carries a single entry in meta.
    await waitFor(() =>
      expect(client.getQueryData(rewardPointsKey(FRAME))).toEqual({
        kind: "ok",
        data: [{ category_id: "11", current_point_balance: 0, lifetime_points_earned: 50 }],
      }),
    );
    expect(onRedeem).toHaveBeenCalledWith(expect.objectContaining({ kind: "ok" }));
    // The reward prop is still the unredeemed one, as no parent replaces it here, so the card
    // falls back to progress: 0 of 20.
    expect(await screen.findByText("0/20")).toBeTruthy();
  });
});
