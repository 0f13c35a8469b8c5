import type { ListDocument, ListItem } from "@/core/api/types/lists";

import { getSectionsFromListItems, sortListItems } from "./listsUtils";

// The one-list document's pure changes, which the cache patches apply.

/** The one-list document as cached: items in item order, with an index by id. */
export type CachedListDocument = Omit<ListDocument, "included"> & {
  included: ListItem[];
  transformed: { listItemsById: Record<string, ListItem> };
};

export const isItem = (resource: { type?: string }) => resource.type === "list_item";

export const indexById = (items: readonly ListItem[]) =>
  Object.fromEntries(items.map((item) => [String(item.id), item]));

export const namedSections = (items: readonly ListItem[]) =>
  getSectionsFromListItems(items).filter((section): section is string => section !== null);

/** Sorts the items and indexes them; a document without items is refused. */
export function transformListDocument(document: ListDocument): CachedListDocument {
  if (!Array.isArray(document?.included)) throw new Error("The list has no items.");
  const included = (document.included.filter(isItem) as ListItem[]).sort(sortListItems);
  return { ...document, included, transformed: { listItemsById: indexById(included) } };
}

/**
 * The item's record replaced (an item the list lacks changes the index only), the items in
 * item order again and the sections taken from them. Every other record stays the same
 * object, so rows that read other items are not drawn again.
 */
export function withItemUpdated(document: CachedListDocument, item: ListItem): CachedListDocument {
  const included = document.included
    .map((other) => (other.id === item.id ? item : other))
    .sort(sortListItems);
  return {
    ...document,
    included,
    meta: { ...document.meta, sections: namedSections(included) },
    transformed: { listItemsById: { ...document.transformed.listItemsById, [item.id]: item } },
  };
}
