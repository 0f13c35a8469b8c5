import { useQueryClient } from "@/core/state/query";
import { useRouter } from "expo-router";
import { useCallback, useMemo } from "react";
import { AppState, Keyboard } from "react-native";

import type { ApiResult } from "@/core/api/problem";
import type { ListItem } from "@/core/api/types/lists";
import { onSessionEnd } from "@/core/state/sessionEnd";
import { Snackbar } from "@/ui/snackbar";

import { listKeys } from "./keys";
import type { CachedListDocument } from "./listCache";
import { getListItemsForSection, validateSectionLabel } from "./listsUtils";
import { useListsStore } from "./listsStore";
import {
  useDeleteListItem,
  useMoveListItem,
  useMoveListItemsToSection,
  useSaveListItem,
  type MoveItemVariables,
  type SaveListItemVariables,
} from "./mutations";
import {
  currentId,
  isPendingDeletion,
  markPendingDeletion,
  resetSavedItems,
  usePendingDeletions,
} from "./savedItems";

const SAVE_ITEM_FAILED = "Unable to update list item. Please try again.";

// Deletions offered with "Undo" whose snackbar still shows, each with the function that
// sends it (once). Going to the background or hiding the page sends them at once: the
// snackbar's own end may never come then.
const unsent = new Map<symbol, () => void>();

export function sendPendingDeletions() {
  for (const send of [...unsent.values()]) send();
}

export function sendDeletionsWhenLeaving(target: Pick<Window, "addEventListener"> | undefined) {
  AppState.addEventListener("change", (status) => {
    if (status !== "active") sendPendingDeletions();
  });
  target?.addEventListener("pagehide", sendPendingDeletions);
}

// A session that ends forgets what it had not sent: nothing of it goes under the next one.
onSessionEnd(() => {
  unsent.clear();
  resetSavedItems();
});

sendDeletionsWhenLeaving(
  typeof window !== "undefined" && typeof window.addEventListener === "function"
    ? window
    : undefined,
);

/** The section's items a selection toggle works on: all of them, whatever their status. */
export function sectionSelection(
  items: readonly ListItem[],
  section: string | null,
  selected: readonly string[],
) {
  const ids = getListItemsForSection(items, section).map((item) => item.id);
  const chosen = new Set(selected);
  const selectedCount = ids.filter((id) => chosen.has(id)).length;
  const pendingCount = getListItemsForSection(items, section).filter(
    (item) => item.attributes.status === "pending",
  ).length;
  return {
    ids,
    selectedCount,
    pendingCount,
    allSelected: ids.length > 0 && selectedCount === ids.length,
  };
}

/** What confirming a section's new name does: nothing, refuse it, or move its items. */
export function sectionRenameOutcome(
  section: string | null,
  draft: string,
  sections: readonly (string | null)[],
): "nothing" | "refused" | "move" {
  if (section === null || draft === section) return "nothing";
  return validateSectionLabel(draft, sections) ? "refused" : "move";
}

