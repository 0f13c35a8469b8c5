/*
 * Renders the activity screen over spied API calls and checks the last-seen marker, the route a
 * press opens, recovery from a failed load, and the empty feed. The auth and activity stores are
 * the real ones and outlive a test, so both are set again before each.
 */
import { api } from "@/core/api";
import { useActivityStore } from "@/core/state/stores/activityStore";
import { useAuthStore } from "@/core/session/authStore";
import { render, screen, waitFor } from "@/test-utils";

import { ActivityScreen } from "./ActivityScreen";
import { activityFixture } from "./testing/activities";

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock". The router is read when the hook runs, after it has been assigned.
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

/**
 * The outer data is the document and the inner one its list.
 */
const ok = <T,>(data: T) => ({ kind: "ok" as const, data: { data } });
const review = {
  id: "701",
  type: "month_in_reviews",
  attributes: {
    frame_id: 104,
    frame_name: "Grandma's Frame",
    thumbnail_url: "",
    created_at: "2024-04-30T12:00:00Z",
  },
};

beforeEach(() => {
  jest.clearAllMocks();
  useAuthStore.setState({ authToken: "t", userId: "1" });
  // No test feeds a newer entry with this id, so a change proves the marker was written and "30"
  // proves it was left alone.
  useActivityStore.setState({ lastViewedActivityItemId: "30" });
});
afterEach(() => jest.restoreAllMocks());

it("marks the newest entry seen and opens an entry's photo", async () => {
  jest.spyOn(api, "getMonthInReviews").mockResolvedValue(ok([]) as never);
  jest
    .spyOn(api, "getActivities")
    .mockResolvedValue(
      ok([
        activityFixture("33"),
        activityFixture("32", { actionable_type: "Message" }),
        activityFixture("30"),
      ]) as never,
    );
  const { user } = render(<ActivityScreen />);
  await waitFor(() => expect(useActivityStore.getState().lastViewedActivityItemId).toBe("33"));
  // Entry 32 has no num_throttled, so its label counts 0 + 1 = 1 item; as a Message it leads to
  // the frame.
  await user.press(screen.getByText("Added 1 item to Kitchen Frame."));
  expect(mockRouter.push).toHaveBeenCalledWith({
    pathname: "/frame/[frameId]",
    params: { frameId: "101" },
  });
});

it("says the feed could not be loaded, keeps the last seen entry, and tries again", async () => {
  jest.spyOn(api, "getMonthInReviews").mockResolvedValue(ok([]) as never);
  const getActivities = jest.spyOn(api, "getActivities").mockResolvedValue({ kind: "timeout" });
  const { user } = render(<ActivityScreen />);
  await screen.findByText("We couldn't load your activity.");
  expect(screen.queryByText("Stay up to date")).toBeNull();
  expect(useActivityStore.getState().lastViewedActivityItemId).toBe("30");

  // The empty name makes the label fall back to "Someone".
  getActivities.mockResolvedValue(ok([activityFixture("40", { name: "" })]) as never);
  await user.press(screen.getByRole("button", { name: "Try again" }));
  await screen.findByText("Someone liked your photo!");
});

it.each([
  ["no video shows the invitation to stay up to date", [], true],
  ["a video shows only the featured row", [review], false],
])("with no activities, %s", async (_, reviews, shown) => {
  jest.spyOn(api, "getMonthInReviews").mockResolvedValue(ok(reviews) as never);
  jest.spyOn(api, "getActivities").mockResolvedValue(ok([]) as never);
  render(<ActivityScreen />);
  await waitFor(() => expect(api.getMonthInReviews).toHaveBeenCalled());
  if (shown) {
    await screen.findByText("Stay up to date");
  } else {
    // The month's name depends on the phone's locale, so the pattern leaves it open.
    await screen.findByText(/^Watch your .* memories\.$/);
    expect(screen.queryByText("Stay up to date")).toBeNull();
  }
});
