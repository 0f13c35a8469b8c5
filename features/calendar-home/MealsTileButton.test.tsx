/*
 * Checks that pressing the meals tile leads to the introduction or the schedule, depending on the
 * "used" mark in the real engagement store.
 */
import { api } from "@/core/api";
import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { aFrame, frameAnswer } from "@/features/linked-devices/testing";
import { render, screen, waitFor } from "@/test-utils";

import { MEALS_CAPTION, MealsTileButton } from "./MealsTileButton";

/**
 * Jest lifts the mock calls above the imports and lets their factories refer to outer variables
 * only when the name starts with "mock", so the prefix must stay.
 */
const mockRouter = { push: jest.fn(), back: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("@/ui/navigation/routeFiles", () => ({ hasRoute: () => true }));

beforeEach(() => {
  // Clears the pushes recorded by the previous case, which could otherwise satisfy the
  // expectation.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.spyOn(api, "getFrames").mockResolvedValue({ kind: "server" } as never);
  jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(aFrame("102")));
  useFeatureEngagementStore.getState().resetFeatureEngagements();
});

describe("the Meals tile", () => {
  it.each([
    ["the introduction before meal planning was used", false, "meals/introduction"],
    ["the schedule once it was", true, "meals"],
  ])("opens %s", async (_, used, route) => {
    // The mark is stored before rendering, so the tile's first render already sees it.
    if (used) useFeatureEngagementStore.getState().addFeatureEngagements({ Meals: "used" });
    const { user } = render(<MealsTileButton frameId="102" />);
    await screen.findByText(MEALS_CAPTION);
    const tile = screen.getByRole("button");
    // The tile is loading until the calendar's record arrives, and an earlier press wouldn't go
    // through.
    await waitFor(() => expect(tile).not.toBeDisabled());
    await user.press(tile);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: `/calendar/[calendarId]/${route}`,
      params: { calendarId: "102" },
    });
  });
});
