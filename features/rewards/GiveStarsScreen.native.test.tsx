/*
 * Drives the star-giving screen through three endings: a grant that succeeds, a press on an
 * unfinished form, and a refused grant. The api methods are spied on and the router is a mock,
 * while the snackbar host and a query client are rendered for real, so messages and cached
 * balances can be checked. Each test spies on updateRewardPoints before setUp renders the screen.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { rewardPointsKey } from "@/features/chores";
import { categoriesAnswer, category } from "@/features/sync/testing";
import { act, createTestQueryClient, fireEvent, render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { GiveStarsScreen } from "./GiveStarsScreen";
import { balance, balancesAnswer } from "./testing";

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
// Jest lifts this call above the imports, and its factory may refer to outside variables only when
// their names start with "mock". The router is read inside the arrow function, at render time,
// when it has been assigned.
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ setOptions: jest.fn() }),
  useLocalSearchParams: () => ({}),
}));

// On the phone: in the web project the picker's orbs take seconds to open, and the browser
// test walks this screen there.
const FRAME = "102";
// The picker opens its orbs a moment after it shows.
const profileButton = (name: string) => screen.findByRole("button", { name });
const profiles = [
  category("1", "Mia", { selected_for_chore_chart: true }),
  category("2", "Leo", { selected_for_chore_chart: true }),
];

/**
 * Starting balances are Mia 10 and Leo 4; the sums in the tests build on them. The reads are
 * mocked before render because the screen asks for them as it mounts.
 */
function setUp() {
  jest.spyOn(api, "getCategories").mockResolvedValue(categoriesAnswer(profiles));
  jest
    .spyOn(api, "getRewardPoints")
    .mockResolvedValue(balancesAnswer([balance("1", 10), balance("2", 4)]));
  const client = createTestQueryClient();
  const view = render(
    <>
      <GiveStarsScreen calendarId={FRAME} />
      <SnackbarHost />
    </>,
    { queryClient: client },
  );
  return { ...view, client };
}

beforeEach(() => {
  // mockRouter is shared by the whole file. A back() counted in the first test would otherwise
  // fail the refusal test, which expects none.
  jest.clearAllMocks();
  jest.restoreAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
});

describe("GiveStarsScreen", () => {
  it("grants once for two quick presses, then lays the new balances over the old and goes back", async () => {
    // Keeps the promise's resolve function, so the request stays open until the test answers it,
    // after both presses.
    let answer: (value: ReturnType<typeof balancesAnswer>) => void = () => {};
    const give = jest
      .spyOn(api, "updateRewardPoints")
      .mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { user, client } = setUp();
    // Leo is chosen before Mia, which is why the request below lists the ids as "2", "1".
    await user.press(await profileButton("Leo"));
    await user.press(screen.getByRole("button", { name: "M Mia" }));
    await user.type(screen.getByLabelText("Stars"), "-5");
    expect(await screen.findByText("-1")).toBeTruthy(); // Leo: 4 then -1
    // The second press lands before the screen has drawn the first one's progress.
    const confirm = screen.getByRole("button", { name: "Confirm" });
    // Both presses share one act, so state set by the first is not rendered before the second. The
    // screen needs a value that changes at once, its ref, to tell them apart.
    act(() => {
      fireEvent.press(confirm);
      fireEvent.press(confirm);
    });
    // Leo comes back with 0 although the preview said -1, so the cache check below tells the
    // server's balances from the screen's own sum.
    await act(async () => answer(balancesAnswer([balance("2", 0), balance("1", 5)])));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
    expect(give).toHaveBeenCalledTimes(1);
    expect(give).toHaveBeenCalledWith({ frameId: FRAME, categoryIds: ["2", "1"], points: -5 });
    expect(Analytics.track).toHaveBeenCalledWith("Gave Stars", { numStars: -5 });
    expect(client.getQueryData(rewardPointsKey(FRAME))).toEqual(
      balancesAnswer([balance("2", 0), balance("1", 5)]),
    );
  });

  it("shows what is missing only once Confirm is pressed, and sends nothing then", async () => {
    const give = jest.spyOn(api, "updateRewardPoints");
    const { user } = setUp();
    // Waits for the profiles, so the two absences are checked on a loaded screen and not on one
    // still fetching.
    await profileButton("Mia");
    expect(screen.queryByText("At least 1 profile is required")).toBeNull();
    expect(screen.queryByText("Enter a value between -50 and 50")).toBeNull();
    await user.press(screen.getByRole("button", { name: "Confirm" }));
    expect(await screen.findByText("At least 1 profile is required")).toBeTruthy();
    expect(screen.getByText("Enter a value between -50 and 50")).toBeTruthy();
    expect(give).not.toHaveBeenCalled();
  });

  it("keeps its inputs and says so when the grant is refused, and sends again on the next press", async () => {
    // A refusal is a resolved answer of kind "rejected", not a rejected promise.
    const give = jest
      .spyOn(api, "updateRewardPoints")
      .mockResolvedValue({ kind: "rejected", errors: ["No"] });
    const { user } = setUp();
    await user.press(await profileButton("Mia"));
    await user.type(screen.getByLabelText("Stars"), "3");
    await user.press(screen.getByRole("button", { name: "Confirm" }));
    expect(await screen.findByText("Unable to update stars. Please try again.")).toBeTruthy();
    expect(mockRouter.back).not.toHaveBeenCalled();
    // Mia's 10 plus the typed 3: the preview row needs both the selection and the number, so it
    // shows that neither was lost.
    expect(screen.getByText("13")).toBeTruthy();
    // Goes out only if the in-flight mark was cleared when the first grant failed.
    await user.press(screen.getByRole("button", { name: "Confirm" }));
    await waitFor(() => expect(give).toHaveBeenCalledTimes(2));
  });
});
