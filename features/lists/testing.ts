/*
 * Builds list resources in the shape of the API's answers, puts them in a query cache and reads
 * them back for tests. The same items can be wrapped as a one-list answer or as a frame's
 * overview, and seeding writes both, each under its own key. Seeding and reading share the same
 * default frame and list ids, so a test that names neither writes and reads the same entries.
 */
import type { QueryClient } from "@tanstack/react-query";

import type {
  List,
  ListDocument,
  ListItem,
  ListItemStatus,
  ListsDocument,
} from "@/core/api/types/lists";

import { listKeys } from "./keys";
import { transformListDocument } from "./listCache";

export const FRAME = "102";
export const LIST = "7";

/** An item: `section` null for the default section. */
export function listItem(
  id: string,
  label: string,
  section: string | null = null,
  position = 1,
  status: ListItemStatus = "pending",
): ListItem {
  // The creation time is fixed, so equal arguments give equal items. The relationship points to
  // LIST even when the item is later put in a document with another list id.
  return {
    id,
    type: "list_item",
    attributes: { label, section, position, status, created_at: "2027-01-01T09:00:00.000Z" },
    relationships: { lists: { data: [{ id: LIST, type: "list" }] } },
  };
}

export function list(id = LIST, items: ListItem[] = [], label = "Groceries"): List {
  return {
    id,
    type: "list",
    attributes: { label, color: "#48B07A", kind: "shopping" },
    relationships: {
      list_items: { data: items.map(({ id: itemId }) => ({ id: itemId, type: "list_item" })) },
    },
  };
}

/** The one-list answer: the list, its items and their named sections. */
export function listDocument(items: ListItem[], listId = LIST): ListDocument {
  // The set keeps each section once, in order of first appearance, and null is dropped because the
  // default section has no name: null, "Dairy", "Dairy" gives ["Dairy"].
  const sections = [...new Set(items.map((item) => item.attributes.section))].filter(
    (section): section is string => section !== null,
  );
  return { data: list(listId, items), included: items, meta: { sections } };
}

export function listsDocument(items: ListItem[], listId = LIST): ListsDocument {
  return { data: [list(listId, items)], included: items };
}

/** Puts a list and the frame's overview in the cache, as fetched. */
export function seedList(client: QueryClient, items: ListItem[], frameId = FRAME, listId = LIST) {
  // The one-list entry holds the transformed document, while the overview below is stored as
  // built.
  client.setQueryData(listKeys.one(frameId, listId), {
    kind: "ok",
    data: transformListDocument(listDocument(items, listId)),
  });
  client.setQueryData(listKeys.all(frameId), { kind: "ok", data: listsDocument(items, listId) });
}

type Cached = {
  kind: string;
  data?: { included: ListItem[]; meta?: { sections?: string[] } } & Record<string, unknown>;
};

/** The labels of the cached one-list items, in their order. */
export function cachedLabels(client: QueryClient, frameId = FRAME, listId = LIST) {
  const cached = client.getQueryData<Cached>(listKeys.one(frameId, listId));
  // A missing entry gives undefined and an empty list gives [], so a test can tell the two apart.
  return cached?.data?.included.map((item) => item.attributes.label);
}

export function cachedItem(client: QueryClient, id: string, frameId = FRAME, listId = LIST) {
  const cached = client.getQueryData<Cached>(listKeys.one(frameId, listId));
  return cached?.data?.included.find((item) => item.id === id);
}

export function overviewLabels(client: QueryClient, frameId = FRAME) {
  const cached = client.getQueryData<{ kind: string; data?: ListsDocument }>(listKeys.all(frameId));
  return (cached?.data?.included as ListItem[] | undefined)?.map((item) => item.attributes.label);
}
