/*
 * Applies local changes to two cached query results: the document of one list, and the overview
 * document holding the lists of a frame. Each factory binds a client and a key, and its patch
 * methods hand a function from the current document to a new one to a shared patch helper. Those
 * functions copy what they change and reuse the other records, because the cached objects are also
 * read elsewhere. A patch needs an earlier successful result to work on. Callers that change an
 * item in both places use both factories, since neither writes to the other's key.
 */
import type { QueryClient, QueryKey } from "@tanstack/react-query";

import type { ApiResult } from "@/core/api/problem";
import type { List, ListDocument, ListItem, ListsDocument } from "@/core/api/types/lists";
import { CachePatchError, NO_PRIOR_SUCCESS, patchQueryData } from "@/core/state/query";

import { listKeys } from "./keys";
import {
  indexById,
  isItem,
  namedSections,
  transformListDocument,
  withItemUpdated,
  type CachedListDocument,
} from "./listDocuments";
import { moveListItemLocally, sortListItems } from "./listsUtils";

export { transformListDocument, type CachedListDocument } from "./listDocuments";

/**
 * Covers the successful answer alone, so a caller has to rule out failures before it patches. The
 * outer data belongs to the result and the inner one to the answer's document.
 */
export type ItemResult = { kind: "ok"; data: { data: ListItem } };

/**
 * Refuses an absent entry as well as a cached failure. The not-found result written by deleteList
 * is such a failure, so a late item patch cannot bring a deleted list back.
 */
function okDocument(current: ApiResult<CachedListDocument> | undefined) {
  if (!current || current.kind !== "ok") throw new CachePatchError(NO_PRIOR_SUCCESS);
  return current.data;
}

/** The patches of one cached list; each one that cannot apply invalidates the key instead. */
export function listCache(client: QueryClient, frameId: string, listId: string) {
  const key = listKeys.one(frameId, listId);
  // The change sees only the document; the ok envelope is built anew around what it returns.
  const patch = (change: (document: CachedListDocument) => CachedListDocument) =>
    patchQueryData<CachedListDocument>(client, key, (current) => ({
      kind: "ok",
      data: change(okDocument(current)),
    }));

  return {
    key,
    /** Takes a one-list answer whole: its list and items; the sections stay. */
    updateList: (result: ApiResult<ListDocument>) =>
      patch((document) => {
        // The check sits inside the change so that a failed answer takes the same route as any
        // other patch that cannot apply.
        if (result.kind !== "ok") throw new CachePatchError("The answer is not a list.");
        // This throws when the answer carries no array of items, so a partial answer never
        // replaces the cached items.
        const next = transformListDocument(result.data);
        return {
          ...document,
          data: next.data,
          included: next.included,
          transformed: next.transformed,
        };
      }),
    /** The list is gone for every screen of it. */
    deleteList: () => {
      // Written directly rather than through patch, because it must succeed even when nothing, or
      // a failure, is cached.
      client.setQueryData<ApiResult<CachedListDocument>>(key, { kind: "not-found", errors: [] });
      return true;
    },
    /** Adds the item, or replaces its record when the list holds it already. */
    addListItem: ({ data: { data: item } }: ItemResult) =>
      patch((document) => {
        // The old record is dropped before the new one is added, so adding an item twice leaves
        // one row. Sorting in place is harmless here, as the spread has just made a new array.
        const included = [...document.included.filter(({ id }) => id !== item.id), item].sort(
          sortListItems,
        );
        const section = item.attributes.section;
        // The same meta object is kept when the item has no section, when its section is already
        // named, or when the document has no meta. With sections ["Dairy"], an item in "Fruit"
        // gives ["Dairy", "Fruit"].
        const meta =
          document.meta && section && !(document.meta.sections ?? []).includes(section)
            ? { ...document.meta, sections: [...(document.meta.sections ?? []), section] }
            : document.meta;
        return {
          ...document,
          included,
          meta,
          transformed: {
            listItemsById: { ...document.transformed.listItemsById, [item.id]: item },
          },
        };
      }),
    // An item deleted earlier does not return to the rows through this patch, because only records
    // still among the items are replaced there.
    updateListItem: ({ data: { data: item } }: ItemResult) =>
      patch((document) => withItemUpdated(document, item)),
    /** Removes the item; the index keeps its record, for a rollback to find it. */
    deleteListItem: (itemId: string) =>
      patch((document) => {
        // The section is read from the index. An id the index lacks gives no section, which leaves
        // meta as it is.
        const removed = document.transformed.listItemsById[itemId];
        const included = document.included.filter(({ id }) => id !== itemId);
        const section = removed?.attributes.section;
        // Tested against the items that remain, so the name goes only with the section's last
        // item. With two items in "Dairy", the first deletion keeps the name and the second
        // removes it.
        const emptied = section && !included.some((item) => item.attributes.section === section);
        const meta =
          emptied && document.meta
            ? {
                ...document.meta,
                sections: (document.meta.sections ?? []).filter((name) => name !== section),
              }
            : document.meta;
        return { ...document, included, meta };
      }),
    /** The local move, before the server is asked. */
    moveListItem: (itemId: string, afterItemId?: string | null, section?: string | null) =>
      patch((document) => {
        // Both checks are needed: the index keeps records of deleted items, so finding the id
        // there does not prove that the list still has a row for it.
        if (
          !document.transformed.listItemsById[itemId] ||
          !document.included.some(({ id }) => id === itemId)
        ) {
          throw new CachePatchError("List item not found in cache.");
        }
        const { items, moved } = moveListItemLocally(
          document.included,
          itemId,
          afterItemId,
          section,
        );
        // The order of the index spreads matters: old entries come first so that removed items
        // stay findable, then the items after the move overwrite theirs. The section names are
        // taken afresh because a move can empty one section and open another.
        return {
          ...document,
          included: items,
          meta: document.meta && { ...document.meta, sections: namedSections(items) },
          transformed: {
            listItemsById: {
              ...document.transformed.listItemsById,
              ...indexById(items),
              [itemId]: moved,
            },
          },
        };
      }),
  };
}

