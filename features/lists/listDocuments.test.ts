/*
 * Checks which records stay the very same objects when one cached list result replaces another.
 * Most cases call shareListResult on two results built from small item lists; the last sends a
 * patch through a real query client. The difference between toBe and toEqual carries the meaning:
 * the first proves that an object was reused, the second only that its content is right.
 */
import { QueryObserver } from "@tanstack/react-query";

import type { ApiResult } from "@/core/api/problem";
import type { ListItem } from "@/core/api/types/lists";
import { createTestQueryClient } from "@/test-utils/queryClient";

import { listCache } from "./listCache";
import {
  shareListResult,
  transformListDocument,
  withItemUpdated,
  type CachedListDocument,
} from "./listDocuments";
import { listQueryOptions } from "./queries";
import { FRAME, LIST, listDocument, listItem } from "./testing";

type Result = ApiResult<CachedListDocument>;

const items = () => [
  listItem("1", "Milk", null, 1),
  listItem("2", "Cheese", null, 2),
  listItem("3", "Pear", null, 3),
  listItem("4", "Bread", null, 4),
];
const fetched = (list: ListItem[] = items()): Result => ({
  kind: "ok",
  data: transformListDocument(listDocument(list)),
});
const okData = (result: unknown) => (result as { data: CachedListDocument }).data;
/**
 * The position stays as it was, so a move to the end can come only from the sort by status.
 */
const completed = (item: ListItem): ListItem => ({
  ...item,
  attributes: { ...item.attributes, status: "completed" },
});

describe("a one-list result shared with the last one", () => {
  it("keeps every record of a patch that moves one item, none rebuilt as a copy", () => {
    const before = fetched();
    const document = okData(before);
    const next: Result = {
      kind: "ok",
      data: withItemUpdated(document, completed(document.included[0])),
    };

    const shared = okData(shareListResult(before, next));

    // Completing item 1 turns the order 1, 2, 3, 4 into 2, 3, 4, 1, so every place now holds a
    // different id. Matching by place would compare unrelated items.
    expect(shared.included.map((item) => item.id)).toEqual(["2", "3", "4", "1"]);
    // The items that moved up a place are the records the list held, not copies.
    shared.included.slice(0, 3).forEach((item, at) => expect(item).toBe(document.included[at + 1]));
    expect(shared.included[3]).toEqual(okData(next).included[3]);
    // The items and the index must share one object for the changed record too, or readers of the
    // two would hold different copies.
    expect(shared.transformed.listItemsById["1"]).toBe(shared.included[3]);
    expect(shared.transformed.listItemsById["2"]).toBe(document.included[1]);
  });

  it.each([
    ["the same list fetched again", () => items(), true],
    [
      "a list with one label changed",
      () => items().map((item) => (item.id === "3" ? listItem("3", "Pears", null, 3) : item)),
      false,
    ],
    ["a list less one item", () => items().filter((item) => item.id !== "2"), false],
  ])("from %s keeps each unchanged item's record", (_, fetchAgain, unchanged) => {
    const before = fetched();
    const next = fetched(fetchAgain());

    const shared = shareListResult(before, next);

    expect(shared).toEqual(next);
    // Only an unchanged list comes back as the previous result itself; a changed label or a
    // missing item needs a new outer object.
    expect(shared === before).toBe(unchanged);
    const kept = okData(before).transformed.listItemsById;
    for (const item of okData(shared).included) {
      // The relabelled item is the one record that may be rebuilt, so it is left out of the
      // identity check.
      if (item.attributes.label !== "Pears") expect(item).toBe(kept[item.id]);
    }
  });

  it("keeps an index entry of an item that has left the items", () => {
    const before = fetched();
    const document = okData(before);
    // The same shape as deleteListItem leaves behind: one item fewer, with the index object
    // untouched.
    const next: Result = {
      kind: "ok",
      data: { ...document, included: document.included.filter((item) => item.id !== "4") },
    };

    const shared = okData(shareListResult(before, next));

    expect(shared.included.map((item) => item.id)).toEqual(["1", "2", "3"]);
    expect(shared.included).not.toBe(document.included);
    expect(shared.transformed).toBe(document.transformed);
  });

  // In none of these rows are both values successful list results, so each pair falls through to
  // the library's own sharing.
  it.each([
    ["a failure after a list", fetched(), { kind: "not-found", errors: [] }],
    ["a list after a failure", { kind: "timeout" }, fetched()],
    ["a row's selected item", listItem("1", "Milk"), listItem("1", "Milk")],
    ["a colour", "#48B07A", "#000000"],
  ])("shares %s as the library would", (_, before, next) => {
    expect(shareListResult(before, next)).toEqual(next);
  });

  it("is the list's sharing in the cache: a completion leaves the other records as they were", () => {
    const client = createTestQueryClient();
    // The observer gives the query the options of listQueryOptions, which later setQueryData calls
    // on that key then share by. Being disabled, it does not fetch over the data set below.
    const observer = new QueryObserver(client, {
      ...listQueryOptions({ frameId: FRAME, listId: LIST }),
      enabled: false,
    });
    const unsubscribe = observer.subscribe(() => {});
    client.setQueryData(listQueryOptions({ frameId: FRAME, listId: LIST }).queryKey, fetched());
    const before = okData(
      client.getQueryData(listQueryOptions({ frameId: FRAME, listId: LIST }).queryKey),
    );

    listCache(client, FRAME, LIST).updateListItem({
      kind: "ok",
      data: { data: completed(before.included[0]) },
    });

    const after = okData(
      client.getQueryData(listQueryOptions({ frameId: FRAME, listId: LIST }).queryKey),
    );
    expect(after.included.map((item) => item.attributes.label)).toEqual([
      "Cheese",
      "Pear",
      "Bread",
      "Milk",
    ]);
    // Cheese, Pear and Bread each moved up one place and must still be the records read before the
    // patch.
    after.included.slice(0, 3).forEach((item, at) => expect(item).toBe(before.included[at + 1]));
    unsubscribe();
  });
});
