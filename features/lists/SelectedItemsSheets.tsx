/*
 * Shows the move sheet, the delete confirmation or nothing for the current selection, as the sheet
 * prop says. The ids to send are read from the lists store at the moment of sending, while the
 * selected prop serves the wording and the default section. A success shows a snackbar, has the
 * parent close the sheet, clears the selection and brings the cached data up to date. On a failure
 * these handlers just show an error, so the selection is still there for another try.
 */
import type { ListItem } from "@/core/api/types/lists";
import { useQueryClient } from "@/core/state/query";
import { ActionSheet } from "@/ui/components";
import { Snackbar } from "@/ui/snackbar";

import { useListCaches, useMoveListItemsToSection } from "./mutations";
import { useListsStore } from "./listsStore";
import { MoveListItemsToSectionSheet } from "./MoveListItemsToSectionSheet";
import {
  DELETE_ITEMS_FAILED,
  MOVE_ITEMS_FAILED,
  removeDeletedItems,
  useDeleteListItems,
} from "./screenMutations";
import { countOfItems, deleteItemsDescription, sharedSection } from "./screenRules";

export type SelectedItemsSheet = "move" | "delete";

export type SelectedItemsSheetsProps = {
  listRef: { frameId: string; listId: string };
  sheet: SelectedItemsSheet | undefined;
  onClose: () => void;
  listItems: ListItem[];
  /**
   * A selected id may have no entry here; sharedSection is then handed undefined for it.
   */
  listItemsById: Record<string, ListItem | undefined>;
  listItemSections: (string | null)[];
  selected: string[];
  color?: string;
  animateNextLayout: () => void;
};

/** What a selection's "Move" and "Delete" open: the section sheet and the confirmation. */
export function SelectedItemsSheets({
  listRef: ref,
  sheet,
  onClose,
  listItems,
  listItemsById,
  listItemSections,
  selected,
  color,
  animateNextLayout,
}: SelectedItemsSheetsProps) {
  const client = useQueryClient();
  const caches = useListCaches(ref);
  const noun = countOfItems(selected.length);

  const moveToSection = useMoveListItemsToSection(ref, {
    onMutate: animateNextLayout,
    onSuccess: (result) => {
      // Only the message depends on the move sheet being the one shown; the closing, the clearing
      // and the cache updates below run either way.
      if (sheet === "move") {
        Snackbar.show({ type: "success", text1: "List items moved successfully." });
      }
      onClose();
      useListsStore.getState().setSelectedListItems([]);
      // One answer feeds two caches in different shapes: the one-list cache takes the whole
      // result, the overview only its data part, wrapped again.
      caches.one.updateList(result);
      caches.all.updateList({ data: result.data.data });
    },
    onError: () => Snackbar.show({ type: "error", text1: MOVE_ITEMS_FAILED }),
    onSettled: animateNextLayout,
  });

  const bulkDelete = useDeleteListItems(ref);
  const deleteSelected = () => {
    // A second press while the request runs would send the same deletion again.
    if (bulkDelete.mutation.isPending) return;
    // Copied once, so that the request, the check for an emptied list and the removal of the rows
    // work on the same ids even if the selection changes meanwhile.
    const itemIds = [...useListsStore.getState().selectedListItems];
    bulkDelete.mutation.mutate(
      { itemIds },
      {
        onSuccess: () => {
          Snackbar.show({ type: "success", text1: "List items deleted." });
          onClose();
          // Worked out before the rows are removed. With items 1, 2 and 3 and the ids 1 and 2 it
          // is false, so selecting goes on; with all three ids selecting is switched off too.
          const everything = listItems.every((item) => itemIds.includes(item.id));
          // The steps are spread over frames: the close is asked for first, the selection is
          // cleared in the next frame, and the rows go in the one after. There animateNextLayout
          // has to come directly before the removal, as that is the layout change it is meant for.
          requestAnimationFrame(() => {
            useListsStore.getState().setSelectedListItems([]);
            if (everything) useListsStore.getState().setIsSelectingListItems(false);
            requestAnimationFrame(() => {
              animateNextLayout();
              removeDeletedItems(client, ref, itemIds);
            });
          });
        },
        onError: () => Snackbar.show({ type: "error", text1: DELETE_ITEMS_FAILED }),
      },
    );
  };

  if (sheet === "move") {
    return (
      <MoveListItemsToSectionSheet
        sections={listItemSections}
        defaultSection={sharedSection(selected.map((id) => listItemsById[id]))}
        tintColor={color}
        loading={moveToSection.mutation.isPending}
        continueButtonLabel={`Move ${noun}`}
        onMove={(section) => {
          if (moveToSection.mutation.isPending) return;
          moveToSection.mutation.mutate({
            section,
            itemIds: [...useListsStore.getState().selectedListItems],
          });
        }}
        onClose={() => requestAnimationFrame(onClose)}
      />
    );
  }
  if (sheet === "delete") {
    return (
      <ActionSheet
        openOnMount
        title={`Delete ${noun}`}
        description={deleteItemsDescription(selected.length)}
        loading={bulkDelete.mutation.isPending}
        dismissOnOutsidePress={!bulkDelete.mutation.isPending}
        actions={[
          {
            style: "destructive",
            label: `Delete ${noun}`,
            ButtonProps: { loading: bulkDelete.mutation.isPending },
            action: deleteSelected,
          },
          { style: "cancel" },
        ]}
        onClose={onClose}
      />
    );
  }
  return null;
}