/** Overview patches fail silently: the key is fetched again. */
function patchSilently(
  client: QueryClient,
  key: QueryKey,
  change: (document: ListsDocument) => ListsDocument,
) {
  const current = client.getQueryData<ApiResult<ListsDocument>>(key);
  try {
    // Thrown inside the try so that a missing result and a change that fails end in the same
    // catch.
    if (!current || current.kind !== "ok") throw new CachePatchError(NO_PRIOR_SUCCESS);
    // The change runs before setQueryData is called, so one that throws leaves the cached value
    // untouched.
    client.setQueryData<ApiResult<ListsDocument>>(key, { kind: "ok", data: change(current.data) });
    return true;
  } catch {
    // With exact set, queries whose keys merely begin with this one are left alone. The refetch is
    // not awaited; false tells the caller at once that the patch did not apply.
    void client.invalidateQueries({ queryKey: key, exact: true });
    return false;
  }
}

type ListReference = { id: string; type: string };

/**
 * Rewrites the list's references to its items without touching the cached list. A missing
 * relationship, or one whose data is not an array, counts as no references, so the first item can
 * be added to an empty list.
 */
function withReferences(list: List, change: (refs: ListReference[]) => ListReference[]): List {
  const relationship = list.relationships?.list_items;
  const refs = Array.isArray(relationship?.data) ? (relationship.data as ListReference[]) : [];
  return {
    ...list,
    relationships: { ...list.relationships, list_items: { ...relationship, data: change(refs) } },
  };
}

/** The patches of a frame's cached lists. */
export function listsCache(client: QueryClient, frameId: string) {
  const key = listKeys.all(frameId);
  const patch = (change: (document: ListsDocument) => ListsDocument) =>
    patchSilently(client, key, change);
  // A document without included resources yields an empty array, so the patches below need no
  // check of their own.
  const items = (document: ListsDocument) => (document.included ?? []).filter(isItem) as ListItem[];

  return {
    key,
    addListItemToList: (listId: string, { data: item }: { data: ListItem }) =>
      patch((document) => {
        // Without this the map below would match nothing, yet the item would still join the
        // included records with no list pointing to it.
        if (!document.data.some((list) => list.id === listId))
          throw new CachePatchError("No list.");
        // An item lives in two places, as a reference on its list and as a record among the
        // included ones, and both must change together. Filtering first prevents doubles:
        // references 1, 2 with item 1 added again become 2, 1.
        return {
          ...document,
          data: document.data.map((list) =>
            list.id === listId
              ? withReferences(list, (refs) => [
                  ...refs.filter(({ id }) => id !== item.id),
                  { id: item.id, type: item.type },
                ])
              : list,
          ),
          included: [...items(document).filter(({ id }) => id !== item.id), item],
        };
      }),
    // The lists themselves stay as they are, since their references hold only an id and a type. An
    // item not yet included is not added.
    updateListItem: ({ data: item }: { data: ListItem }) =>
      patch((document) => ({
        ...document,
        included: items(document).map((other) => (other.id === item.id ? item : other)),
      })),
    // Removes the reference from the named list only, and the record from the document. An unknown
    // id changes no content and still counts as applied.
    deleteListItemFromList: (listId: string, itemId: string) =>
      patch((document) => ({
        ...document,
        data: document.data.map((list) =>
          list.id === listId
            ? withReferences(list, (refs) => refs.filter(({ id }) => id !== itemId))
            : list,
        ),
        included: items(document).filter(({ id }) => id !== itemId),
      })),
    addList: ({ data: list }: { data: List }) =>
      patch((document) => ({ ...document, data: [...document.data, list] })),
    // The cached relationships win over those in the answer, so item references patched in earlier
    // survive a rename.
    updateList: ({ data: list }: { data: List }) =>
      patch((document) => ({
        ...document,
        data: document.data.map((other) =>
          other.id === list.id ? { ...list, relationships: other.relationships } : other,
        ),
      })),
    deleteList: (listId: string) =>
      patch((document) => ({ ...document, data: document.data.filter(({ id }) => id !== listId) })),
  };
}
