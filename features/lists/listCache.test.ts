/*
 * Tests the patches that edit cached list data in place, for one list's document and for the
 * overview of the lists. Both work on a client seeded with the same items. A patch that cannot be
 * applied returns false and has the data fetched again, which is why setUp hands out a spy on
 * invalidateQueries along with the two sets of patches.
 */
import { createTestQueryClient } from "@/test-utils/queryClient";

import { listKeys } from "./keys";
import { listCache, listsCache } from "./listCache";
import {
  FRAME,
  LIST,
  cachedLabels,
  listDocument,
  listItem,
  overviewLabels,
  seedList,
} from "./testing";

const milk = listItem("1", "Milk", "Dairy", 1);
const cheese = listItem("2", "Cheese", "Dairy", 2);
const pear = listItem("3", "Pear", "Fruit", 1);

// Also puts back console.warn, which setUp replaces.
afterEach(() => jest.restoreAllMocks());

function setUp(items = [milk, cheese, pear]) {
  const client = createTestQueryClient();
  seedList(client, items);
  // Set after the seeding, so the calls it counts come from the patches under test.
  const invalidate = jest.spyOn(client, "invalidateQueries");
  jest.spyOn(console, "warn").mockImplementation(() => {});
  return {
    client,
    one: listCache(client, FRAME, LIST),
    all: listsCache(client, FRAME),
    invalidate,
  };
}

/**
 * The section names are stored in the document's meta, apart from the items, so a patch has to
 * keep the two in step.
 */
const sections = (client: ReturnType<typeof setUp>["client"]) =>
  client.getQueryData<{ data: { meta: { sections: string[] } } }>(listKeys.one(FRAME, LIST))?.data
    .meta.sections;

describe("one-list patches", () => {
  it("drops a section's name with its only item, keeps it while another remains, and is safe twice", () => {
    const { client, one } = setUp();
    // Pear is the only item in Fruit, so that name goes with it. Dairy loses Milk but still has
    // Cheese, and the second deletion of Milk finds nothing and must leave the name alone.
    one.deleteListItem("3");
    expect(sections(client)).toEqual(["Dairy"]);
    one.deleteListItem("1");
    one.deleteListItem("1");
    expect(sections(client)).toEqual(["Dairy"]);
    expect(cachedLabels(client)).toEqual(["Cheese"]);
  });

  it("drops the name of a section whose last item an update moves to the default section", () => {
    const { client, one } = setUp();
    // Nothing is left in Fruit once Pear has the section null, and null adds no name of its own.
    one.updateListItem({ kind: "ok", data: { data: listItem("3", "Pear", null, 1) } });
    expect(sections(client)).toEqual(["Dairy"]);
  });

  it("adds an item once, however often it is added", () => {
    const { client, one } = setUp();
    const bread = listItem("4", "Bread", "Bakery", 1);
    one.addListItem({ kind: "ok", data: { data: bread } });
    one.addListItem({ kind: "ok", data: { data: bread } });
    // Bread leads the labels, while the name of its new section goes to the end.
    expect(cachedLabels(client)).toEqual(["Bread", "Milk", "Cheese", "Pear"]);
    expect(sections(client)).toEqual(["Dairy", "Fruit", "Bakery"]);
  });

  it("takes a one-list answer whole and refuses one without items", () => {
    const { client, one, invalidate } = setUp();
    // Cheese is not in the answer and so disappears; Pear and Milk read back as Milk, Pear, though
    // the answer has them the other way round.
    expect(one.updateList({ kind: "ok", data: listDocument([pear, milk]) })).toBe(true);
    expect(cachedLabels(client)).toEqual(["Milk", "Pear"]);
    // This answer has the list's data but no items. Taking it would lose the cached ones, so it is
    // refused and the list is fetched again.
    expect(one.updateList({ kind: "ok", data: { data: listDocument([]).data } })).toBe(false);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: listKeys.one(FRAME, LIST) });
  });

  it("changes nothing but fetches again when the cached value is a problem", () => {
    const { client, one, invalidate } = setUp();
    // A failed request is cached as a value too, one with another kind than "ok" and no items to
    // patch.
    client.setQueryData(listKeys.one(FRAME, LIST), { kind: "server", errors: [] });
    expect(one.deleteListItem("1")).toBe(false);
    expect(client.getQueryData(listKeys.one(FRAME, LIST))).toEqual({ kind: "server", errors: [] });
    expect(invalidate).toHaveBeenCalledTimes(1);
  });

  it("refuses to move an item it does not hold", () => {
    const { one, invalidate } = setUp();
    expect(one.moveListItem("99", null)).toBe(false);
    expect(invalidate).toHaveBeenCalledTimes(1);
  });
});

describe("overview patches", () => {
  it("adds, replaces and removes an item of a list", () => {
    const { client, all } = setUp();
    all.addListItemToList(LIST, { data: listItem("4", "Bread") });
    // Matched by the id 4, so Bread is replaced and not added a second time. Unlike the other two
    // patches, this one is given no list id.
    all.updateListItem({ data: listItem("4", "Rye bread") });
    expect(overviewLabels(client)).toEqual(["Milk", "Cheese", "Pear", "Rye bread"]);
    all.deleteListItemFromList(LIST, "1");
    expect(overviewLabels(client)).toEqual(["Cheese", "Pear", "Rye bread"]);
  });

  it("fails silently on a problem result and fetches again", () => {
    const { client, all, invalidate } = setUp();
    client.setQueryData(listKeys.all(FRAME), { kind: "not-found", errors: [] });
    const warn = jest.mocked(console.warn);
    expect(all.deleteListItemFromList(LIST, "1")).toBe(false);
    // A cached problem is an expected state here, so it is handled without a warning.
    expect(warn).not.toHaveBeenCalled();
    // With exact, the overview alone is fetched again, not the queries whose keys merely begin
    // with its key.
    expect(invalidate).toHaveBeenCalledWith({ queryKey: listKeys.all(FRAME), exact: true });
  });
});
