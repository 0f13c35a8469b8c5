/*
 * Checks what showing the intro records and where Continue leads. The stores are the real ones;
 * the router and the film are replaced. Every test sets the signed-in user itself, since the
 * shared setup clears only the list of users who have seen the intro.
 */
import { useAuthStore, useDoodleStore } from "@/core/state/stores";
import { Analytics } from "@/core/analytics";
import { act, render, screen } from "@/test-utils";

import { DoodleIntroScreen } from "./DoodleIntroScreen";

const mockRouter = { push: jest.fn() };
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));
jest.mock("./DoodleIntroVideo", () => ({ DoodleIntroVideo: () => null }));

beforeEach(() => {
  jest.clearAllMocks();
  useDoodleStore.setState({ userIds: [] });
});

it("counts as seen once shown, for the signed-in user, and Continue opens the canvas", async () => {
  useAuthStore.setState({ userId: "17" });
  const track = jest.spyOn(Analytics, "track");
  const { user } = render(<DoodleIntroScreen />);
  expect(track).toHaveBeenCalledWith("Viewed Doodle Intro");
  expect(useDoodleStore.getState().userIds).toEqual(["17"]);
  expect(screen.getByText("Best on an iPad")).toBeVisible();
  await user.press(screen.getByRole("button", { name: "Continue" }));
  expect(mockRouter.push).toHaveBeenCalledWith("/uploading/doodle/canvas");
});

it("marks nobody without a signed-in user, and the next user who signs in", () => {
  useAuthStore.setState({ userId: null });
  render(<DoodleIntroScreen />);
  expect(useDoodleStore.getState().userIds).toEqual([]);
  // The screen is already mounted here, so this shows that the effect runs again when a user id
  // appears.
  act(() => useAuthStore.setState({ userId: "18" }));
  expect(useDoodleStore.getState().userIds).toEqual(["18"]);
});
