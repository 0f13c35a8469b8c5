/*
 * Answers the requests that read and change a frame's lists and their items, and gives other code
 * a way to put ingredients on the grocery list. A request goes through onFrame, and through onList
 * as well when it names a list; its body is checked before records are changed in place, and the
 * answer is built from the changed state. The routes and addToGroceryList share one ListsState per
 * frame, so what one writes the other reads. Positions count from 1 within each section of a list:
 * an added item takes the section's last position plus one, and a handler that moves or deletes
 * single items calls renumber before it answers.
 */
import { Hono } from "hono";

import type { ApiContext, ServerContext, ServerEnv } from "../context";
import type { Db } from "../db";
import { seedListItems, seedLists, type ListItemRecord, type ListRecord } from "../fixtures/lists";
import { document, ref, resource } from "../jsonapi";
import { familyState, FRAME, jsonBody, notFound, onFrame, param, rejected } from "./helpers";

/**
 * Items of all the frame's lists lie in one flat array and belong to a list by list_id. The
 * array's order means little: what is shown follows section and position, so readers go through
 * inOrder.
 */
export type ListsState = { lists: ListRecord[]; items: ListItemRecord[] };

/** One lists state per server instance; the assistant's imports write into it too. */
export const listsState = familyState<ListsState>(9000, {
  demoCalendar: (db) => ({ lists: seedLists(), items: seedListItems(db.now()) }),
  otherFrame: () => ({ lists: [], items: [] }),
});

/**
 * Longer labels in a request are refused, while addToGroceryList cuts them to this length instead.
 */
const MAX_ITEM_LABEL = 200;
const MAX_LIST_LABEL = 200;
const MAX_SECTION_LABEL = 30;
const LIST_KINDS = ["to_do", "shopping", "other"];
/** A colour as the colour selector gives it: "#" and six hex digits, nothing a page could run. */
const LIST_COLOR = /^#[0-9a-f]{6}$/i;

/** An item id as a request may name it: a positive whole number, or its digits. */
const isItemId = (value: unknown) =>
  (typeof value === "number" && Number.isSafeInteger(value) && value > 0) ||
  (typeof value === "string" && /^[1-9][0-9]*$/.test(value));

/**
 * Every member of the record but its id goes out as an attribute, so a field added to ListRecord
 * shows up in the answers too. The item references keep the order of the array given, which is why
 * callers pass sorted items.
 */
const listResource = (list: ListRecord, items: ListItemRecord[]) => {
  const { id, ...attributes } = list;
  return resource("list", id, attributes, {
    list_items: items.map((item) => ref("list_item", item.id)),
  });
};

/**
 * The list's id is taken out of the attributes and sent as a relationship instead, as an array of
 * one.
 */
const itemResource = (item: ListItemRecord) => {
  const { id, list_id, ...attributes } = item;
  return resource("list_item", id, attributes, { lists: [ref("list", list_id)] });
};

/** Items in their sections' order: default section last, then by position. */
const inOrder = (items: ListItemRecord[]) =>
  [...items].sort(
    (a, b) =>
      (a.section ?? "\uffff").localeCompare(b.section ?? "\uffff") || a.position - b.position,
  );

/** Numbers the items of each section again from 1, in their present order. */
function renumber(items: ListItemRecord[]) {
  // The counters are kept per section, with "" standing for the default one; sectionOf turns blank
  // names into null, so a request can't create a section that shares that key. Positions 1, 3 and
  // 4 in a section become 1, 2 and 3.
  const positions = new Map<string, number>();
  for (const item of inOrder(items)) {
    const key = item.section ?? "";
    const position = (positions.get(key) ?? 0) + 1;
    positions.set(key, position);
    // The sorted array is a copy, but the records in it are the stored ones, so this changes the
    // state itself. It is also why callers can pass a filtered array and ignore the result.
    item.position = position;
  }
}

