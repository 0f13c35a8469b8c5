/*
 * Holds the pager's arithmetic to tables of inputs and results, from where a fling lands to how
 * many cards a page draws. The functions under test are pure, so nothing is rendered or mocked.
 * The cases share only fixtures they do not change, and can run in any order.
 */
import type { Reward } from "@/core/api/types/rewards";
import { category } from "@/features/sync/testing";

import {
  cardsToDraw,
  listsScrollAfterRest,
  nextDirection,
  nextOrdering,
  pageAtOffset,
  rewardProfilePage,
  shownPage,
  sortModeText,
} from "./rewardPages";
import { reward } from "./testing";

// The boundaries sit slightly before each full page: 384 / 384.67 floors to 0 while 385 gives 1,
// and 769 still gives 1 while 770 gives 2. An offset of 5000 is capped at the last index, 2, and
// -30 is raised to 0 before dividing.
describe("the page a fling rests on", () => {
  // Three pages of 390: the divisor is (390 × 3 − 16) / 3 = 384.67.
  it.each([
    [0, 0],
    [384, 0],
    [385, 1],
    [389, 1],
    [390, 1],
    [769, 1],
    [770, 2],
    [780, 2],
    [5000, 2],
    [-30, 0],
  ])("offset %d of three 390-wide pages is page %d", (offset, page) => {
    expect(pageAtOffset(offset, 390, 3)).toBe(page);
  });

  // Both cases need the early return. A width of 0 would make the divisor negative, -16 / 3, and a
  // count of 0 would end in the index -1.
  it("is the first page while the pager has no width or no pages", () => {
    expect(pageAtOffset(200, 0, 3)).toBe(0);
    expect(pageAtOffset(200, 390, 0)).toBe(0);
  });
});

// A list pulled above its top, at -12, counts as resting at the top; a single point of scroll is
// enough to end that.
describe("the lists' scroll flag after a fling comes to rest", () => {
  it.each([
    [0, true],
    [-12, true],
    [1, false],
    [240, false],
  ])("resting at %d, the lists scroll: %s", (offset, scrolls) => {
    expect(listsScrollAfterRest(offset)).toBe(scrolls);
  });
});

describe("sorting", () => {
  it("flips the ordering on a press and the direction on a long press, and says so", () => {
    // Each step takes the result of the one before, so the texts also show that a flip leaves the
    // other half alone: "desc" survives the return to stars.
    const start = { ordering: "pointValue", direction: "asc" } as const;
    const alphabetical = nextOrdering(start);
    expect(sortModeText(alphabetical)).toBe("Sorting alphabetically (asc)");
    const descending = nextDirection(alphabetical);
    expect(sortModeText(descending)).toBe("Sorting alphabetically (desc)");
    expect(sortModeText(nextOrdering(descending))).toBe("Sorting by number of stars (desc)");
  });
});

// The two kinds of miss must stay distinct: undefined means the reward itself was not found, -1
// that it was found but has no page.
describe("the page of a reward just created", () => {
  const profiles = [category("11", "Ada"), category("12", "Bo")];
  const withoutProfile: Reward = { ...reward("4", "Bike"), relationships: {} };
  it.each<[string, Reward[], string, number | undefined]>([
    ["a reward of the first profile", [reward("1", "Zoo", {}, "11")], "1", 0],
    ["a reward of the second profile", [reward("1", "Zoo"), reward("2", "Pool", {}, "12")], "2", 1],
    ["a reward not in the lists yet", [reward("1", "Zoo")], "9", undefined],
    ["a reward of a profile without a page", [reward("3", "Cake", {}, "99")], "3", -1],
    ["a reward without a profile", [withoutProfile], "4", -1],
  ])("%s", (_name, rewards, id, expected) => {
    expect(rewardProfilePage(rewards, profiles, id)).toBe(expected);
  });

  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [4, 0, 0],
  ])("shows page %p of %p as %p", (page, count, expected) => {
    expect(shownPage(page, count)).toBe(expected);
  });
});

// With a list 400 high the limit is 0.5 × 400 = 200. At offset 200 the cards end 800 - 400 - 200 =
// 200 below, which is not less, so 6 stay; at 201 only 199 are left and 12 are drawn. A batch
// stops at the total, 48 + 6 becoming 50, and a total that has shrunk to 5 does not take back the
// 12 drawn.
describe("the cards a page draws", () => {
  const drawing = { batch: 6, ahead: 0.5 };
  // A list 400 high: a batch more once the drawn cards end less than 200 below what it shows.
  it.each([
    ["not laid out yet", 6, 50, { offset: 0, shown: 0, content: 0 }, 6],
    ["content not measured yet", 6, 50, { offset: 0, shown: 400, content: 0 }, 6],
    ["ending far below", 6, 50, { offset: 0, shown: 400, content: 800 }, 6],
    ["ending just far enough below", 6, 50, { offset: 200, shown: 400, content: 800 }, 6],
    ["ending less than half a list below", 6, 50, { offset: 201, shown: 400, content: 800 }, 12],
    ["scrolled to the end", 12, 50, { offset: 1200, shown: 400, content: 1600 }, 18],
    ["shorter than the list", 6, 50, { offset: 0, shown: 900, content: 800 }, 12],
    ["a batch short of all", 48, 50, { offset: 5000, shown: 400, content: 5400 }, 50],
    ["all drawn", 50, 50, { offset: 5400, shown: 400, content: 5800 }, 50],
    ["more drawn than there are now", 12, 5, { offset: 0, shown: 400, content: 300 }, 12],
    ["pulled above its top", 6, 50, { offset: -80, shown: 400, content: 800 }, 6],
  ])("%s: %p drawn of %p at %j draws %p", (_name, drawn, total, extent, expected) => {
    expect(cardsToDraw(drawn, total, extent, drawing)).toBe(expected);
  });
});
