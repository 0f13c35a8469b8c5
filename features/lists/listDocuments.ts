import { replaceEqualDeep } from "@tanstack/react-query";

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

type OkList = { kind: "ok"; data: CachedListDocument };

const isOkList = (value: unknown): value is OkList => {
  const result = value as Partial<OkList> | null | undefined;
  return (
    result?.kind === "ok" &&
    Array.isArray(result.data?.included) &&
    typeof result.data.transformed?.listItemsById === "object"
  );
};

/**
 * The cache's structural sharing for a one-list result: each item keeps its last record
 * when it is the same item, found by its id rather than its place, and an unchanged list
 * stays the same object. A patch that moves one item (a completed one goes to the end)
 * thus compares the one record it replaced, not every item that now stands one place up,
 * and the records are never rebuilt as copies mixed from their neighbours. Anything else
 * (a failure, a row's own selection) is shared as the library shares it.
 */
export function shareListResult(previous: unknown, next: unknown): unknown {
  if (previous === next || !isOkList(previous) || !isOkList(next)) {
    return replaceEqualDeep(previous, next);
  }
  const before = previous.data;
  const after = next.data;
  const known = new Map<string, ListItem>();
  for (const item of Object.values(before.transformed.listItemsById)) known.set(item.id, item);
  for (const item of before.included) known.set(item.id, item);
  // The index and the items hold the same records: each is compared once.
  const shared = new Map<ListItem, ListItem>();
  const share = (item: ListItem): ListItem => {
    const last = known.get(item.id);
    if (last === undefined || last === item) return item;
    let kept = shared.get(item);
    if (!kept) {
      kept = replaceEqualDeep(last, item);
      shared.set(item, kept);
    }
    return kept;
  };

  const included = after.included.map(share);
  const sameItems =
    included.length === before.included.length &&
    included.every((item, at) => item === before.included[at]);

  const beforeIndex = before.transformed.listItemsById;
  const afterIndex = after.transformed.listItemsById;
  const index: Record<string, ListItem> = {};
  let sameIndex = Object.keys(beforeIndex).length === Object.keys(afterIndex).length;
  for (const [id, item] of Object.entries(afterIndex)) {
    index[id] = share(item);
    if (index[id] !== beforeIndex[id]) sameIndex = false;
  }

  const { included: _items, transformed: _index, ...restBefore } = before;
  const { included: _nextItems, transformed: _nextIndex, ...restAfter } = after;
  const rest = replaceEqualDeep(restBefore, restAfter);
  const transformed = sameIndex ? before.transformed : { listItemsById: index };
  if (sameItems && sameIndex && rest === restBefore) return previous;
  return {
    ...next,
    data: { ...rest, included: sameItems ? before.included : included, transformed },
  };
}
