import {
  listsScrollAfterRest,
  nextDirection,
  nextOrdering,
  pageAtOffset,
  sortModeText,
} from "./rewardPages";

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