/**
 * Returns the message for the first thing wrong, or undefined for a good body. Creating requires a
 * label; an update may leave it out, but may not blank it.
 */
function listProblem(body: Record<string, unknown>, creating: boolean) {
  if (
    (creating || body.label !== undefined) &&
    (typeof body.label !== "string" || !body.label.trim())
  ) {
    return "Label can't be blank";
  }
  // The length is taken before trimming, so spaces around the label count towards the limit.
  if (typeof body.label === "string" && body.label.length > MAX_LIST_LABEL) {
    return "Label is too long";
  }
  if (
    body.color !== undefined &&
    (typeof body.color !== "string" || !LIST_COLOR.test(body.color))
  ) {
    return "Color must be a hex colour like #4A84E6";
  }
  if (body.kind !== undefined && !LIST_KINDS.includes(String(body.kind))) {
    return "Kind is not a list kind";
  }
  return undefined;
}

/**
 * Works as listProblem does, for an item's body. Members that are absent on an update pass, and
 * the handler then leaves them as they were.
 */
function itemProblem(body: Record<string, unknown>, creating: boolean) {
  if (creating || body.label !== undefined) {
    if (typeof body.label !== "string" || !body.label.trim()) return "Label can't be blank";
    if (body.label.length > MAX_ITEM_LABEL) return "Label is too long";
  }
  // A null section is valid and means the default section, so only other values are checked.
  if (body.section !== undefined && body.section !== null) {
    if (typeof body.section !== "string") return "Section must be a text";
    if (body.section.length > MAX_SECTION_LABEL) return "Section is too long";
  }
  if (body.status !== undefined && body.status !== "pending" && body.status !== "completed") {
    return "Status must be pending or completed";
  }
  return undefined;
}

/** A blank section name means the default section. */
const sectionOf = (value: unknown) =>
  typeof value === "string" && value.trim() ? value.trim() : null;

/**
 * Looked up by exact, case-sensitive match when a frame has no default grocery list.
 */
export const GROCERY_LIST_LABEL = "Grocery List";

/**
 * Adds items to the frame's default grocery list (a list labelled "Grocery List", made as
 * a shopping list when needed, for a frame without one), skipping those it already holds
 * unchecked. Returns the labels added.
 */
export function addToGroceryList(db: Db, frameId: string, labels: string[]) {
  const { nextId, frame } = listsState(db);
  const state = frame(frameId);
  // The device's default grocery list; a list of that name, or a new one, only without it.
  let list =
    state.lists.find((candidate) => candidate.default_grocery_list) ??
    state.lists.find((candidate) => candidate.label === GROCERY_LIST_LABEL);
  if (!list) {
    // The flag stays false on a list made here, so it can be renamed or deleted like any other.
    // The next call finds it by its label alone; after a rename or a deletion that call makes a
    // new list.
    list = {
      id: nextId(),
      label: GROCERY_LIST_LABEL,
      color: "#48B07A",
      kind: "shopping",
      default_grocery_list: false,
    };
    state.lists.push(list);
  }
  const listId = list.id;
  // Only unchecked items count as already there: a completed "Milk" doesn't stop milk from being
  // added again. Labels are compared in lower case.
  const pending = new Set(
    state.items
      .filter((item) => item.list_id === listId && item.status === "pending")
      .map((item) => item.label.toLowerCase()),
  );
  const added: string[] = [];
  // New items go to the end of the default section, checked ones included in the count. The 0
  // covers an empty section, where Math.max of nothing would be -Infinity; the first item then
  // gets position 1.
  let position = Math.max(
    0,
    ...state.items.filter((i) => i.list_id === listId && i.section === null).map((i) => i.position),
  );
  for (const label of labels) {
    // Cut before comparing, so that the comparison sees the label as it would be stored. Two long
    // labels that differ only after the 200th character count as the same.
    const clipped = label.slice(0, MAX_ITEM_LABEL);
    if (pending.has(clipped.toLowerCase())) continue;
    // Remembering each added label also drops repeats within one call: "Milk" and "milk" together
    // add only "Milk".
    pending.add(clipped.toLowerCase());
    position += 1;
    state.items.push({
      id: nextId(),
      list_id: listId,
      label: clipped,
      section: null,
      position,
      status: "pending",
      created_at: db.now().toISOString(),
    });
    added.push(clipped);
  }
  return added;
}

