/*
 * Table tests for the list's pure helpers: the trailing placeholder, item keys, grid padding and
 * the start-reached trigger. Each row gives the arguments and then the expected result.
 */
import {
  columnPadding,
  itemKey,
  PLACEHOLDER,
  startReachedTrigger,
  withPlaceholder,
} from "./listItems";

describe("withPlaceholder", () => {
  it.each([
    [undefined, undefined],
    [null, null],
    [[], []],
    [["a"], ["a", PLACEHOLDER]],
    [
      ["a", "b"],
      ["a", "b", PLACEHOLDER],
    ],
  ])("%j becomes %j", (data, expected) => {
    expect(withPlaceholder(data as string[] | null | undefined)).toEqual(expected);
  });
});

describe("itemKey", () => {
  const byId = (item: { id?: string }) => item.id;
  // An item without an id falls back to its index as text, while the placeholder keeps its own key
  // whatever its index and extractor.
  it.each([
    [{ id: "x" }, 0, byId, "x"],
    [{}, 3, byId, "3"],
    [{ id: "x" }, 2, undefined, "2"],
    [PLACEHOLDER, 5, byId, PLACEHOLDER],
  ])("%j at %d", (item, index, keyExtractor, expected) => {
    expect(itemKey(item as { id?: string }, index, keyExtractor)).toBe(expected);
  });
});

describe("columnPadding", () => {
  // Index 2 of 2 columns wraps to column 0, so only its right side gets half of 8. A single column
  // is both first and last and gets none.
  it.each([
    [0, 2, 8, { paddingLeft: 0, paddingRight: 4 }],
    [1, 2, 8, { paddingLeft: 4, paddingRight: 0 }],
    [2, 2, 8, { paddingLeft: 0, paddingRight: 4 }],
    [1, 3, 8, { paddingLeft: 4, paddingRight: 4 }],
    [4, 1, 8, { paddingLeft: 0, paddingRight: 0 }],
    [1, 2, 0, undefined],
  ])("cell %d of %d columns with spacing %d", (index, columns, spacing, expected) => {
    expect(columnPadding(index, columns, spacing)).toEqual(expected);
  });
});

describe("startReachedTrigger", () => {
  // A result of 0 means the region fired at trigger point 0; only null means it did not. With the
  // taller viewport the point moves from 160 to 200, so it fires again.
  it.each([
    ["the top with threshold 0", 0, 800, 0, null, 0],
    ["an event above the top", -20, 800, 0, null, 0],
    ["the top again before the mark is cleared", 0, 800, 0, 0, null],
    ["an offset below the region", 10, 800, 0, null, null],
    ["inside a region of a fifth of the viewport", 150, 800, 0.2, null, 160],
    ["the same region with a taller viewport", 150, 1000, 0.2, 160, 200],
  ])("%s", (_case, y, viewport, threshold, triggeredAt, expected) => {
    expect(startReachedTrigger(y, viewport, threshold, triggeredAt)).toBe(expected);
  });
});
