/*
 * Sends changes to lists and their items to the server and keeps two React Query caches in step
 * with them: the single list and the frame's overview of lists. Saving or deleting a whole list
 * touches the caches only once the server agrees. Item changes are patched in first by `onMutate`,
 * then confirmed, undone or refetched. A new item lives under a temporary id until its creation is
 * answered; later writes to it wait in `whenSaved`, so every outcome of a creation has to settle
 * that id through `settleSavedId`.
 */
import type { QueryClient } from "@tanstack/react-query";
import { useMemo } from "react";

import { Analytics } from "@/core/analytics";
import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type {
  List,
  ListBody,
  ListDocument,
  ListItem,
  ListItemBody,
  ListItemDocument,
} from "@/core/api/types/lists";
import {
  temporaryId,
  useAPIHookResponse,
  useAPIMutation,
  type ApiMutationOptions,
  useQuery,
  useQueryClient,
} from "@/core/state/query";
import { Snackbar } from "@/ui/snackbar";

import { listKeys } from "./keys";
import { listCache, listsCache, type CachedListDocument } from "./listCache";
import { normaliseLabel, normaliseSection, sortListItems } from "./listsUtils";
import { listQueryOptions } from "./queries";
import {
  currentId,
  expectSavedId,
  queueEdits,
  queuedEdits,
  settleSavedId,
  whenSaved,
} from "./savedItems";

type ListRef = { frameId: string; listId: string };

// The mutations read the caches when they run, not through subscriptions: a row that holds
// them is drawn again only when its own item changes.

export const LIST_ITEM_MISSING = "List item doesn't exist";
/**
 * Thrown for a new item whose trimmed label is empty, before any request. The item is already on
 * show by then, so `onError` has to take it out again.
 */
export const LIST_ITEM_NEEDS_LABEL = "List item must have a label.";
export const DELETE_ITEM_FAILED = "Couldn't delete list item. Please try again.";

const NOT_LOADED = undefined;

/**
 * Reads the cache without subscribing to it. A cached result of another kind than "ok" counts as
 * not loaded, so callers need to handle only `undefined`.
 */
function cachedList(client: QueryClient, frameId: string, listId: string) {
  const cached = client.getQueryData<{ kind: string; data?: CachedListDocument }>(
    listKeys.one(frameId, listId),
  );
  return cached?.kind === "ok" ? cached.data : NOT_LOADED;
}

/** The item's record in the list's index (removed items included), under its current id. */
function indexedItem(client: QueryClient, frameId: string, listId: string, id: string) {
  // Going through `currentId` lets a caller that still holds a temporary id find the record after
  // the saved one has replaced it.
  return cachedList(client, frameId, listId)?.transformed.listItemsById[currentId(id)];
}

/**
 * Sends a write that leaves the same state however often it lands (an item's new label,
 * status or section; a move after a given item) once more when its answer came too late:
 * the repeat's answer tells what the server holds, and the late one changes nothing more.
 */
async function againIfLate<T>(send: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  // Only a timeout is repeated, and only once; a refusal is returned as it is. Creating an item
  // does not go through here, because a first request that did land could leave two items after a
  // repeat.
  const first = await send();
  return first.kind === "timeout" ? send() : first;
}

/**
 * The answer replaces the cached list whole, so it must really carry an `included` array. The
 * truth test comes first because `typeof null` is also "object".
 */
const hasListDocument = (data: unknown) =>
  !!data && typeof data === "object" && Array.isArray((data as ListDocument).included);

/** After a refused reordering: the server's list replaces the patched one, shown or not. */
async function fetchListAgain(client: QueryClient, frameId: string, listId: string) {
  // Invalidating refetches only a query that is in use, so the explicit fetch below covers a list
  // no component observes; `staleTime: 0` keeps it from settling for the patched data. A failed
  // fetch is swallowed, since the mutation reports its own error.
  await client.invalidateQueries({ queryKey: listKeys.one(frameId, listId), exact: true });
  await client
    .fetchQuery({ ...listQueryOptions({ frameId, listId }), staleTime: 0 })
    .catch(() => undefined);
}

/** The body of an item save: the label trimmed, the section trimmed or null. */
export function normaliseItemBody(listItem: ListItemBody): ListItemBody {
  const body: ListItemBody = { ...listItem };
  if (typeof body.label === "string") body.label = normaliseLabel(body.label);
  // A section that is left out stays out, so an edit of the label alone does not move the item.
  // One that is given but blank, null or undefined becomes null, the default section: "Fruit "
  // gives "Fruit", "  " gives null.
  if ("section" in listItem) body.section = normaliseSection(listItem.section);
  else delete body.section;
  return body;
}

