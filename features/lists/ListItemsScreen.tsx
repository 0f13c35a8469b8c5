/*
 * Shows one list as a draggable, sectioned set of rows, with an inline field for quick adding and
 * a selection mode for moving or deleting several items. Items come from the list query, while
 * collapsed sections and the hide-completed setting come from two stores; together they are turned
 * into the flat `rows` that the list draws. Adding, dropping and the sheets' actions go through
 * mutations that prepare a layout animation before the rows change. The creating and selecting
 * flags live in the shared lists store, so the screen resets them when it opens and when it goes.
 */
import type { FlashListRef } from "@shopify/flash-list";
import { useIsFocused, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { elementStateOf, useUIElementStatesStore } from "@/core/state/stores/uiElementStatesStore";
import { isOutcomeUnknown, queryFailure, useQueryClient } from "@/core/state/query";
import { haptics } from "@/platform/haptics";
import { Fab } from "@/ui";
import { DraggableFlashList } from "@/ui/components";
import type { DraggableRenderItem, ItemMovedEvent } from "@/ui/drag-list";
import { LoadFailure } from "@/ui/load-failure";
import { useScreenTitle } from "@/ui/navigation/useScreenTitle";
import { LoadingSkeleton } from "@/ui/progress/LoadingSkeleton";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";

import { InlineItemField, useInlineItem } from "./InlineItemField";
import { ListItemsToolbar } from "./ListItemsToolbar";
import { useSaveListItem } from "./mutations";
import { getIdentifierForSection, listsConstants, type RenderableItem } from "./listsUtils";
import { useListsStore } from "./listsStore";
import { useList } from "./queries";
import { RenderedItem } from "./rows/RenderedItem";
import {
  CREATE_ITEM_FAILED,
  UPDATE_ITEM_FAILED,
  isSavedInList,
  useDropMove,
} from "./screenMutations";
import { dropToMove, emptyListText, listScreenRows, rowKey } from "./screenRules";
import { SelectedItemsSheets, type SelectedItemsSheet } from "./SelectedItemsSheets";
import { useSectionCountsHint } from "./useSectionCountsHint";

/**
 * An estimate handed to FlashList for its first layout, not a height that the rows are held to.
 */
const ROW_SIZE = 60 + theme.space.$1;

/**
 * Three selectors, each returning a stored value as it is. One selector building an object would
 * return a new reference on each run and defeat the store's check for changes.
 */
function useEphemeralListState() {
  const isCreating = useListsStore((s) => s.isCreatingListItem);
  const isSelecting = useListsStore((s) => s.isSelectingListItems);
  const selected = useListsStore((s) => s.selectedListItems);
  return { isCreating, isSelecting, selected };
}

/**
 * `setState` merges, so the per-list settings in the same store survive the reset.
 */
const resetEphemeralState = () =>
  useListsStore.setState({
    isCreatingListItem: false,
    isSelectingListItems: false,
    selectedListItems: [],
  });

/** A list's row for the drag list: its item and whether it comes first, never its place. */
const renderRow: DraggableRenderItem<RenderableItem> = ({ item, index, startDraggingItem }) => (
  <RenderedItem item={item} first={index === 0} startDragging={startDraggingItem} />
);

/** One list: its items by section, added inline, dragged, selected, moved and deleted. */
export function ListItemsScreen({ calendarId, listId }: { calendarId: string; listId: string }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  // The object changes only with one of the ids, so hooks and effects that compare it by reference
  // see no change on an ordinary render. The route's calendar id serves as the frame id.
  const ref = useMemo(() => ({ frameId: calendarId, listId }), [calendarId, listId]);
  const { list, listItems, listItemsById, listItemSections, query } = useList(ref);
  const color = list?.attributes.color;
  useScreenTitle(list?.attributes.label ?? "List");

  const listRef = useRef<FlashListRef<RenderableItem>>(null);
  // FlashList wants this call before the render that adds, removes or moves rows. It does nothing
  // while the skeleton or the failure notice stands in for the list, as the ref is then null.
  const animateNextLayout = useCallback(
    () => listRef.current?.prepareForLayoutAnimationRender(),
    [],
  );

  const { isCreating, isSelecting, selected } = useEphemeralListState();
  const hideCompleted = useListsStore((s) => s.getListSettings(listId).hideCompletedItems);
  const elementStates = useUIElementStatesStore((s) => s.elementStates);
  const [sheet, setSheet] = useState<SelectedItemsSheet>();

  // Off at every visit, and when the screen goes.
  useEffect(() => {
    // The store outlives the screen, so flags left by an earlier visit are cleared here; the
    // returned function is the same reset, run on unmount.
    resetEphemeralState();
    return resetEphemeralState;
  }, []);

  useSectionCountsHint(listItemSections.length);

  // A section without a stored state counts as expanded; only an exact "collapsed" closes it. The
  // whole `elementStates` object is a dependency, so folding a section rebuilds the rows.
  const rows = useMemo(
    () =>
      listScreenRows(calendarId, listId, listItems, listItemSections, hideCompleted, (section) =>
        elementStateOf(elementStates, getIdentifierForSection(listId, section)) === "collapsed"
          ? "collapsed"
          : "expanded",
      ),
    [calendarId, listId, listItems, listItemSections, hideCompleted, elementStates],
  );

  // The typed text sits in a ref inside, so typing doesn't render this screen again.
  const inline = useInlineItem();

  const save = useSaveListItem(ref, {
    onMutate: ({ listItemId }) => {
      animateNextLayout();
      // No `listItemId` means a new item; the callbacks below tell adding from editing in the same
      // way.
      if (!listItemId) {
        // A throw from scrolling is caught so that it can't escape `onMutate`; the field takes the
        // focus instead.
        try {
          listRef.current?.scrollToEnd({ animated: true });
        } catch {
          inline.focus();
        }
      }
      return {};
    },
    onSuccess: (result, { listItemId }) => {
      // Edits succeed without a message. For a new item the label shown is the one in the server's
      // answer, not the one typed.
      if (listItemId) return;
      Snackbar.show({
        type: "success",
        position: "top",
        topOffset: insets.top + theme.space.$2,
        text1: `Added ‘${result.data.data.attributes.label}’ to list.`,
      });
    },
    onError: (error, { listItemId, listItem }) => {
      // An unknown outcome shows the error's own message, because "failed" might be untrue; a
      // known failure gets the fixed text for updating or creating.
      const unknown = isOutcomeUnknown(error);
      Snackbar.show({
        type: "error",
        text1: unknown ? error.message : listItemId ? UPDATE_ITEM_FAILED : CREATE_ITEM_FAILED,
      });
      if (listItemId) return;
      // With no answer the item may have been made all the same: the list has been read
      // again by now, and the label comes back only when the item isn't in it.
      const label = listItem.label ?? "";
      if (unknown && isSavedInList(client, ref, label)) return;
      // If "Milk" is refused while "Eggs" is already being typed, `restore` leaves "Eggs" alone;
      // with an empty field it reopens the field holding "Milk".
      inline.restore(label);
    },
    // Runs after success and failure alike, so rows that change once the answer is in are animated
    // too.
    onSettled: () => animateNextLayout(),
  });

  const { drop } = useDropMove(ref, animateNextLayout);
  const onItemMoved = useCallback(
    (event: ItemMovedEvent<RenderableItem>) => {
      // The lookup gives an item's present section, undefined for an id no longer in the list. A
      // drop that yields no change sends nothing.
      const change = dropToMove(event, (id) => listItemsById[id]?.attributes.section);
      if (change) drop(change);
    },
    [drop, listItemsById],
  );

  // A list that neither its own document nor the overview gives: say so and go back. A
  // screen under another (its editor deleting it) leaves going back to that one.
  const focused = useIsFocused();
  const failure = queryFailure(query);
  // A failure other than not-found, such as a lost connection, doesn't count as gone: the screen
  // stays and offers a retry. While another screen has the focus this is false, and it is worked
  // out again when the focus returns.
  const gone = !query.isPending && !list && (!failure || failure.notFound) && focused;
  useEffect(() => {
    if (!gone) return;
    Snackbar.show({ type: "error", text1: query.error?.message || "Unable to load list." });
    // A screen opened directly may have nothing beneath it to go back to.
    if (router.canGoBack()) router.back();
  }, [gone, query.error, router]);

  const openAddSheet = () => {
    // Must come before `close()`, which empties the text; the other way round the editor would
    // always open with a blank label.
    const label = inline.typed();
    inline.close();
    router.push({
      pathname: "/calendar/[calendarId]/lists/[listId]/items/add",
      params: { calendarId, listId, listItemLabel: label },
    } as never);
  };

  const toggleSelecting = () => {
    haptics.play("selection");
    // Entering and leaving both start from an empty selection, and the inline field is hidden
    // either way.
    useListsStore.setState((s) => ({
      isSelectingListItems: !s.isSelectingListItems,
      selectedListItems: [],
      isCreatingListItem: false,
    }));
    // The field disappears here without `close()`, while its text lives in a ref that outlasts it.
    // Left there, the old text would be handed to the editor by the next long press on the add
    // button.
    inline.forget();
  };

  // Taken from all items and not from `rows`, so Select All also covers completed items that are
  // hidden and items in collapsed sections.
  const allIds = listItems.map((item) => item.id);

  let area;
  // Skeletons and the failure notice are for a screen with nothing to show. Items already at hand
  // stay visible while the query is pending or after a refresh fails.
  if (query.isPending && listItems.length === 0) {
    area = (
      <View style={styles.placeholder} accessibilityLabel="Loading list">
        {[0, 1, 2].map((n) => (
          <LoadingSkeleton key={n} width="100%" height={60} borderRadius={16} />
        ))}
      </View>
    );
  } else if (failure && listItems.length === 0) {
    area = (
      <LoadFailure
        style={styles.placeholder}
        what="this list"
        retrying={failure.retrying}
        onRetry={() => void query.refetch()}
      />
    );
  } else {
    // Section headers have no id, which is how the two row types are told apart, so that FlashList
    // recycles a view for its own type. The empty text is given the count of all items, not of
    // rows, so it can tell an empty list from one whose items are all hidden.
    area = (
      <DraggableFlashList<RenderableItem>
        ref={listRef}
        data={rows}
        keyExtractor={rowKey}
        getItemType={(row) => (row.id === undefined ? "sectionHeader" : "listItem")}
        estimatedItemSize={ROW_SIZE}
        dragEnabled={listsConstants.dragAndDropEnabled}
        tintColor={color}
        dragCloneStyle={styles.clone}
        ItemSeparatorComponent={Gap}
        keyboardDismissMode="interactive"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: theme.space.$4,
          paddingTop: theme.space.$2,
          paddingBottom: insets.bottom + theme.space.$4 + listsConstants.spaceForAddButton,
        }}
        onRefresh={() => query.refetch()}
        onItemMoved={onItemMoved}
        ListEmptyComponent={
          <P variant="secondaryText" style={styles.empty}>
            {emptyListText(listItems.length)}
          </P>
        }
        renderItem={renderRow}
      />
    );
  }

  // The tinted layer ignores touches, so it can cover the area without blocking it. The add button
  // is left out during selection, and an undefined `sheet` means that none is open.
  return (
    <View style={styles.page}>
      <ListItemsToolbar
        calendarId={calendarId}
        listId={listId}
        allIds={allIds}
        selected={selected}
        isSelecting={isSelecting}
        hideCompleted={hideCompleted}
        onToggleSelecting={toggleSelecting}
        onToggleCompleted={() => {
          haptics.play("selection");
          // Has to precede the store update, which is what triggers the render to be animated.
          animateNextLayout();
          useListsStore
            .getState()
            .updateListSettings(listId, { hideCompletedItems: !hideCompleted });
        }}
        onOpenSheet={setSheet}
      />
      <View style={styles.page}>
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: color ?? "transparent", opacity: color ? 0.1 : 0 },
          ]}
        />
        {isCreating ? (
          <InlineItemField
            inline={inline}
            color={color}
            onSave={(label) => save.mutation.mutate({ listItem: { label } })}
            onOpenDetails={openAddSheet}
          />
        ) : null}
        {area}
      </View>
      {!isSelecting ? (
        <Fab
          materialIcon="add"
          accessibilityLabel="Add item"
          backgroundColorOverride={color}
          style={[styles.fab, { bottom: insets.bottom + theme.space.$6 }]}
          onPress={() =>
            requestAnimationFrame(() => useListsStore.getState().setIsCreatingListItem(true))
          }
          onLongPress={openAddSheet}
        />
      ) : null}
      <SelectedItemsSheets
        listRef={ref}
        sheet={sheet}
        onClose={() => setSheet(undefined)}
        listItems={listItems}
        listItemsById={listItemsById}
        listItemSections={listItemSections}
        selected={selected}
        color={color}
        animateNextLayout={animateNextLayout}
      />
    </View>
  );
}

/**
 * Declared outside the screen so its identity is stable; a component created during render would
 * be a new type each time, and React would remount the separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  placeholder: { padding: theme.space.$4, gap: theme.space.$2 },
  empty: { paddingVertical: theme.space.$4, textAlign: "center" },
  gap: { height: theme.space.$2 },
  clone: { borderRadius: 16 },
  fab: { position: "absolute", right: theme.space.$4 },
});
