/*
 * Renders the rewards page and its cards against mocked balances and checks which cards are drawn,
 * which of them carry an entry animation, and how tall an empty page is. The tests read the
 * rendered tree: headings give the cards' names, and nodes with an `entering` prop are traced back
 * to their card. Window height comes from a mutable mock, while list growth is driven by hand-made
 * layout and scroll events under fake timers.
 */
import { StyleSheet } from "react-native";
import type { ReactTestInstance } from "react-test-renderer";

import { api } from "@/core/api";
import type { Category } from "@/core/api/types/calendar";
import { rewardPointsKey } from "@/features/chores";
import { act, createTestQueryClient, fireEvent, render, screen } from "@/test-utils";

import { RewardCard } from "./RewardCard";
import { EMPTY_PAGE_TITLE, RewardsProfilePage, enteringCardCount } from "./RewardsProfilePage";
import { balancesAnswer, balance, reward } from "./testing";

// Which bars and buttons enter with their animation: those of the cards a window shows when
// the page opens; the cards further down are drawn still.

const FRAME = "301";
/**
 * The id comes back in the list's test id, "rewards-of-11", and in the mocked balances, so these
 * must change together.
 */
const profile = {
  id: "11",
  type: "category",
  attributes: { label: "Mia", color: "#F2B33D" },
} as Category;

/**
 * A test changes the height on this one object before rendering. The "mock" prefix is needed
 * because Jest hoists jest.mock above the declarations and lets its factory use only outside
 * variables named that way.
 */
const mockWindow = { width: 390, height: 844, scale: 1, fontScale: 1 };
jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  // The object is read when the hook is called, not when the factory runs, so it is initialised by
  // then.
  default: () => mockWindow,
}));

/**
 * Only host nodes have a string type; without that check a heading could be found twice, as a
 * component and as the element it renders.
 */
const headings = (node: ReactTestInstance) =>
  node.findAll((one) => typeof one.type === "string" && one.props.role === "heading");

/** The cards whose tile, bar or button carries an entry animation, by name, in order. */
function enteringNames() {
  // A component and the node it passes its props to can both match here, which is why the names go
  // through a Set below.
  const names = screen.UNSAFE_root.findAll((node) => node.props.entering !== undefined).flatMap(
    (node) => {
      let card = node.parent;
      // Climbs to the nearest ancestor that contains a heading and takes its first heading as the
      // card's name. A node with no such ancestor adds nothing.
      while (card && headings(card).length === 0) card = card.parent;
      return card ? [String(headings(card)[0]!.props.children)] : [];
    },
  );
  // The profile's own header has animations of its own.
  return [...new Set(names)].filter((name) => name !== profile.attributes?.label);
}

/** A page of `rewards`, `height` high (unmeasured when undefined). */
function renderPage(rewards: ReturnType<typeof reward>[], height: number | undefined = 600) {
  return render(
    <RewardsProfilePage
      frameId={FRAME}
      profile={profile}
      rewards={rewards}
      width={390}
      height={height}
      measured
      bottomRoom={90}
      scrollEnabled
      listRef={() => {}}
      onRest={() => {}}
      onOffset={() => {}}
      lastOffset={{ current: 0 }}
      refresh={() => Promise.resolve()}
      onOpen={() => {}}
      onRedeemed={() => {}}
    />,
  );
}

const cardNames = () =>
  screen
    .getAllByRole("heading")
    .map((heading) => String(heading.props.children))
    .filter((name) => name !== profile.attributes?.label);

/**
 * Ids and names count from 1: named(2) gives "Reward 1" and "Reward 2".
 */
const named = (count: number) =>
  Array.from({ length: count }, (_, n) => reward(String(n + 1), `Reward ${n + 1}`));

beforeEach(() => {
  // Spies on api and a changed window height would otherwise carry over into the next test.
  jest.restoreAllMocks();
  mockWindow.height = 844;
});

describe("enteringCardCount", () => {
  // The count does not fall below one: even a window of height 0 animates a card.
  it.each([
    [844, 9],
    [800, 9],
    [96, 1],
    [0, 1],
  ])("a window %p high animates %p cards", (height, count) => {
    expect(enteringCardCount(height)).toBe(count);
  });
});

