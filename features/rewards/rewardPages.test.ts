import type { Reward } from "@/core/api/types/rewards";
import { category } from "@/features/sync/testing";

import {
  listsScrollAfterRest,
  nextDirection,
  nextOrdering,
  pageAtOffset,
  rewardProfilePage,
  shownPage,
  sortModeText,
} from "./rewardPages";
import { reward } from "./testing";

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

  it("is the first page while the pager has no width or no pages", () => {
    expect(pageAtOffset(200, 0, 3)).toBe(0);
    expect(pageAtOffset(200, 390, 0)).toBe(0);
  });
});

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
    const start = { ordering: "pointValue", direction: "asc" } as const;
    const alphabetical = nextOrdering(start);
    expect(sortModeText(alphabetical)).toBe("Sorting alphabetically (asc)");
    const descending = nextDirection(alphabetical);
    expect(sortModeText(descending)).toBe("Sorting alphabetically (desc)");
    expect(sortModeText(nextOrdering(descending))).toBe("Sorting by number of stars (desc)");
  });
});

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
