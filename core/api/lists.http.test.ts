import {
  privateFrame,
  signedInStandIn,
  describeOperations,
  type OperationCase,
} from "@/test-utils/operationCases";
import type { ApiResult } from "./problem";
import type { ListDocument } from "./types/lists";

// The demo family's "Family Calendar" and its lists.
const frameId = "102";
/**
 * The grocery list is the one the server refuses to delete, so the deleteList row below uses the
 * to-do list instead.
 */
const GROCERIES = "1201";
const TODOS = "1202";
const base = `frames/${frameId}/lists`;

const standIn = signedInStandIn();

const cases: OperationCase[] = [
  {
    name: "getLists",
    call: (api) => api.getLists({ frameId }),
    method: "GET",
    path: base,
  },
  {
    name: "getList",
    call: (api) => api.getList({ frameId, listId: GROCERIES }),
    method: "GET",
    path: `${base}/${GROCERIES}`,
  },
  {
    name: "createList",
    call: (api) =>
      api.createList({ frameId, list: { label: "Packing", color: "#F2B33D", kind: "to_do" } }),
    method: "POST",
    path: base,
    body: { label: "Packing", color: "#F2B33D", kind: "to_do" },
  },
  {
    name: "updateList",
    // Only the changed field is in the body: the operation sends the updates as given and does not
    // fill in color or kind.
    call: (api) => api.updateList({ frameId, listId: TODOS, updates: { label: "Saturday" } }),
    method: "PUT",
    path: `${base}/${TODOS}`,
    body: { label: "Saturday" },
  },
  {
    name: "deleteList",
    call: (api) => api.deleteList({ frameId, listId: TODOS }),
    method: "DELETE",
    path: `${base}/${TODOS}`,
  },
  {
    name: "getListItems",
    call: (api) => api.getListItems({ frameId, listId: GROCERIES }),
    method: "GET",
    path: `${base}/${GROCERIES}/list_items`,
  },
  {
    name: "createListItem",
    call: (api) =>
      api.createListItem({
        frameId,
        listId: GROCERIES,
        listItem: { label: "Eggs", section: "Dairy", status: "pending" },
      }),
    method: "POST",
    path: `${base}/${GROCERIES}/list_items`,
    body: { label: "Eggs", section: "Dairy", status: "pending" },
  },
  {
    name: "updateListItem",
    call: (api) =>
      api.updateListItem({
        frameId,
        listId: GROCERIES,
        listItemId: "1301",
        updates: { status: "completed" },
      }),
    method: "PUT",
    path: `${base}/${GROCERIES}/list_items/1301`,
    body: { status: "completed" },
  },
  {
    name: "deleteListItem",
    call: (api) => api.deleteListItem({ frameId, listId: GROCERIES, listItemId: "1301" }),
    method: "DELETE",
    path: `${base}/${GROCERIES}/list_items/1301`,
  },
  {
    name: "moveListItem after another",
    // The id goes in as the text "1302" and must leave as the number 1302, because the operation
    // converts it before sending.
    call: (api) =>
      api.moveListItem({ frameId, listId: GROCERIES, listItemId: "1301", afterItemId: "1302" }),
    method: "POST",
    path: `${base}/${GROCERIES}/list_items/1301/move`,
    body: { after_item_id: 1302 },
  },
  {
    name: "moveListItem to the top",
    // Leaving out afterItemId must still send the field, as an explicit null, which is what asks
    // for the top of the list.
    call: (api) => api.moveListItem({ frameId, listId: GROCERIES, listItemId: "1302" }),
    method: "POST",
    path: `${base}/${GROCERIES}/list_items/1302/move`,
    body: { after_item_id: null },
  },
  {
    name: "moveListItemsToSection",
    // Unlike the single move, the ids are passed on exactly as given, so texts stay texts in the
    // body.
    call: (api) =>
      api.moveListItemsToSection({
        frameId,
        listId: GROCERIES,
        itemIds: ["1301", "1306"],
        section: "Fruit",
      }),
    method: "PUT",
    path: `${base}/${GROCERIES}/list_items/bulk_update_section`,
    body: { item_ids: ["1301", "1306"], section: "Fruit" },
  },
  {
    name: "deleteListItems",
    // The ids belong in the body of the DELETE, under "ids" rather than the "item_ids" of the
    // section move.
    call: (api) => api.deleteListItems({ frameId, listId: GROCERIES, itemIds: [1303, 1306] }),
    method: "DELETE",
    path: `${base}/${GROCERIES}/list_items/bulk_destroy`,
    body: { ids: [1303, 1306] },
  },
];

/**
 * Unwraps an ok result, and throws the kind otherwise, so a failed request stops the test with its
 * reason instead of a type error further on.
 */
const list = (result: ApiResult<ListDocument>) => {
  if (result.kind !== "ok") throw new Error(result.kind);
  return result.data;
};

