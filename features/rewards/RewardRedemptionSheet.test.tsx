/*
 * Checks when the redemption sheet opens, what it says and how it takes a redemption back. The
 * query cache is filled before rendering, and the read requests are stubbed never to answer, so
 * what the sheet shows comes from that cache and from the answer a test gives. Timers are fake: a
 * test closes the sheet, then calls `gone` to move time past the fade and see the layer removed. A
 * reward is redeemed here by writing to the cache, as a redemption made elsewhere would appear to
 * the sheet.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { rewardKey, rewardPointsKey } from "@/features/chores";
import { act, createTestQueryClient, render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { RewardRedemptionSheet } from "./RewardRedemptionSheet";
import { balance, balancesAnswer, redemptionAnswer, reward, rewardAnswer } from "./testing";

jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);

const FRAME = "102";
// The celebration is a picture: it is hidden from assistive technology.
const HIDDEN_TOO = { includeHiddenElements: true };
// The layer fades for 300 ms before it goes, after the sheet has closed. The test moves the
// animations' time past the fade in one step, so a busy machine changes nothing; a wait that
// polled through the fade would draw the falling emoji at every step.
const gone = async () => {
  // 500 ms lies past both the 300 ms fade and the timer the layer sets at 350 ms for when the fade
  // reports no end.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await waitFor(() => expect(screen.queryByTestId("reward-celebration", HIDDEN_TOO)).toBeNull());
};
/**
 * A fixed moment, not the day of the run, so the date expected in the sheet's text stays the same.
 */
const TODAY = "2026-12-20T15:00:00.000Z";
const bike = reward("1", "Bike ride", { point_value: 5, emoji_icon: "🚲" }, "11");
const dinner = reward("2", "Choose dinner", { point_value: 1 }, "11");
/**
 * Makes a copy, so the shared reward stays unredeemed for the other tests.
 */
const redeemed = (one: typeof bike) => ({
  ...one,
  attributes: { ...one.attributes, redeemed_at: TODAY },
});

/**
 * The bike ride is already redeemed and the dinner is not, so a test can begin with a celebration
 * or bring one about. The balance of 0 is what the unredeem test expects to see replaced.
 */
function setUp() {
  const client = createTestQueryClient();
  client.setQueryData(rewardKey(FRAME, "1"), rewardAnswer(redeemed(bike)));
  client.setQueryData(rewardKey(FRAME, "2"), rewardAnswer(dinner));
  client.setQueryData(rewardPointsKey(FRAME), balancesAnswer([balance("11", 0)]));
  return client;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  // The profile never loads, so the sheet has no name for who redeemed.
  jest.spyOn(api, "getCategory").mockReturnValue(new Promise(() => {}));
  jest.spyOn(api, "getCategories").mockReturnValue(new Promise(() => {}));
  // What a change refreshes is read again from a server that never answers here.
  jest.spyOn(api, "getReward").mockReturnValue(new Promise(() => {}));
  jest.spyOn(api, "getRewards").mockReturnValue(new Promise(() => {}));
  jest.spyOn(api, "getRewardPoints").mockReturnValue(new Promise(() => {}));
});

// Puts the real timers back, so the fake ones do not reach beyond the test.
afterEach(() => jest.useRealTimers());

describe("RewardRedemptionSheet", () => {
  it("celebrates every reward it is pointed at once redeemed, not only the first", async () => {
    const client = setUp();
    const { user, rerender } = render(<RewardRedemptionSheet frameId={FRAME} rewardId="1" />, {
      queryClient: client,
    });
    // The sheet has not seen this reward before, so a redemption already there at the first render
    // counts as new.
    expect(await screen.findByText("Bike ride redeemed!")).toBeTruthy();
    expect(screen.getByTestId("reward-celebration", HIDDEN_TOO)).toBeTruthy();
    await user.press(screen.getByRole("button", { name: "Done" }));
    await gone();

    // The first stays redeemed; the second is redeemed from its card and pointed at.
    act(() => client.setQueryData(rewardKey(FRAME, "2"), rewardAnswer(redeemed(dinner))));
    // The same mounted sheet gets another id, and the cache was changed first, so the dinner is
    // already redeemed at its first sighting. This must open the sheet although it has celebrated
    // once.
    rerender(<RewardRedemptionSheet frameId={FRAME} rewardId="2" />);
    expect(await screen.findByText("Choose dinner redeemed!")).toBeTruthy();
    // The gap after "By" is the missing profile label, and a price of 1 takes the singular
    // "point".
    expect(screen.getByText(/^By for 1 point on December 20, 2026\.$/)).toBeTruthy();
  });

  it("stays hidden for a redemption seen while disabled", async () => {
    const client = setUp();
    // The redemption is noted even while the sheet is disabled. Enabling it afterwards is no
    // change in the reward, so nothing opens.
    const { rerender } = render(
      <RewardRedemptionSheet frameId={FRAME} rewardId="1" enabled={false} />,
      { queryClient: client },
    );
    rerender(<RewardRedemptionSheet frameId={FRAME} rewardId="1" />);
    // Lets pending effects and updates run first; otherwise the absence could merely mean that the
    // sheet had not opened yet.
    await act(async () => {});
    expect(screen.queryByText("Bike ride redeemed!")).toBeNull();
  });

  it("takes the redemption back once, gives the stars back and closes", async () => {
    const client = setUp();
    // The answer is held back until after the second press, so both presses fall within one
    // request.
    let answer: (result: ReturnType<typeof redemptionAnswer>) => void = () => {};
    const unredeem = jest
      .spyOn(api, "unredeemReward")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user } = render(<RewardRedemptionSheet frameId={FRAME} rewardId="1" />, {
      queryClient: client,
    });
    const button = await screen.findByRole("button", { name: "Unredeem" });
    await user.press(button);
    await user.press(button);
    await act(async () => answer(redemptionAnswer(bike, balance("11", 5))));
    await gone();
    expect(unredeem).toHaveBeenCalledTimes(1);
    // The balance request never answers, so the 5 can only have come from the answer to the
    // unredemption.
    expect(client.getQueryData(rewardPointsKey(FRAME))).toEqual(balancesAnswer([balance("11", 5)]));
    // The cache entry of the reward now holds the whole redemption answer, balance included.
    expect(client.getQueryData(rewardKey(FRAME, "1"))).toEqual(
      redemptionAnswer(bike, balance("11", 5)),
    );
    expect(Analytics.track).toHaveBeenCalledWith("Unredeemed Reward", {
      name: "Bike ride",
      emoji: "🚲",
      renews: false,
      numStars: 5,
      source: "details",
    });
  });

  it("stays open and says so when the server refuses to take it back", async () => {
    const client = setUp();
    jest.spyOn(api, "unredeemReward").mockResolvedValue({ kind: "rejected", errors: ["No"] });
    const { user } = render(
      <>
        <RewardRedemptionSheet frameId={FRAME} rewardId="1" />
        <SnackbarHost />
      </>,
      { queryClient: client },
    );
    await user.press(await screen.findByRole("button", { name: "Unredeem" }));
    expect(await screen.findByText("Failed to unredeem reward")).toBeTruthy();
    // Only a success closes the sheet, so after a refusal it is still there to try again.
    expect(screen.getByText("Bike ride redeemed!")).toBeTruthy();
  });
});