export function useDeleteList(
  { frameId, listId }: ListRef,
  options: ApiMutationOptions<null, void, unknown> = {},
) {
  const client = useQueryClient();
  const key = listKeys.one(frameId, listId);
  const mutation = useAPIMutation<null, void, unknown>(
    {
      mutationKey: key,
      request: () => api.deleteList({ frameId, listId }) as never,
      failureMessage: "Unable to delete list.",
      // Nothing is removed before the server confirms, so a refusal needs no rollback and leaves
      // both caches as they were.
      onSuccess: () => {
        Snackbar.show({ type: "success", text1: "List successfully deleted" });
        listsCache(client, frameId).deleteList(listId);
        listCache(client, frameId, listId).deleteList();
      },
    },
    { onSuccess: options.onSuccess },
  );
  return useAPIHookResponse({ mutation, key });
}

export function useSaveList(
  { frameId, listId }: { frameId: string; listId?: string },
  options: ApiMutationOptions<ListDocument, ListBody, unknown> = {},
) {
  const client = useQueryClient();
  const key = listKeys.one(frameId, listId);
  const mutation = useAPIMutation<ListDocument, ListBody, unknown>(
    {
      mutationKey: [...key, "save"],
      // The presence of `listId` decides between update and creation here, and again in
      // `onSuccess`; both places must use the same test.
      request: (list) =>
        listId
          ? api.updateList({ frameId, listId, updates: list })
          : api.createList({ frameId, list }),
      failureMessage: "Unable to save list.",
      isExpected: (data) => !!data?.data,
      onSuccess: (result) => {
        const list = result.data.data as List;
        // An updated list is written to the overview and to its own cache, the latter from the
        // whole answer. A new list goes into the overview only.
        if (listId) {
          listsCache(client, frameId).updateList({ data: list });
          listCache(client, frameId, listId).updateList(result);
        } else {
          Analytics.track("Created New List");
          listsCache(client, frameId).addList({ data: list });
        }
      },
    },
    options,
  );
  return useAPIHookResponse({ mutation, key });
}

export type SaveListItemVariables = { listItemId?: string; listItem: ListItemBody };
/**
 * What `onMutate` leaves for the later handlers: `previous` for an edit, `temporary` for a
 * creation, never both. `onError` tells the two cases apart by it.
 */
type SaveContext = { previous?: ListItem; temporary?: ListItem };

/**
 * Creates or edits an item, shown at once. An edit of an item the server has not answered
 * for yet is shown at once too, kept for the saved record, and sent under the server's id.
 */
