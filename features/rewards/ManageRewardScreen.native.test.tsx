/*
 * Exercises the reward form in both its modes: editing "Park", and adding with a profile already
 * chosen. The reads are mocked before every test, and each test mocks the write it expects or
 * watches. Between them the tests pin down when the form is filled, when its button can be
 * pressed, what is sent, and what stays on screen after a refusal.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { rewardKey } from "@/features/chores";
import { categoriesAnswer, category } from "@/features/sync/testing";
import { act, createTestQueryClient, render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { ManageRewardScreen } from "./ManageRewardScreen";
import { reward, rewardAnswer, rewardsAnswer } from "./testing";

// On the phone: in the web project the picker's orbs take seconds to open, and the browser
// test walks this screen there.
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
// This call is lifted above the imports, so the factory must not use constants such as FRAME; only
// names starting with "mock" are allowed in it.
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: jest.fn() }),
  useLocalSearchParams: () => ({}),
}));

const FRAME = "102";
const profiles = [
  category("1", "Mia", { selected_for_chore_chart: true }),
  category("2", "Leo", { selected_for_chore_chart: true }),
];
const park = reward("5", "Park", { point_value: 12 }, "1");
// The footer's "Add", after the picker's own "Add" (a new profile).
const addButton = () => screen.getAllByRole("button", { name: "Add" }).at(-1)!;

beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  jest.spyOn(api, "getCategories").mockResolvedValue(categoriesAnswer(profiles));
  // Two rewards, because the screen shows an extra tip after a save when the list holds exactly
  // one.
  jest.spyOn(api, "getRewards").mockResolvedValue(rewardsAnswer([park, reward("6", "Zoo")]));
});

/**
 * The default client is created anew on each call, so no cached reward leaks between tests. It is
 * returned so that a test can write to the cache.
 */
const show = (node: React.ReactNode, client = createTestQueryClient()) => ({
  ...render(
    <>
      {node}
      <SnackbarHost />
    </>,
    { queryClient: client },
  ),
  client,
});

describe("ManageRewardScreen", () => {
  it("fills its form once: a later answer for the reward keeps what was typed", async () => {
    jest.spyOn(api, "getReward").mockResolvedValue(rewardAnswer(park));
    const { user, client } = show(<ManageRewardScreen calendarId={FRAME} rewardId="5" />);
    const title = await screen.findByLabelText("Title");
    expect(title.props.value).toBe("Park");
    // Nothing has been typed yet, so the form still equals the one it was filled with.
    expect(screen.getByRole("button", { name: "Update" })).toBeDisabled();
    await user.type(title, " trip");
    // Writes a different reward under the same key, as a refetch would.
    act(() => {
      client.setQueryData(rewardKey(FRAME, "5"), rewardAnswer(reward("5", "Lake", {}, "2")));
    });
    // Lets the screen take in the new cache value first; without this the check could pass before
    // any overwrite had a chance to happen.
    await act(async () => {});
    expect(screen.getByLabelText("Title").props.value).toBe("Park trip");
    expect(screen.getByRole("button", { name: "Update" })).toBeEnabled();
  });

  it("adds for two profiles in one creation, then closes", async () => {
    const create = jest.spyOn(api, "createRewards").mockResolvedValue({
      kind: "ok",
      data: { data: [reward("7", "Bike"), reward("8", "Bike")] },
    });
    const { user } = show(<ManageRewardScreen calendarId={FRAME} profileId="1" />);
    // The preselected profile belongs to the starting form, so it does not count as a change.
    expect(addButton()).toBeDisabled();
    // Profile 1 is already chosen through profileId; this press adds 2 to it, giving the
    // category_ids "1", "2" below.
    await user.press(await screen.findByRole("button", { name: "L Leo" }));
    await user.type(screen.getByLabelText("Title"), "Bike");
    // The highest value allowed; the next test has 501 refused.
    await user.type(screen.getByLabelText("Stars"), "500");
    await user.press(addButton());
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
    // The renew toggle was not touched: true is the value the form starts with.
    expect(create).toHaveBeenCalledWith({
      frameId: FRAME,
      reward: {
        name: "Bike",
        point_value: 500,
        respawn_on_redemption: true,
        category_ids: ["1", "2"],
      },
    });
  });

  // A row lists the texts typed one after another, and an empty one is skipped. The first row is
  // thus titled with the empty text but types just 0, the value right below the lower bound of 1.
  it.each([["", "0"], ["501"]])("refuses stars of %p and sends nothing", async (...typed) => {
    const create = jest.spyOn(api, "createRewards");
    const { user } = show(<ManageRewardScreen calendarId={FRAME} profileId="1" />);
    // Spaces alone do not make a name, so a single press has to bring up both errors.
    await user.type(screen.getByLabelText("Title"), "   ");
    for (const text of typed) if (text) await user.type(screen.getByLabelText("Stars"), text);
    await user.press(addButton());
    expect(await screen.findByText("Enter a value between 1 and 500")).toBeTruthy();
    expect(screen.getByText("Name is required")).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });

  it("keeps the form and says so when the save is refused", async () => {
    jest.spyOn(api, "getReward").mockResolvedValue(rewardAnswer(park));
    jest.spyOn(api, "updateReward").mockResolvedValue({ kind: "rejected", errors: ["No"] });
    const { user } = show(<ManageRewardScreen calendarId={FRAME} rewardId="5" />);
    await user.type(await screen.findByLabelText("Title"), "!");
    await user.press(screen.getByRole("button", { name: "Update" }));
    // In the server's own words.
    expect(await screen.findByText("No")).toBeTruthy();
    // The unsaved "!" is still there after the loaded title, so the refusal did not reset the
    // form.
    expect(screen.getByLabelText("Title").props.value).toBe("Park!");
    expect(mockRouter.back).not.toHaveBeenCalled();
  });
});
