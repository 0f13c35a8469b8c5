/*
 * Checks the text similarity and the ranking built on it. Each item's score combines the
 * similarity of its main value, a bonus of 1 when that value contains the term, and half the
 * similarity of a second value. Items are then dropped by threshold and sorted by descending
 * score. Scores are stored by key, so the tests can read them even for dropped items.
 */
import { compareStrings, sortItemsByRelevance } from "./ranking";

describe("compareStrings", () => {
  // MARTHA and MARHTA share 6 letters, 2 of them out of order: (1 + 1 + 5/6) / 3 = 0.9444, and the
  // common prefix of 3 adds 0.3 of the remaining 0.0556, giving 0.9611. Letters match only within
  // a window: for "oat milk" it is 3 places, but "milk" sits 4 places off, hence 0.
  it.each([
    ["MARTHA", "MARHTA", 0.9611],
    ["ab", "a", 0.85],
    ["DIXON", "DICKSONX", 0.8133],
    ["oat milk", "milk", 0],
    ["abc", "xyz", 0],
    ["a", "b", 0],
    ["", "milk", 0],
    ["milk", "", 0],
    ["same", "same", 1],
    ["Milk", "milk", 0.8333],
  ])("%s against %s gives about %d", (value, term, expected) => {
    expect(compareStrings(value, term)).toBeCloseTo(expected, 4);
  });
});

type Item = { id: string; name: string; note?: string };
const items: Item[] = [
  { id: "1", name: "milk" },
  { id: "2", name: "milk chocolate" },
  { id: "3", name: "bread" },
];
const byName = {
  keyExtractor: (item: Item) => item.id,
  valueExtractor: (item: Item) => item.name,
};

describe("sortItemsByRelevance", () => {
  // Equality returns 1 before the bonus is considered. "milk chocolate" has (4/14 + 1 + 1) / 3 =
  // 0.762, the prefix of 4 lifts it to 0.857, and containing the term adds 1.
  it("ranks a longer value containing the term above the exact match and drops the rest", () => {
    const ranking = sortItemsByRelevance({ searchTerm: "milk", items, ...byName });
    expect(ranking?.results.map((item) => item.name)).toEqual(["milk chocolate", "milk"]);
    expect(ranking?.scores.get("2")).toBeCloseTo(1.857, 3);
    expect(ranking?.scores.get("1")).toBe(1);
    expect(ranking?.scores.get("3")).toBe(0);
  });

  it("keeps irrelevant items at the end when asked to", () => {
    const ranking = sortItemsByRelevance({
      searchTerm: "milk",
      items,
      ...byName,
      removeIrrelevantItems: false,
    });
    expect(ranking?.results.map((item) => item.id)).toEqual(["2", "1", "3"]);
  });

  // The three milk names have the same length and prefix and so tie, while the others share no
  // letter with the term and tie at 0. Their order therefore depends on the sort being stable.
  it.each([true, false])(
    "keeps equal scores in their order among dropped items (dropping: %p)",
    (removeIrrelevantItems) => {
      const mixed: Item[] = ["milk a", "bread", "milk b", "toast", "milk c", "oats"].map(
        (name, i) => ({ id: String(i), name }),
      );
      const ranking = sortItemsByRelevance({
        searchTerm: "milk",
        items: mixed,
        ...byName,
        removeIrrelevantItems,
      });
      const kept = ["milk a", "milk b", "milk c"];
      expect(ranking?.results.map((item) => item.name)).toEqual(
        removeIrrelevantItems ? kept : [...kept, "bread", "toast", "oats"],
      );
    },
  );

  it("scores a single item whose value equals the term", () => {
    const ranking = sortItemsByRelevance({ searchTerm: "milk", items: [items[0]], ...byName });
    expect(ranking?.results).toEqual([items[0]]);
    expect(ranking?.scores.get("1")).toBe(1);
  });

  // An undefined threshold falls back to 1, so only the empty term is too short by default. The
  // result is undefined rather than an empty ranking, which tells callers that no search took
  // place.
  it.each([
    ["an empty term with the default length", "", undefined],
    ["a term shorter than the threshold", "mi", 3],
  ])("gives nothing for %s", (_, searchTerm, searchTermLength) => {
    expect(
      sortItemsByRelevance({ searchTerm, items, ...byName, thresholds: { searchTermLength } }),
    ).toBeUndefined();
  });

  it("gives an empty ranking for no items", () => {
    expect(sortItemsByRelevance({ searchTerm: "milk", items: [], ...byName })).toEqual({
      results: [],
      scores: new Map(),
    });
  });

  // The name "bread" scores 0, so the total is the note's half alone. An equal note gives 1 / 2;
  // "whole milk" gives 0.45 / 2 = 0.225, though it contains the term.
  it("adds half the secondary score, without a containment bonus", () => {
    const withNotes: Item[] = [
      { id: "a", name: "bread", note: "milk" },
      { id: "b", name: "bread", note: "whole milk" },
    ];
    const ranking = sortItemsByRelevance({
      searchTerm: "milk",
      items: withNotes,
      ...byName,
      secondaryValueExtractor: (item) => item.note,
      removeIrrelevantItems: false,
    });
    expect(ranking?.scores.get("a")).toBe(0.5);
    expect(ranking?.scores.get("b")).toBeCloseTo(compareStrings("whole milk", "milk") / 2, 6);
  });

  // "Daily" scores about 0.907 against "Dairy": 4 of 5 letters match and the prefix is 3. The
  // default threshold of 0.6 would keep it.
  it("honours a stricter relevance threshold", () => {
    const sections = [
      { id: "dairy", name: "Dairy" },
      { id: "dairy2", name: "Daily" },
    ];
    const ranking = sortItemsByRelevance({
      searchTerm: "Dairy",
      items: sections,
      ...byName,
      thresholds: { relevance: 0.95 },
    });
    expect(ranking?.results.map((item) => item.id)).toEqual(["dairy"]);
  });

  // The call count would exceed 50 if scores were worked out inside the sort's comparison.
  it("scores each item once, not once per comparison", () => {
    const many = Array.from({ length: 50 }, (_, i) => ({ id: String(i), name: `milk ${i}` }));
    const valueExtractor = jest.fn((item: Item) => item.name);
    sortItemsByRelevance({
      searchTerm: "milk",
      items: many,
      keyExtractor: (item) => item.id,
      valueExtractor,
    });
    expect(valueExtractor).toHaveBeenCalledTimes(50);
  });

  // The second item finds a score under its key and takes it, so "bread" ranks with 1.857 too.
  // Keys must be unique wherever the items' texts differ.
  it("scores items with equal keys once, with the first item's score", () => {
    const valueExtractor = jest.fn((item: Item) => item.name);
    const ranking = sortItemsByRelevance({
      searchTerm: "milk",
      items: [items[1], { id: "2", name: "bread" }],
      keyExtractor: (item) => item.id,
      valueExtractor,
      removeIrrelevantItems: false,
    });
    expect(valueExtractor).toHaveBeenCalledTimes(1);
    expect(ranking?.results).toHaveLength(2);
    expect(ranking?.scores.get("2")).toBeCloseTo(1.857, 3);
  });
});