export function useSaveListItem(
  { frameId, listId }: ListRef,
  options: ApiMutationOptions<ListItemDocument, SaveListItemVariables, SaveContext> = {},
) {
  const client = useQueryClient();
  const key = listKeys.saveItem(frameId, listId);
  const mutation = useAPIMutation<ListItemDocument, SaveListItemVariables, SaveContext>(
    {
      mutationKey: key,
      onMutate: ({ listItemId, listItem }) => {
        const one = listCache(client, frameId, listId);
        const all = listsCache(client, frameId);
        const body = normaliseItemBody(listItem);
        if (listItemId) {
          const item = indexedItem(client, frameId, listId, listItemId);
          // Thrown before either cache is written or an edit is queued, so there is nothing to
          // undo.
          if (!item) throw new Error(LIST_ITEM_MISSING);
          const edited = { ...item, attributes: { ...item.attributes, ...body } };
          // Kept under the item's id so that `swapSaved` can lay it over the creation's answer,
          // which knows nothing of edits made in the meantime.
          queueEdits(item.id, body);
          one.updateListItem({ kind: "ok", data: { data: edited } });
          all.updateListItem({ data: edited });
          return { previous: item };
        }
        const items = cachedList(client, frameId, listId)?.included ?? [];
        // The new position is one more than that of the last item in sorted order, where completed
        // items come after pending ones. With Milk in Dairy at 1 and Pear in Fruit at 1, Pear is
        // last and the new item gets 2; an empty or unloaded list gives 1.
        const last = [...items].sort(sortListItems).at(-1);
        // `body` is spread last so the given values win over the defaults; as it has no `section`
        // key when none was given, the null above it then stands.
        const temporary: ListItem = {
          id: temporaryId(),
          type: "list_item",
          attributes: {
            label: "",
            section: null,
            position: (last?.attributes.position ?? 0) + 1,
            status: "pending",
            created_at: localIsoTime(new Date()),
            ...body,
          },
          relationships: { lists: { data: [{ id: listId, type: "list" }] } },
        };
        // Registered before the item is put in the caches, so that any change made to it once it
        // is visible can already wait for the saved id.
        expectSavedId(temporary.id);
        one.addListItem({ kind: "ok", data: { data: temporary } });
        all.addListItemToList(listId, { data: temporary });
        return { temporary };
      },
      request: async ({ listItemId, listItem }) => {
        const body = normaliseItemBody(listItem);
        if (listItemId) {
          // Waits until the creation is answered and gives the server's id, or null when the
          // creation failed. The record is looked up again afterwards because the cache can change
          // during the wait.
          const id = await whenSaved(currentId(listItemId));
          if (!id || !indexedItem(client, frameId, listId, id)) throw new Error(LIST_ITEM_MISSING);
          return againIfLate(() =>
            api.updateListItem({ frameId, listId, listItemId: id, updates: body }),
          );
        }
        if (!body.label) throw new Error(LIST_ITEM_NEEDS_LABEL);
        return api.createListItem({ frameId, listId, listItem: body });
      },
      failureMessage: "Unable to save list item.",
      isExpected: (data) => !!data?.data && typeof data.data === "object",
      onSuccess: (result, { listItemId, listItem }, context) => {
        const saved = result.data.data;
        const section = saved.attributes?.section;
        if (listItemId) {
          Analytics.track(
            listItem.status === "completed"
              ? "Completed List Item"
              : listItem.status === "pending"
                ? "Uncompleted List Item"
                : "Edited List Item",
          );
          // Counted only when the item ends up in a named section other than the one it had; a
          // move to the default section, null, is not.
          if (section && section !== context?.previous?.attributes.section) {
            Analytics.track("Added List Item to Section", { batch: false });
          }
          // An edit ends here without writing the answer: the caches already show the edited
          // record from `onMutate`.
          return;
        }
        // Takes the kind from the loaded list, else from the overview, else an empty text, so
        // tracking works when only one of the caches is filled.
        const kind =
          cachedList(client, frameId, listId)?.data.attributes.kind ??
          client
            .getQueryData<{ kind: string; data?: { data: List[] } }>(listKeys.all(frameId))
            ?.data?.data.find((list) => list.id === listId)?.attributes.kind ??
          "";
        Analytics.track("Added List Item", { text: saved.attributes?.label, kind });
        if (section) Analytics.track("Added List Item to Section", { batch: false });
        const temporary = context?.temporary;
        if (!temporary) return;
        swapSaved(client, frameId, listId, temporary.id, saved);
      },
      onError: (_error, { listItemId }, context) => {
        const one = listCache(client, frameId, listId);
        const all = listsCache(client, frameId);
        if (context?.temporary) {
          // Settling with null releases the edits, deletions and moves that wait for this item;
          // they then find no id to send.
          settleSavedId(context.temporary.id, null);
          one.deleteListItem(context.temporary.id);
          all.deleteListItemFromList(listId, context.temporary.id);
          return;
        }
        const previous = context?.previous;
        if (!listItemId || !previous) return;
        const item = indexedItem(client, frameId, listId, previous.id);
        if (!item) return;
        // The edited item may have got its saved id since `previous` was taken, so the old values
        // go back under the id the cache uses now.
        const restored = { ...previous, id: item.id };
        one.updateListItem({ kind: "ok", data: { data: restored } });
        all.updateListItem({ data: restored });
      },
    },
    options,
  );
  return useAPIHookResponse({ mutation, key });
}

