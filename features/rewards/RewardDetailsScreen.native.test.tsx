/*
 * Renders the reward details screen over stubbed api methods and checks redeeming, a refusal and
 * deleting. The sheet library and the router are mocked, while the screen's own hooks and the
 * snackbar host run as they are. `show` prepares one reward priced at 20 and a profile with the
 * given number of stars, then the test finds and presses the buttons. Stubs are undone before each
 * test, so a test that redeems or deletes sets up that answer itself, before pressing.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { categoriesAnswer, category } from "@/features/sync/testing";
import { act, render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { RewardDetailsScreen } from "./RewardDetailsScreen";
import { balance, balancesAnswer, redemptionAnswer, reward, rewardAnswer } from "./testing";

// On the phone; the browser test opens these details too.
jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);
/**
 * Jest lifts the mock factories above this declaration and lets them refer to outside variables
 * whose names begin with "mock", so the prefix must stay. The object is read when useRouter runs,
 * by which time it exists, and being the same at every render it does not set off effects that
 * depend on the router.
 */
const mockRouter = {
  push: jest.fn(),
  back: jest.fn(),
  replace: jest.fn(),
  setParams: jest.fn(),
  canGoBack: () => true,
};
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  // Focus effects do nothing here, so opening the profile sheet on arrival is not covered by these
  // tests.
  useFocusEffect: () => {},
  useNavigation: () => ({ setOptions: jest.fn() }),
  useLocalSearchParams: () => ({}),
}));

const FRAME = "102";
const alex = category("1", "Alex", { selected_for_chore_chart: true });
const dinner = reward("11", "Choose dinner", { point_value: 20, description: "Pizza?" }, "1");

function show(stars: number) {
  jest.spyOn(api, "getCategories").mockResolvedValue(categoriesAnswer([alex]));
  jest.spyOn(api, "getCategory").mockResolvedValue({ kind: "ok", data: { data: alex } });
  jest.spyOn(api, "getReward").mockResolvedValue(rewardAnswer(dinner));
  // The list never answers, so what the tests see cannot depend on it.
  jest.spyOn(api, "getRewards").mockReturnValue(new Promise(() => {}));
  jest.spyOn(api, "getRewardPoints").mockResolvedValue(balancesAnswer([balance("1", stars)]));
  return render(
    <>
      <RewardDetailsScreen calendarId={FRAME} rewardId="11" />
      <SnackbarHost />
    </>,
  );
}

beforeEach(() => {
  // Resets the call counts of the router, which outlives the single test; the deletion test
  // expects exactly one call of `back`.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});

describe("RewardDetailsScreen", () => {
  it.each([
    [19, true],
    [20, false],
  ])("with %d stars for a price of 20, the redeem button is disabled: %s", async (stars, off) => {
    show(stars);
    expect(await screen.findByText("Pizza?")).toBeTruthy();
    const button = await screen.findByLabelText("Redeem 20 stars");
    // The balance arrives by a request of its own and counts as 0 until then, so the button starts
    // disabled. With 20 stars the test has to wait for it to become enabled.
    await waitFor(() => expect(button.props.accessibilityState?.disabled ?? false).toBe(off));
  });

  it("sends one redemption for two quick presses and turns to Unredeem with the answer", async () => {
    // Filled in when the stub is called. Keeping the promise open leaves the redemption pending
    // through both presses, so the second one meets a request still under way.
    let answer: (value: ReturnType<typeof redemptionAnswer>) => void = () => {};
    const redeem = jest
      .spyOn(api, "redeemReward")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user } = show(20);
    const button = await screen.findByLabelText("Redeem 20 stars");
    await waitFor(() => expect(button.props.accessibilityState?.disabled).toBeFalsy());
    await user.press(button);
    await user.press(button);
    const redeemed = {
      ...dinner,
      attributes: { ...dinner.attributes, redeemed_at: new Date().toISOString() },
    };
    await act(async () => answer(redemptionAnswer(redeemed, balance("1", 0))));
    expect(await screen.findByText("Unredeem")).toBeTruthy();
    expect(screen.getByText("Redeemed today")).toBeTruthy();
    expect(redeem).toHaveBeenCalledTimes(1);
  });

  it("says a refused redemption failed", async () => {
    // A rejected answer is a refusal, for which the screen shows its fixed text and not the
    // server's "No".
    jest.spyOn(api, "redeemReward").mockResolvedValue({ kind: "rejected", errors: ["No"] });
    const { user } = show(20);
    const button = await screen.findByLabelText("Redeem 20 stars");
    await waitFor(() => expect(button.props.accessibilityState?.disabled).toBeFalsy());
    await user.press(button);
    expect(await screen.findByText("Failed to redeem reward")).toBeTruthy();
  });

  it("deletes after confirming, says so with the name in quotes and goes back", async () => {
    jest.spyOn(api, "deleteReward").mockResolvedValue({ kind: "ok", data: null });
    const { user } = show(20);
    await user.press(await screen.findByText("Delete"));
    expect(
      await screen.findByText("This reward will be removed. Your stars will stay the same."),
    ).toBeTruthy();
    const buttons = screen.getAllByRole("button", { name: "Delete" });
    // The screen and the confirmation can both hold a Delete button; the confirmation's comes
    // last.
    await user.press(buttons[buttons.length - 1]);
    expect(await screen.findByText("“Choose dinner” has been deleted.")).toBeTruthy();
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