export function listsRoutes({ db }: ServerContext) {
  const app = new Hono<ServerEnv>();
  const { nextId, frame: stateOf } = listsState(db);
  const itemsOf = (state: ListsState, listId: string) =>
    inOrder(state.items.filter((item) => item.list_id === listId));

  const listDocument = (state: ListsState, list: ListRecord) => {
    const items = itemsOf(state, list.id);
    // A Set keeps the order in which values first appear, so the names come out in the order the
    // sorted items show them. The default section has no name and is left out.
    const sections = [...new Set(items.map((item) => item.section).filter((s) => s !== null))];
    return document(listResource(list, items), {
      included: items.map(itemResource),
      meta: { sections },
    });
  };

  // Each pattern extends the one before, so the handlers under LIST, ITEMS and ITEM can all read
  // listId, and those under ITEM listItemId as well.
  const LIST = `${FRAME}/lists/:listId{[0-9]+}`;
  const ITEMS = `${LIST}/list_items`;
  const ITEM = `${ITEMS}/:listItemId{[0-9]+}`;

  /** The handler runs only for a list of the frame. */
  const onList = (
    handler: (c: ApiContext, state: ListsState, list: ListRecord) => Response | Promise<Response>,
  ) =>
    onFrame(db, (c, frame) => {
      // The list is looked for only in the state of the frame in the path, so the id of another
      // frame's list is answered as not found.
      const state = stateOf(frame.id);
      const list = state.lists.find((candidate) => candidate.id === param(c, "listId"));
      return list ? handler(c, state, list) : notFound(c, "List");
    });

  app.get(
    `${FRAME}/lists`,
    onFrame(db, (c, frame) => {
      const state = stateOf(frame.id);
      // Sorted on a copy, which leaves the stored order alone.
      const lists = [...state.lists].sort((a, b) => a.label.localeCompare(b.label));
      return c.json(
        document(
          lists.map((list) => listResource(list, itemsOf(state, list.id))),
          { included: lists.flatMap((list) => itemsOf(state, list.id).map(itemResource)) },
        ),
      );
    }),
  );

  app.post(
    `${FRAME}/lists`,
    onFrame(db, async (c, frame) => {
      const body = await jsonBody(c);
      const problem = listProblem(body, true);
      if (problem) return rejected(c, problem);
      const state = stateOf(frame.id);
      // The id is taken only after the body has passed, so a refused request uses none up. A
      // missing color or kind gets the default here; a null one has already been refused by
      // listProblem.
      const list: ListRecord = {
        id: nextId(),
        label: String(body.label).trim(),
        color: typeof body.color === "string" ? body.color : "#4A84E6",
        kind: (body.kind as ListRecord["kind"]) ?? "to_do",
        default_grocery_list: false,
      };
      state.lists.push(list);
      return c.json(listDocument(state, list), 201);
    }),
  );

  app.get(
    LIST,
    onList((c, state, list) => c.json(listDocument(state, list))),
  );

  app.put(
    LIST,
    onList(async (c, state, list) => {
      const body = await jsonBody(c);
      const problem = listProblem(body, false);
      if (problem) return rejected(c, problem);
      // Sending the present kind again is allowed, so a client may send the whole list back. The
      // check comes before the assignments, so a refusal changes nothing.
      if (list.default_grocery_list && body.kind !== undefined && body.kind !== list.kind) {
        return rejected(c, "The grocery list stays a shopping list");
      }
      if (typeof body.label === "string") list.label = body.label.trim();
      if (typeof body.color === "string") list.color = body.color;
      if (body.kind !== undefined) list.kind = body.kind as ListRecord["kind"];
      return c.json(listDocument(state, list));
    }),
  );

  app.delete(
    LIST,
    onList((c, state, list) => {
      if (list.default_grocery_list) return rejected(c, "The grocery list cannot be deleted");
      // The items must go along with their list, or they would stay in the flat array under a
      // list_id that no list has.
      state.lists = state.lists.filter((other) => other !== list);
      state.items = state.items.filter((item) => item.list_id !== list.id);
      return c.json(document(null));
    }),
  );

  // Items: fixed words before ids.
  app.get(
    ITEMS,
    onList((c, state, list) => c.json(document(itemsOf(state, list.id).map(itemResource)))),
  );

  app.put(
    `${ITEMS}/bulk_update_section`,
    onList(async (c, state, list) => {
      const { item_ids, section } = await jsonBody(c);
      if (!Array.isArray(item_ids)) return rejected(c, "Item ids must be a list");
      if (typeof section === "string" && section.length > MAX_SECTION_LABEL) {
        return rejected(c, "Section is too long");
      }
      // Ids may come as numbers or strings, while records hold strings. Ids that match no item of
      // this list are passed over, unlike in bulk_destroy.
      const wanted = new Set(item_ids.map(String));
      const moved = state.items.filter((item) => item.list_id === list.id && wanted.has(item.id));
      const target = sectionOf(section);
      // Measured before any item is moved, and it may count items that are already in the target
      // section. With positions 1, 2 and 3 there, moving the first one in again gives it 4, and
      // renumbering makes that 3, behind the other two.
      const last = Math.max(
        0,
        ...itemsOf(state, list.id)
          .filter((i) => i.section === target)
          .map((i) => i.position),
      );
      // Moved items keep the order they have in the state's array, not the order of the ids in the
      // request.
      moved.forEach((item, index) => {
        item.section = target;
        item.position = last + 1 + index;
      });
      // Closes the gaps left in the sections the items came from as well as any in the target.
      renumber(state.items.filter((item) => item.list_id === list.id));
      // The one-list document, as the list's screen reads every answer that reorders it.
      return c.json(listDocument(state, list));
    }),
  );

  app.delete(
    `${ITEMS}/bulk_destroy`,
    onList(async (c, state, list) => {
      const { ids } = await jsonBody(c);
      // An empty array passes and deletes nothing; the answer is then the list as it stands.
      if (!Array.isArray(ids) || !ids.every(isItemId)) {
        return rejected(c, "Ids must be a list of item ids");
      }
      // The Set makes an id given twice, or once as a number and once as a string, count once.
      const doomed = new Set(ids.map(String));
      // All or nothing: an id that is not an item of this list deletes nothing and says so.
      const held = new Set(itemsOf(state, list.id).map((item) => item.id));
      const missing = [...doomed].filter((id) => !held.has(id));
      if (missing.length > 0) return notFound(c, `Items ${missing.join(", ")}`);
      state.items = state.items.filter((item) => item.list_id !== list.id || !doomed.has(item.id));
      renumber(state.items.filter((item) => item.list_id === list.id));
      return c.json(listDocument(state, list));
    }),
  );

  app.post(
    ITEMS,
    onList(async (c, state, list) => {
      const body = await jsonBody(c);
      const problem = itemProblem(body, true);
      if (problem) return rejected(c, problem);
      const section = sectionOf(body.section);
      // The highest position in the chosen section, or 0 when it is empty. Adding at the end
      // disturbs no other item, so no renumbering is needed.
      const last = Math.max(
        0,
        ...itemsOf(state, list.id)
          .filter((i) => i.section === section)
          .map((i) => i.position),
      );
      const item: ListItemRecord = {
        id: nextId(),
        list_id: list.id,
        label: String(body.label).trim(),
        section,
        position: last + 1,
        status: body.status === "completed" ? "completed" : "pending",
        created_at: db.now().toISOString(),
      };
      state.items.push(item);
      return c.json(document(itemResource(item)), 201);
    }),
  );

  // Both ids must match, so an item of another list in the same frame is not found. Ids are
  // compared as strings, which is why the move handler converts its number first.
  const findItem = (state: ListsState, list: ListRecord, id: string) =>
    state.items.find((item) => item.list_id === list.id && item.id === id);

  app.put(
    ITEM,
    onList(async (c, state, list) => {
      const item = findItem(state, list, param(c, "listItemId"));
      if (!item) return notFound(c, "Item");
      const body = await jsonBody(c);
      const problem = itemProblem(body, false);
      if (problem) return rejected(c, problem);
      if (typeof body.label === "string") item.label = body.label.trim();
      if (body.status === "pending" || body.status === "completed") item.status = body.status;
      // Compared after trimming: sending " Dairy " for an item already in "Dairy" is no move and
      // keeps its place.
      if (body.section !== undefined && sectionOf(body.section) !== item.section) {
        item.section = sectionOf(body.section);
        // A temporary position behind everything in the new section; renumber turns it into a real
        // one at once. Joining a section of two items, it becomes 3.
        item.position = Number.MAX_SAFE_INTEGER;
        renumber(state.items.filter((other) => other.list_id === list.id));
      }
      return c.json(document(itemResource(item)));
    }),
  );

  app.delete(
    ITEM,
    onList((c, state, list) => {
      const item = findItem(state, list, param(c, "listItemId"));
      if (!item) return notFound(c, "Item");
      state.items = state.items.filter((other) => other !== item);
      renumber(state.items.filter((other) => other.list_id === list.id));
      return c.json(document(null));
    }),
  );

  app.post(
    `${ITEM}/move`,
    onList(async (c, state, list) => {
      const item = findItem(state, list, param(c, "listItemId"));
      if (!item) return notFound(c, "Item");
      const body = await jsonBody(c);
      const { after_item_id } = body;
      if (after_item_id != null && !isItemId(after_item_id)) {
        return rejected(c, "After item id must be an item id or null");
      }
      // Undefined here can mean that no item was named or that the named one isn't in this list;
      // the next check tells the two apart by the request's own value.
      const after =
        after_item_id === null || after_item_id === undefined
          ? undefined
          : findItem(state, list, String(after_item_id));
      if (after_item_id != null && !after) return rejected(c, "Item to move after not found");
      if (after === item) return rejected(c, "An item cannot follow itself");
      const { position } = body;
      if (position !== undefined && (after || !Number.isSafeInteger(position))) {
        return rejected(c, "Position must be a whole number, given without an item to follow");
      }
      // The item joins the section of the one it follows; without one it goes to the top, or
      // to the place given, which must be one of its section's.
      if (after) item.section = after.section;
      // The item itself is left out, so the places below are counted among the others only.
      const section = itemsOf(state, list.id).filter(
        (i) => i.section === item.section && i !== item,
      );
      // A refusal here leaves the item as it was: a position is accepted only without an item to
      // follow, so the section wasn't changed above.
      if (typeof position === "number" && (position < 1 || position > section.length + 1)) {
        return rejected(c, `Position must be from 1 to ${section.length + 1}`);
      }
      // An index into the section without the item. Moving A after C in A, B, C, D looks at B, C,
      // D, finds C at 1 and inserts at 2, which gives B, C, A, D. A position of 2 inserts at index
      // 1.
      const at = after
        ? section.indexOf(after) + 1
        : typeof position === "number"
          ? position - 1
          : 0;
      section.splice(at, 0, item);
      // Gives the whole section its new order. The renumbering after it closes the gap in the
      // section the item left, which this loop doesn't touch.
      section.forEach((entry, index) => {
        entry.position = index + 1;
      });
      renumber(state.items.filter((other) => other.list_id === list.id));
      return c.json(listDocument(state, list));
    }),
  );

  return app;
}