/** The saved item takes the temporary one's place, with the edits made meanwhile. */
function swapSaved(
  client: QueryClient,
  frameId: string,
  listId: string,
  temporaryIdValue: string,
  saved: ListItem,
) {
  // The id is settled first so that lookups by the temporary id lead to the saved one. Requests
  // waiting for it resume only after this function has run to its end, as nothing here awaits, and
  // so find the swapped record.
  settleSavedId(temporaryIdValue, saved.id);
  const record = {
    ...saved,
    attributes: { ...saved.attributes, ...queuedEdits(temporaryIdValue) },
  };
  const one = listCache(client, frameId, listId);
  const all = listsCache(client, frameId);
  // The saved record is added only if the temporary one was removed. When either step fails, both
  // queries are invalidated below, so that the caches are brought back from the server.
  const swapped =
    one.deleteListItem(temporaryIdValue) && one.addListItem({ kind: "ok", data: { data: record } });
  all.deleteListItemFromList(listId, temporaryIdValue);
  all.addListItemToList(listId, { data: record });
  if (!swapped) {
    console.warn("The saved list item could not replace its temporary one; refetching.");
    void client.invalidateQueries({ queryKey: listKeys.one(frameId, listId) });
    void client.invalidateQueries({ queryKey: listKeys.all(frameId), exact: true });
  }
}