/** What a row can do to an item or a section of one list. */
export function useRenderableItemActions(frameId: string, listId: string) {
  const router = useRouter();
  const ref = useMemo(() => ({ frameId, listId }), [frameId, listId]);
  const save = useSaveListItem(ref).mutation;
  const remove = useDeleteListItem(ref).mutation;
  const moveToSection = useMoveListItemsToSection(ref).mutation;
  const move = useMoveListItem(ref).mutation;

  const client = useQueryClient();
  /** The item as the cache holds it now (not as last drawn), unless gone or being deleted. */
  const findItem = useCallback(
    (id: string) => {
      const cached = client.getQueryData<ApiResult<CachedListDocument>>(
        listKeys.one(frameId, listId),
      );
      if (cached?.kind !== "ok") return undefined;
      const realId = currentId(id);
      if (isPendingDeletion(usePendingDeletions.getState().ids, realId)) return undefined;
      return cached.data.included.find((item) => item.id === realId || item.id === id);
    },
    [client, frameId, listId],
  );

  /** The items as the cache holds them now, less those being deleted. */
  const currentItems = useCallback(() => {
    const cached = client.getQueryData<ApiResult<CachedListDocument>>(
      listKeys.one(frameId, listId),
    );
    if (cached?.kind !== "ok") return [];
    const ids = usePendingDeletions.getState().ids;
    return cached.data.included.filter((item) => !isPendingDeletion(ids, item.id));
  }, [client, frameId, listId]);

  const editListItemInSheet = useCallback(
    (listItemId: string) => {
      Keyboard.dismiss();
      router.push({
        pathname: "/calendar/[calendarId]/lists/[listId]/items/[listItemId]",
        params: { calendarId: frameId, listId, listItemId: currentId(listItemId) },
      } as never);
    },
    [frameId, listId, router],
  );

  const saveListItem = useCallback(
    (variables: SaveListItemVariables) => save.mutate(variables),
    [save],
  );

  const deleteListItem = useCallback(
    (listItemId: string) => {
      const item = findItem(listItemId);
      if (!item) return;
      const token = Symbol(item.id);
      let settled = false;
      const end = () => {
        settled = true;
        unsent.delete(token);
      };
      const send = () => {
        if (settled) return;
        end();
        remove
          .mutateAsync({ listItemId: item.id })
          .catch(() => undefined)
          .finally(() => markPendingDeletion(item.id, false));
      };
      const undo = () => {
        if (settled) return;
        end();
        markPendingDeletion(item.id, false);
      };
      markPendingDeletion(item.id, true);
      unsent.set(token, send);
      Snackbar.show({
        type: "success",
        text1: `Deleted ‘${item.attributes.label}’ from the list.`,
        props: { actionButtonText: "Undo", actionButtonPress: undo },
        onHide: send,
      });
    },
    [findItem, remove],
  );

  const toggleCompletionOfListItem = useCallback(
    (listItemId: string) => {
      const item = findItem(listItemId);
      if (!item) return;
      const setStatus = (status: "completed" | "pending") =>
        save.mutateAsync({ listItemId: item.id, listItem: { status } }).then(
          () => true,
          (error: Error) => {
            // The tick is taken back by the save; say why.
            Snackbar.show({ type: "error", text1: error.message || SAVE_ITEM_FAILED });
            return false;
          },
        );
      const completing = item.attributes.status === "pending";
      const saved = setStatus(completing ? "completed" : "pending");
      if (!completing) return;
      // Said once the server has it: a refused completion never reads as done.
      void saved.then((done) => {
        // Not when it was reopened meanwhile.
        if (!done || findItem(item.id)?.attributes.status !== "completed") return;
        Snackbar.show({
          type: "success",
          text1: `‘${item.attributes.label}’ completed.`,
          props: {
            actionButtonText: "Undo",
            actionButtonPress: () => void setStatus("pending"),
          },
        });
      });
    },
    [findItem, save],
  );

  const toggleSelectionOfListItem = useCallback((listItemId: string) => {
    const { selectedListItems, setSelectedListItems } = useListsStore.getState();
    setSelectedListItems(
      selectedListItems.includes(listItemId)
        ? selectedListItems.filter((id) => id !== listItemId)
        : [...selectedListItems, listItemId],
    );
  }, []);

  const toggleSelectionOfListItemsInSection = useCallback(
    (section: string | null) => {
      requestAnimationFrame(() => {
        const { selectedListItems, setSelectedListItems } = useListsStore.getState();
        const { ids, allSelected } = sectionSelection(currentItems(), section, selectedListItems);
        const inSection = new Set(ids);
        const others = selectedListItems.filter((id) => !inSection.has(id));
        setSelectedListItems(allSelected ? others : [...others, ...ids]);
      });
    },
    [currentItems],
  );

  const moveItemsFromSectionToSection = useCallback(
    (source: string | null, target: string | null) => {
      if (source === target) return;
      const itemIds = getListItemsForSection(currentItems(), source).map((item) => item.id);
      moveToSection.mutate({ section: target, itemIds });
    },
    [currentItems, moveToSection],
  );

  const moveListItem = useCallback(
    (variables: MoveItemVariables) => move.mutate(variables),
    [move],
  );

  return {
    editListItemInSheet,
    saveListItem,
    deleteListItem,
    toggleCompletionOfListItem,
    toggleSelectionOfListItem,
    toggleSelectionOfListItemsInSection,
    moveItemsFromSectionToSection,
    moveListItem,
  };
}

/** One row's narrow read of the selection: whether its item is selected. */
export const useIsListItemSelected = (listItemId: string) =>
  useListsStore((state) => state.selectedListItems.includes(listItemId));

/** A header's narrow read of the selection: how many of its section's items are selected. */
export function useSelectedCountInSection(sectionItemIds: readonly string[]) {
  return useListsStore((state) => {
    const chosen = new Set(state.selectedListItems);
    return sectionItemIds.filter((id) => chosen.has(id)).length;
  });
}
