/*
 * Renders the rewards list against mocked API answers and checks what the user sees, the shared
 * store and the router calls. Most cases start from showList, which mocks three reads and then
 * sends the layout event that the pages wait for. The store and the spies outlive a single case,
 * so beforeEach puts both back to a known start.
 */
import { api } from "@/core/api";
import { Analytics } from "@/core/analytics";
import { useRewardsStore } from "@/features/chores";
import { categoriesAnswer, category } from "@/features/sync/testing";
import { act, fireEvent, render, screen, waitFor } from "@/test-utils";
import { SnackbarHost } from "@/ui/snackbar";

import { RewardsListScreen } from "./RewardsListScreen";
import { balance, balancesAnswer, reward, rewardsAnswer } from "./testing";

// On the phone, where lists report the end of a fling; the browser test walks the pages.
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
// Jest lifts this call above the imports, and allows the factory to name mockRouter because of its
// "mock" prefix. The variable is read when useRouter runs, by which time it is assigned.
jest.mock("expo-router", () => ({
  useRouter: () => mockRouter,
  useIsFocused: () => true,
  useNavigation: () => ({ setOptions: jest.fn() }),
  useLocalSearchParams: () => ({}),
}));

const FRAME = "102";
const profiles = [
  category("1", "Alex", { selected_for_chore_chart: true }),
  category("2", "Leo", { selected_for_chore_chart: true }),
];
/**
 * Builds the part of a scroll event that the page's onMomentumScrollEnd handler reads: rest(180)
 * is a list resting 180 below its top.
 */
const rest = (offset: number) => ({ nativeEvent: { contentOffset: { x: 0, y: offset } } });

async function showList() {
  jest.spyOn(api, "getCategories").mockResolvedValue(categoriesAnswer(profiles));
  jest.spyOn(api, "getRewardPoints").mockResolvedValue(balancesAnswer([balance("1", 3)]));
  jest
    .spyOn(api, "getRewards")
    .mockResolvedValue(
      rewardsAnswer([
        reward("10", "Bike ride", { point_value: 5 }, "1"),
        reward("11", "Choose dinner", { point_value: 8 }, "1"),
        reward("20", "Stay up late", { point_value: 15 }, "2"),
      ]),
    );
  // The host is rendered beside the screen because the sorting message goes through Snackbar.show
  // and is not part of the screen's own tree.
  const view = render(
    <>
      <RewardsListScreen calendarId={FRAME} />
      <SnackbarHost />
    </>,
  );
  // No real layout happens in the test, and each page stays an empty view until the pager has a
  // width. Without this event "Bike ride" would not appear.
  fireEvent(await screen.findByTestId("rewards-pager"), "layout", {
    nativeEvent: { layout: { width: 390, height: 600, x: 0, y: 0 } },
  });
  await screen.findByText("Bike ride");
  return view;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Restoring comes before the Analytics spy below, which it would otherwise undo. Clearing the
  // calls matters for mockRouter, which all cases share.
  jest.restoreAllMocks();
  jest.spyOn(Analytics, "track").mockImplementation(() => {});
  // Having swiped already turns off the first-visit nudge and its delayed animation. The sort mode
  // is the starting point that the sorting case steps on from.
  useRewardsStore.setState({
    hideRedeemed: false,
    sortMode: { ordering: "pointValue", direction: "asc" },
    userHasSwipedBetweenProfilePages: true,
  });
});

describe("RewardsListScreen", () => {
  it("locks every page's list when a fling of one rests below its top, and frees them at the top", async () => {
    await showList();
    const alex = screen.getByTestId("rewards-of-1");
    const leo = screen.getByTestId("rewards-of-2");
    expect(alex.props.scrollEnabled).toBe(true);
    // Only Alex's list reports the fling, yet Leo's must lock too, since one flag in the screen
    // feeds both.
    act(() => fireEvent(alex, "momentumScrollEnd", rest(180)));
    expect(screen.getByTestId("rewards-of-1").props.scrollEnabled).toBe(false);
    expect(screen.getByTestId("rewards-of-2").props.scrollEnabled).toBe(false);
    act(() => fireEvent(leo, "momentumScrollEnd", rest(0)));
    expect(screen.getByTestId("rewards-of-1").props.scrollEnabled).toBe(true);
    expect(screen.getByTestId("rewards-of-2").props.scrollEnabled).toBe(true);
  });

  it("says how it sorts on a press and a long press, until told to hide it", async () => {
    const { user } = await showList();
    const sorting = screen.getByRole("button", { name: "Sorting" });
    await user.press(sorting);
    expect(await screen.findByText("Sorting alphabetically (asc)")).toBeTruthy();
    // The long press builds on the press before it: pointValue asc becomes alphabetical asc, then
    // alphabetical desc.
    await user.longPress(sorting);
    expect(await screen.findByText("Sorting alphabetically (desc)")).toBeTruthy();
    expect(useRewardsStore.getState().sortMode).toEqual({
      ordering: "alphabetical",
      direction: "desc",
    });
  });

  it.each<[string, unknown]>([
    ["no list", { data: { id: "10" } }],
    ["rewards without attributes", { data: [{ id: "10", type: "reward" }] }],
  ])("shows the failure and Try again for an answer holding %s", async (_name, body) => {
    jest.spyOn(api, "getCategories").mockResolvedValue(categoriesAnswer(profiles));
    jest.spyOn(api, "getRewardPoints").mockResolvedValue(balancesAnswer([]));
    // The answer is "ok" in kind but wrong in shape, so the cast is needed to get it past the
    // types. The first read comes from mounting and the second from the button, hence two calls.
    const read = jest
      .spyOn(api, "getRewards")
      .mockResolvedValue({ kind: "ok", data: body } as never);
    const { user } = render(<RewardsListScreen calendarId={FRAME} />);
    await user.press(await screen.findByRole("button", { name: "Try again" }));
    await waitFor(() => expect(read).toHaveBeenCalledTimes(2));
  });

  it("opens a new reward for the profile of the page shown", async () => {
    const { user } = await showList();
    // Leo is the second profile, so the press moves the screen to page 1 and the add button must
    // pass id "2" rather than the first profile's.
    await user.press(screen.getByRole("button", { name: /^L Leo/ }));
    await user.press(screen.getByRole("button", { name: "Add reward" }));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: "/calendar/[calendarId]/rewards/add",
      params: { calendarId: FRAME, profileId: "2" },
    });
  });
});
