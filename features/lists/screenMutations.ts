import { useMemo, useState } from "react";

import { Analytics } from "@/core/analytics";
import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { QueryClient } from "@tanstack/react-query";
import {
  isOutcomeUnknown,
  isTemporaryId,
  useAPIHookResponse,
  useAPIMutation,
  useQueryClient,
} from "@/core/state/query";
import { haptics } from "@/platform/haptics";
import { Snackbar } from "@/ui/snackbar";

import { listKeys } from "./keys";
import { normaliseLabel } from "./listsUtils";
import { listCache, listsCache, type CachedListDocument } from "./listCache";
import { useMoveListItem, useSaveListItem, type MoveItemVariables } from "./mutations";
import { currentId, whenSaved } from "./savedItems";
import type { ItemMove } from "./screenRules";

type ListRef = { frameId: string; listId: string };

export const ITEM_MISSING_FOR_MOVE = "List item doesn't appear to exist";
export const COMPLETED_CANNOT_MOVE = "Completed items cannot be reordered.";
export const MOVE_FAILED = "Unable to move list item. Please try again.";
export const UPDATE_FAILED = "Unable to update list item. Please try again.";
export const UPDATE_ITEM_FAILED = UPDATE_FAILED;
export const CREATE_ITEM_FAILED = "Unable to create list item. Please try again.";
export const MOVE_ITEMS_FAILED = "Unable to move list items. Please try again.";
export const DELETE_ITEMS_FAILED = "Unable to delete list items. Please try again.";

function cachedDocument(client: ReturnType<typeof useQueryClient>, { frameId, listId }: ListRef) {
  const cached = client.getQueryData<ApiResult<CachedListDocument>>(listKeys.one(frameId, listId));
  return cached?.kind === "ok" ? cached.data : undefined;
}

/**
 * A drop on the list screen: refused before anything is sent when it cannot be done, else
 * shown at once; a change of section is saved first, then the move is asked for. Any
 * failure says why and brings the server's order back.
 */
export function useDropMove(ref: ListRef, beforeChange?: () => void) {
  const client = useQueryClient();
  const section = useSaveListItem(ref);
  const saveSection = section.mutation.mutateAsync;
  // A drop whose section was saved but whose move failed: how to put the section back.
  const [putBacks] = useState(() => new WeakMap<object, () => Promise<unknown>>());
  const move = useMoveListItem(ref, {
    onMutate: ({ listItemId, afterItemId, section: target }) => {
      beforeChange?.();
      const document = cachedDocument(client, ref);
      const byId = document?.transformed.listItemsById ?? {};
      const present = document?.included.some((item) => item.id === currentId(listItemId));
      if (!present || !byId[currentId(listItemId)]) throw new Error(ITEM_MISSING_FOR_MOVE);
      if (afterItemId && byId[currentId(afterItemId)]?.attributes.status === "completed") {
        throw new Error(COMPLETED_CANNOT_MOVE);
      }
      const named = (document?.meta?.sections ?? []).length > 0;
      if (!afterItemId && target === undefined && named) throw new Error(MOVE_FAILED);
    },
    onSuccess: () => haptics.play("success"),
    onError: async (error, variables) => {
      // The item goes back to the section it was dragged from, so that the list, fetched
      // again below, shows it where it was rather than half moved.
      const putBack = putBacks.get(variables);
      if (putBack && !isOutcomeUnknown(error)) await putBack().catch(() => undefined);
      Snackbar.show({ type: "error", text1: error.message || MOVE_FAILED });
      void client.invalidateQueries({ queryKey: listKeys.one(ref.frameId, ref.listId) });
    },
  });
  const { mutate } = move.mutation;
  return useMemo(
    () => ({
      isPending: move.mutation.isPending,
      drop: (change: ItemMove) => {
        // Where the item stood: its section, and the item above it there (none: first).
        const items = cachedDocument(client, ref)?.included ?? [];
        const dragged = items.find((item) => item.id === currentId(change.listItemId));
        const from = dragged?.attributes.section;
        const section = items.filter((item) => item.attributes.section === from);
        const above = dragged ? (section[section.indexOf(dragged) - 1]?.id ?? null) : null;
        const variables: MoveItemVariables = { ...change };
        if (change.section !== undefined) {
          variables.before = () =>
            saveSection({
              listItemId: change.listItemId,
              listItem: { section: change.section },
            }).then(
              () => {
                if (from !== undefined && from !== change.section) {
                  putBacks.set(variables, async () => {
                    await saveSection({
                      listItemId: change.listItemId,
                      listItem: { section: from },
                    });
                    await api.moveListItem({
                      ...ref,
                      listItemId: currentId(change.listItemId),
                      afterItemId: above === null ? null : currentId(above),
                    });
                  });
                }
              },
              (error: unknown) => {
                // A change whose answer was late has had its list refreshed: say that.
                throw isOutcomeUnknown(error) ? error : new Error(UPDATE_FAILED);
              },
            );
        }
        mutate(variables);
      },
    }),
    [client, ref, move.mutation.isPending, mutate, saveSection, putBacks],
  );
}

/** Deletes the selected items together; nothing goes from the list before the answer. */
export function useDeleteListItems(ref: ListRef) {
  const client = useQueryClient();
  const key = listKeys.one(ref.frameId, ref.listId);
  const mutation = useAPIMutation<unknown, { itemIds: string[] }, unknown>({
    mutationKey: [...key, "bulk_destroy"],
    request: async ({ itemIds }) => {
      const ids = (await Promise.all(itemIds.map((id) => whenSaved(currentId(id))))).filter(
        (id): id is string => !!id,
      );
      return api.deleteListItems({ ...ref, itemIds: ids });
    },
    failureMessage: DELETE_ITEMS_FAILED,
    onSuccess: () => Analytics.track("Destroyed List Item", { batch: true }),
    // The list comes again from the server; the caller's message need not wait for it.
    onError: () => void client.invalidateQueries({ queryKey: key }),
  });
  return useAPIHookResponse({ mutation, key });
}

/** The deleted items leave both caches, once the server has said they are gone. */
export function removeDeletedItems(
  client: ReturnType<typeof useQueryClient>,
  ref: ListRef,
  itemIds: readonly string[],
) {
  const one = listCache(client, ref.frameId, ref.listId);
  const all = listsCache(client, ref.frameId);
  for (const id of itemIds) {
    one.deleteListItem(currentId(id));
    all.deleteListItemFromList(ref.listId, currentId(id));
  }
}

/** Whether the cached list holds a saved item of this label (not the row shown meanwhile). */
export function isSavedInList(
  client: QueryClient,
  { frameId, listId }: { frameId: string; listId: string },
  label: string,
) {
  const cached = client.getQueryData<ApiResult<CachedListDocument>>(listKeys.one(frameId, listId));
  return (
    cached?.kind === "ok" &&
    cached.data.included.some(
      (item) => !isTemporaryId(item.id) && item.attributes.label === normaliseLabel(label),
    )
  );
}