/** "2027-01-01T21:53:00.000+01:00": the instant with the phone's offset. */
function localIsoTime(date: Date) {
  // `getTimezoneOffset` counts minutes from local time to UTC, so its sign is turned: one hour
  // ahead of UTC gives -60 and becomes 60. The instant is shifted by that much, so that
  // `toISOString` prints local clock time, and its final "Z" is cut for the real offset. An offset
  // of -210 gives sign "-", 210 / 60 = 3 and a rest of 30: "-03:30".
  const offset = -date.getTimezoneOffset();
  const local = new Date(date.getTime() + offset * 60000).toISOString().slice(0, -1);
  const sign = offset >= 0 ? "+" : "-";
  const abs = Math.abs(offset);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${local}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

type DeleteContext = { item?: ListItem };

/** Deletes an item at once; a refusal brings it back with a message. */
export function useDeleteListItem(
  { frameId, listId }: ListRef,
  options: Pick<
    ApiMutationOptions<unknown, { listItemId: string }, DeleteContext>,
    "onMutate" | "onSuccess" | "onError"
  > = {},
) {
  const client = useQueryClient();
  const key = listKeys.deleteItem(frameId, listId);
  // Loads the list when no screen has, so the deletion finds the item; reading nothing of
  // the answer, it draws nothing again when the list changes.
  useQuery({ ...listQueryOptions({ frameId, listId }), notifyOnChangeProps: [] });
  const mutation = useAPIMutation<unknown, { listItemId: string }, DeleteContext>(
    {
      mutationKey: key,
      onMutate: ({ listItemId }) => {
        const item = indexedItem(client, frameId, listId, listItemId);
        // An item that is not cached is still deleted on the server; with no `item` in the context
        // there is just nothing to put back on a refusal.
        if (!item) return {};
        listCache(client, frameId, listId).deleteListItem(item.id);
        listsCache(client, frameId).deleteListItemFromList(listId, item.id);
        return { item };
      },
      request: async ({ listItemId }) => {
        const id = await whenSaved(currentId(listItemId));
        // An item whose creation failed never reached the server: nothing is left to delete.
        if (!id) return { kind: "ok", data: null };
        return api.deleteListItem({ frameId, listId, listItemId: id });
      },
      failureMessage: "Unable to delete list item. Please try again.",
      onSuccess: (_result, { listItemId }) => {
        Analytics.track("Destroyed List Item", { batch: false });
        // An item deleted before its creation was answered came back with the answer.
        const id = currentId(listItemId);
        // Looks in `included` and not in the index, because the index also holds removed items and
        // would report the item as still there.
        if (cachedList(client, frameId, listId)?.included.some((item) => item.id === id)) {
          listCache(client, frameId, listId).deleteListItem(id);
          listsCache(client, frameId).deleteListItemFromList(listId, id);
        }
      },
      onError: (_error, _variables, context) => {
        Snackbar.show({ type: "error", text1: DELETE_ITEM_FAILED });
        const item = context?.item;
        if (!item) return;
        // If the creation was answered between the deletion and its refusal, the item comes back
        // under its saved id, not the temporary one it was removed with.
        const restored = { ...item, id: currentId(item.id) };
        listCache(client, frameId, listId).addListItem({ kind: "ok", data: { data: restored } });
        listsCache(client, frameId).addListItemToList(listId, { data: restored });
      },
    },
    options,
  );
  return useAPIHookResponse({ mutation, key });
}

export type MoveToSectionVariables = { section: string | null; itemIds: string[] };

/** Moves items to a section (null: the default one), shown at once in the list. */
export function useMoveListItemsToSection(
  { frameId, listId }: ListRef,
  options: ApiMutationOptions<ListDocument, MoveToSectionVariables, unknown> = {},
) {
  const client = useQueryClient();
  const key = listKeys.one(frameId, listId);
  const mutation = useAPIMutation<ListDocument, MoveToSectionVariables, unknown>(
    {
      mutationKey: [...key, "section"],
      onMutate: ({ section, itemIds }) => {
        const one = listCache(client, frameId, listId);
        for (const id of itemIds) {
          const item = indexedItem(client, frameId, listId, id);
          if (!item) continue;
          // Only the section is patched, and only in the single list; the positions and the
          // overview follow from the server's answer. Items that are not cached are skipped here
          // but still sent.
          one.updateListItem({
            kind: "ok",
            data: { data: { ...item, attributes: { ...item.attributes, section } } },
          });
        }
      },
      request: async ({ section, itemIds }) => {
        // Waits for all items at once and keeps their order. Those whose creation failed give null
        // and are dropped: "1" and a failed temporary id leave just "1".
        const ids = (await Promise.all(itemIds.map((id) => whenSaved(currentId(id))))).filter(
          (id): id is string => !!id,
        );
        return api.moveListItemsToSection({ frameId, listId, itemIds: ids, section });
      },
      failureMessage: "Unable to move list items. Please try again.",
      isExpected: hasListDocument,
      onSuccess: (result) => {
        Analytics.track("Added List Item to Section", { batch: true });
        listCache(client, frameId, listId).updateList(result);
        listsCache(client, frameId).updateList({ data: result.data.data });
      },
      onError: () => fetchListAgain(client, frameId, listId),
    },
    options,
  );
  return useAPIHookResponse({ mutation, key });
}

export type MoveItemVariables = {
  listItemId: string;
  afterItemId?: string | null;
  /**
   * Used for the local patch only; the move request does not carry it. A change of section must
   * therefore reach the server through `before`.
   */
  section?: string | null;
  /** Sent and answered before the move itself (the item's change of section). */
  before?: () => Promise<void>;
};

/**
 * Moves an item after another (or first), shown at once. Items the server has not
 * answered for yet are sent under their saved ids once it has.
 */
export function useMoveListItem(
  { frameId, listId }: ListRef,
  options: ApiMutationOptions<ListDocument, MoveItemVariables, unknown> = {},
) {
  const client = useQueryClient();
  const key = listKeys.one(frameId, listId);
  const mutation = useAPIMutation<ListDocument, MoveItemVariables, unknown>(
    {
      mutationKey: [...key, "move"],
      // A missing or empty `afterItemId` becomes null, which puts the item first in its section.
      onMutate: ({ listItemId, afterItemId, section }) => {
        listCache(client, frameId, listId).moveListItem(
          currentId(listItemId),
          afterItemId ? currentId(afterItemId) : null,
          section,
        );
      },
      request: async ({ listItemId, afterItemId, before }) => {
        // The section change has to be answered before the move is sent, since the move names only
        // the item and the one it follows. If `before` rejects, the move is not sent.
        await before?.();
        const id = await whenSaved(currentId(listItemId));
        if (!id) throw new Error(LIST_ITEM_MISSING);
        const after = afterItemId ? await whenSaved(currentId(afterItemId)) : null;
        return againIfLate(() =>
          api.moveListItem({ frameId, listId, listItemId: id, afterItemId: after }),
        );
      },
      failureMessage: "Unable to move list item. Please try again.",
      isExpected: hasListDocument,
      onSuccess: (result) => {
        Analytics.track("Manually Reordered List Item");
        listCache(client, frameId, listId).updateList(result);
        listsCache(client, frameId).updateList({ data: result.data.data });
      },
      // A move can renumber a whole section, so no single earlier record would undo it; the list
      // is fetched again instead.
      onError: () => fetchListAgain(client, frameId, listId),
    },
    options,
  );
  return useAPIHookResponse({ mutation, key });
}

/** The list's cached patches, for callers that give an answer to the caches themselves. */
export function useListCaches({ frameId, listId }: ListRef) {
  const client = useQueryClient();
  // Gives the same object on every render until the client or an id changes, so callers can list
  // it as a dependency of their own hooks.
  return useMemo(
    () => ({ one: listCache(client, frameId, listId), all: listsCache(client, frameId) }),
    [client, frameId, listId],
  );
}