/**
 * Gives the labels of one section in display order. Positions are compared as numbers, since as
 * texts "10" would sort before "2". The filter makes a new array, so sorting it leaves the
 * document's own order alone. A null section selects the items that have none.
 */
const itemLabels = (document: ListDocument, section: string | null) =>
  (document.included ?? [])
    .filter((item) => item.attributes.section === section)
    .sort((a, b) => Number(a.attributes.position) - Number(b.attributes.position))
    .map((item) => item.attributes.label);

describeOperations("list operations", cases, { refusals: ["List could not be saved"] });

describe("list requests", () => {
  it("refuses a frame the user cannot reach", async () => {
    expect(await standIn.api.getLists({ frameId: "999" })).toEqual({
      kind: "not-found",
      errors: ["Frame not found."],
    });
  });
  // The answer is the same as for a frame that does not exist, so it does not reveal that the
  // other family's frame is there.
  it("refuses another family's frame, for changes too", async () => {
    const result = await standIn.api.createList({
      frameId: privateFrame(standIn.server),
      list: { label: "Mine" },
    });
    expect(result).toEqual({ kind: "not-found", errors: ["Frame not found."] });
  });
});

describe("list answers", () => {
  it("gives a list with its items and its section names", async () => {
    const document = list(await standIn.api.getList({ frameId, listId: GROCERIES }));
    expect(document.data.attributes).toMatchObject({ label: "Groceries", kind: "shopping" });
    expect(document.meta?.sections).toEqual(["Dairy", "Produce"]);
    expect(itemLabels(document, "Produce")).toEqual(["Bananas", "Spinach", "Apples"]);
    expect(itemLabels(document, null)).toEqual(["Paper towels"]);
  });

  // Starting from Bananas, Spinach, Apples, putting 1301 (Bananas) after 1302 (Spinach) swaps the
  // first two. Moving 1303 (Apples) without a target then puts it first. The second step builds on
  // the order left by the first.
  it("moves an item after another and to the top", async () => {
    await standIn.api.moveListItem({
      frameId,
      listId: GROCERIES,
      listItemId: "1301",
      afterItemId: 1302,
    });
    let document = list(await standIn.api.getList({ frameId, listId: GROCERIES }));
    expect(itemLabels(document, "Produce")).toEqual(["Spinach", "Bananas", "Apples"]);
    await standIn.api.moveListItem({ frameId, listId: GROCERIES, listItemId: "1303" });
    document = list(await standIn.api.getList({ frameId, listId: GROCERIES }));
    expect(itemLabels(document, "Produce")).toEqual(["Apples", "Spinach", "Bananas"]);
  });

  // None of these is made of digits alone: "abc" has letters, the temporary id a minus sign and
  // 1302.5 a dot. Sent on, "abc" would become NaN, which JSON writes as null, and the item would
  // jump to the top.
  it.each([
    ["no number at all", "abc"],
    ["a temporary id", "-1717171717171"],
    ["a fraction", 1302.5],
  ])("refuses to move an item after %s, sending nothing and moving nothing", async (_, after) => {
    const result = await standIn.api.moveListItem({
      frameId,
      listId: GROCERIES,
      listItemId: "1301",
      afterItemId: after,
    });
    expect(result).toEqual({
      kind: "rejected",
      errors: [`Cannot move the item after "${after}".`],
    });
    // The request log has to be read before the getList below, which would add an entry of its
    // own.
    expect(await standIn.server.requests()).toEqual([]);
    const document = list(await standIn.api.getList({ frameId, listId: GROCERIES }));
    expect(itemLabels(document, "Produce")).toEqual(["Bananas", "Spinach", "Apples"]);
  });

  it("deletes the items named in the body and keeps the others", async () => {
    await standIn.api.deleteListItems({ frameId, listId: GROCERIES, itemIds: ["1303", "1306"] });
    const document = list(await standIn.api.getList({ frameId, listId: GROCERIES }));
    expect(itemLabels(document, "Produce")).toEqual(["Bananas", "Spinach"]);
    expect(itemLabels(document, null)).toEqual([]);
    // Six items less two leaves four: 1303 was Apples in Produce and 1306 the Paper towels without
    // a section, so one call reaches across sections.
    expect(document.included).toHaveLength(4);
  });

  it("moves items into a new section", async () => {
    await standIn.api.moveListItemsToSection({
      frameId,
      listId: TODOS,
      itemIds: ["1309"],
      section: "Garage",
    });
    const document = list(await standIn.api.getList({ frameId, listId: TODOS }));
    // The moved item, Call the plumber, lands behind the two that were already in Garage.
    expect(itemLabels(document, "Garage")).toEqual([
      "Sort donations",
      "Sweep the floor",
      "Call the plumber",
    ]);
  });

  it("keeps the grocery list from being deleted", async () => {
    expect(await standIn.api.deleteList({ frameId, listId: GROCERIES })).toEqual({
      kind: "rejected",
      errors: ["The grocery list cannot be deleted"],
    });
  });
});