describe("the cards' entry", () => {
  it("animates only the first cards a window shows, and keeps every card's heading in order", async () => {
    mockWindow.height = 200;
    jest.spyOn(api, "getRewardPoints").mockResolvedValue(balancesAnswer([balance("11", 3)]));
    const rewards = Array.from({ length: 6 }, (_, n) => reward(String(n + 1), `Reward ${n + 1}`));
    renderPage(rewards, undefined);
    // Waits until the mocked balance of 3 is on screen, so the tree is not inspected while the
    // balance is still loading.
    await screen.findAllByText("3/10");
    expect(screen.getAllByRole("heading").map((heading) => heading.props.children)).toEqual([
      "Mia",
      ...rewards.map((one) => one.attributes?.name),
    ]);
    // All six headings are present above, but in a window 200 high only the first three cards
    // animate.
    expect(enteringNames()).toEqual(["Reward 1", "Reward 2", "Reward 3"]);
  });

  it("draws a still card's bar as it is, and still animates its button once the price is reached", async () => {
    jest.spyOn(api, "getRewardPoints").mockResolvedValue(balancesAnswer([balance("11", 3)]));
    const client = createTestQueryClient();
    render(
      <>
        <RewardCard
          frameId={FRAME}
          reward={reward("1", "Still card")}
          profile={profile}
          animatesEntry={false}
        />
        <RewardCard frameId={FRAME} reward={reward("2", "Entering card")} profile={profile} />
      </>,
      { queryClient: client },
    );
    await screen.findAllByText("3/10");
    expect(enteringNames()).toEqual(["Entering card"]);

    // Writing to the cache raises the balance from 3 to 10, the price, without a new request. Both
    // cards then show a redeem button, and the still card joins the list through its button alone.
    act(() => client.setQueryData(rewardPointsKey(FRAME), balancesAnswer([balance("11", 10)])));
    expect(await screen.findAllByLabelText("Redeem 10 stars")).toHaveLength(2);
    expect(enteringNames()).toEqual(["Still card", "Entering card"]);
  });
});

describe("the cards a page draws", () => {
  const list = () => screen.getByTestId("rewards-of-11");
  // Reports the visible height and then the content height, the two numbers from which a list
  // knows how much is left below.
  const laidOut = (shown: number, content: number) => {
    fireEvent(list(), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 358, height: shown } },
    });
    fireEvent(list(), "contentSizeChange", 358, content);
  };
  const scrolled = (offset: number, shown: number, content: number) =>
    fireEvent.scroll(list(), {
      nativeEvent: {
        contentOffset: { x: 0, y: offset },
        layoutMeasurement: { width: 358, height: shown },
        contentSize: { width: 358, height: content },
      },
    });

  // The list redraws on timers of its own after each layout and scroll.
  beforeEach(() => {
    jest.useFakeTimers();
    // Runs after the outer beforeEach, so this spy is not undone by its restoreAllMocks.
    jest.spyOn(api, "getRewardPoints").mockResolvedValue(balancesAnswer([balance("11", 3)]));
  });
  afterEach(() => {
    // Pending redraws are flushed inside act while the timers are still fake; after the switch
    // back they could no longer be run this way.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it("draws the first cards, then the next ones in order as the list nears them", async () => {
    const rewards = named(20);
    renderPage(rewards);
    await screen.findAllByText("3/10");
    expect(cardNames()).toEqual(rewards.slice(0, 6).map((one) => one.attributes?.name));

    laidOut(400, 800);
    // With 400 of 800 visible, 400 remain below at offset 0 and 250 at offset 150, and no card is
    // added. At offset 250 only 150 remain, and the next six are drawn.
    expect(cardNames()).toHaveLength(6);
    scrolled(150, 400, 800);
    expect(cardNames()).toHaveLength(6);
    scrolled(250, 400, 800);
    expect(cardNames()).toEqual(rewards.slice(0, 12).map((one) => one.attributes?.name));
    // Both scrolls reach the very end of the content (1000 + 400 = 1400 and 1600 + 400 = 2000),
    // which brings in the rest of the 20 cards.
    scrolled(1000, 400, 1400);
    scrolled(1600, 400, 2000);
    expect(cardNames()).toEqual(rewards.map((one) => one.attributes?.name));
  });

  it("fills a list taller than its first cards before it moves, and those cards enter", async () => {
    renderPage(named(20));
    await screen.findAllByText("3/10");
    // The content, 800, is shorter than the list, 1000, so more cards are drawn without a scroll.
    // Of the 12, only the nine that an 844 high window animates enter.
    laidOut(1000, 800);
    expect(cardNames()).toHaveLength(12);
    expect(enteringNames()).toEqual(named(9).map((one) => one.attributes?.name));
  });

  it("draws still the cards it draws once the list has moved", async () => {
    renderPage(named(20));
    await screen.findAllByText("3/10");
    laidOut(400, 800);
    scrolled(250, 400, 800);
    expect(cardNames()).toHaveLength(12);
    // Cards 7 to 9 are within the first nine, yet they stay still because they were drawn after
    // the scroll.
    expect(enteringNames()).toEqual(named(6).map((one) => one.attributes?.name));
  });
});

test.each([600, 480])("a page without rewards is %p high, as a page of cards is", (height) => {
  renderPage([], height);
  // The page: the nearest box around the text that is given the page's width.
  let page = screen.getByText(EMPTY_PAGE_TITLE).parent;
  // Style may be a nested array, so it is flattened before its width is compared. If no ancestor
  // is 390 wide, the result is null and the check fails.
  while (page && StyleSheet.flatten(page.props.style)?.width !== 390) page = page.parent;
  expect(page ? StyleSheet.flatten(page.props.style).height : null).toBe(height);
});
