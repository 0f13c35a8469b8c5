/*
 * Exercises the announcement sheet against the real engagement store, with the API and the native
 * sheet host mocked. One case presses "Got it" and expects the "seen" mark and an empty screen;
 * the other expects no sheet from the ordinary catalogue. The store outlives a single test, so
 * engagements are reset before each one and the catalogue is put back after it.
 */
import { api } from "@/core/api";
import { features } from "@/core/state/engagements";
import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { aFrame, frameAnswer } from "@/features/linked-devices/testing";
import { render, screen, waitFor } from "@/test-utils";

import { FeatureAnnouncementSheet, WHATS_NEW_TITLE } from "./FeatureAnnouncementSheet";

jest.mock("@gorhom/bottom-sheet", () =>
  jest.requireActual("@/ui/sheets/testing/hostMock").createSheetHostMock(),
);
jest.mock("react-native-keyboard-controller", () =>
  jest.requireActual("react-native-keyboard-controller/jest"),
);

/**
 * Only the Meals entry gains an announcement; the other entries pass through unchanged, so Chores
 * stays a candidate without added news.
 */
const announced = features.map((entry) =>
  entry.name === "Meals"
    ? { ...entry, announcement: { title: "Meal plans", description: "Plan the week's dinners." } }
    : entry,
);

beforeEach(() => {
  // Restoring has to come before the spies below, or it would remove them again.
  jest.restoreAllMocks();
  useFeatureEngagementStore.getState().resetFeatureEngagements();
  jest.spyOn(api, "getFrames").mockResolvedValue({ kind: "server" } as never);
  jest.spyOn(api, "getFrame").mockResolvedValue(frameAnswer(aFrame("102", { apps: ["calendar"] })));
});

afterEach(() => useFeatureEngagementStore.setState({ features }));

const sheet = () => (
  <FeatureAnnouncementSheet frameId="102" features={["Meals", "Chores"]} openOnMount />
);

it("announces a new feature once: Got it marks it seen", async () => {
  useFeatureEngagementStore.setState({ features: announced });
  const { user, rerender } = render(sheet());
  expect(await screen.findByText("Meal plans")).toBeTruthy();
  expect(screen.getByText(WHATS_NEW_TITLE)).toBeTruthy();
  await user.press(screen.getByRole("button", { name: "Got it" }));
  await waitFor(() =>
    expect(useFeatureEngagementStore.getState().engagements.Meals?.has("seen")).toBe(true),
  );
  // Rendering the same props again shows that the stored mark, not a changed prop, keeps the news
  // away.
  rerender(sheet());
  await waitFor(() => expect(screen.queryByText("Meal plans")).toBeNull());
});

it("draws nothing when no feature has news", async () => {
  render(sheet());
  // Waiting for the frame request keeps the absence check from passing before the sheet has even
  // asked for its calendar.
  await waitFor(() => expect(api.getFrame).toHaveBeenCalled());
  expect(screen.queryByText(WHATS_NEW_TITLE)).toBeNull();
});
