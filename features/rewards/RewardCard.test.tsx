import { api } from "@/core/api";
import type { Category } from "@/core/api/types/calendar";
import type { Reward } from "@/core/api/types/rewards";
import { Analytics } from "@/core/analytics";
import { act, render, screen, waitFor } from "@/test-utils";

import { RewardCard } from "./RewardCard";

// The calendar's agenda list names React Native itself; in the web project that name must
// reach the web build, as the bundler arranges for the app.
jest.mock("react-native", () =>
  process.env.EXPO_OS === "web"
    ? jest.requireActual("react-native-web")
    : jest.requireActual("react-native"),
);

const FRAME = "301";
const profile = {
  id: "11",
  type: "category",
  attributes: { label: "Mia", color: "#F2B33D" },
} as Category;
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

const stars = (current: number) =>
  jest.spyOn(api, "getRewardPoints").mockResolvedValue({
    kind: "ok",
    data: [{ category_id: "11", current_point_balance: current, lifetime_points_earned: 50 }],
  });

beforeEach(() => {
  jest.restoreAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});

describe("RewardCard", () => {
  it("shows the redeem button once the profile has the price, and sends one request for two quick presses", async () => {
    stars(20);
    const redeem = jest.spyOn(api, "redeemReward").mockReturnValue(new Promise(() => {}));
    const { user } = render(<RewardCard frameId={FRAME} reward={reward()} profile={profile} />);
    const button = await screen.findByLabelText("Redeem for 20 stars");
    await user.press(button);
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
    stars(19);
    render(<RewardCard frameId={FRAME} reward={reward()} profile={profile} />);
    expect(await screen.findByText("19/20")).toBeTruthy();
    expect(screen.queryByLabelText("Redeem for 20 stars")).toBeNull();
  });

  it("shows a redemption of today on the grey bar, even when the profile could afford it again", async () => {
    stars(40);
    render(
      <RewardCard frameId={FRAME} reward={reward(new Date().toISOString())} profile={profile} />,
    );
    expect(await screen.findByText("Redeemed today")).toBeTruthy();
    expect(screen.queryByLabelText("Redeem for 20 stars")).toBeNull();
  });
});
