import type { FlashListRef } from "@shopify/flash-list";
import type { QueryClient } from "@tanstack/react-query";
import { useIsFocused, useRouter } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import Animated, { FadeInUp, FadeOutUp } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { elementStateOf, useUIElementStatesStore } from "@/core/state/stores/uiElementStatesStore";
import type { ApiResult } from "@/core/api/problem";
import { isOutcomeUnknown, isTemporaryId, queryFailure, useQueryClient } from "@/core/state/query";
import { haptics } from "@/platform/haptics";
import { Fab } from "@/ui";
import { ActionSheet, DraggableFlashList, OptionButton } from "@/ui/components";
import type { DraggableRenderItem, ItemMovedEvent } from "@/ui/drag-list";
import { LoadFailure } from "@/ui/load-failure";
import { useScreenTitle } from "@/ui/navigation/useScreenTitle";
import { LoadingSkeleton } from "@/ui/progress/LoadingSkeleton";
import { Snackbar } from "@/ui/snackbar";
import { P } from "@/ui/text";
import { TextInput, type TextInputHandle } from "@/ui/text-field";
import { theme } from "@/ui/theme";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";

import { focusLeaves, isEscape } from "./focusWithin";
import { useListCaches, useMoveListItemsToSection, useSaveListItem } from "./mutations";
import {
  getIdentifierForSection,
  listsConstants,
  normaliseLabel,
  type RenderableItem,
} from "./listsUtils";
import { listKeys } from "./keys";
import type { CachedListDocument } from "./listCache";
import { useListsStore } from "./listsStore";
import { MoveListItemsToSectionSheet } from "./MoveListItemsToSectionSheet";
import { useList } from "./queries";
import { RenderedItem } from "./rows/RenderedItem";
import {
  CREATE_ITEM_FAILED,
  DELETE_ITEMS_FAILED,
  MOVE_ITEMS_FAILED,
  UPDATE_ITEM_FAILED,
  removeDeletedItems,
  useDeleteListItems,
  useDropMove,
} from "./screenMutations";
import { countOfItems, dropToMove, listScreenRows, rowKey, sharedSection } from "./screenRules";

const ROW_SIZE = 60 + theme.space.$1;
const HINT_DELAY_MS = 3000;

const icon = (name: MaterialIconName, color: string = theme.colors.$charcoal100) => ({
  custom: <MaterialIcons name={name} size={20} color={color} />,
});

function useEphemeralListState() {
  const isCreating = useListsStore((s) => s.isCreatingListItem);
  const isSelecting = useListsStore((s) => s.isSelectingListItems);
  const selected = useListsStore((s) => s.selectedListItems);
  return { isCreating, isSelecting, selected };
}

const resetEphemeralState = () =>
  useListsStore.setState({
    isCreatingListItem: false,
    isSelectingListItems: false,
    selectedListItems: [],
  });

/** Whether the cached list holds a saved item of this label (not the row shown meanwhile). */
function isInList(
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

/** A list's row for the drag list: its item and whether it comes first, never its place. */
const renderRow: DraggableRenderItem<RenderableItem> = ({ item, index, startDraggingItem }) => (
  <RenderedItem item={item} first={index === 0} startDragging={startDraggingItem} />
);

/** One list: its items by section, added inline, dragged, selected, moved and deleted. */
export function ListItemsScreen({ calendarId, listId }: { calendarId: string; listId: string }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const client = useQueryClient();
  const ref = useMemo(() => ({ frameId: calendarId, listId }), [calendarId, listId]);
  const { list, listItems, listItemsById, listItemSections, query } = useList(ref);
  const caches = useListCaches(ref);
  const color = list?.attributes.color;
  useScreenTitle(list?.attributes.label ?? "List");

  const listRef = useRef<FlashListRef<RenderableItem>>(null);
  const animateNextLayout = useCallback(
    () => listRef.current?.prepareForLayoutAnimationRender(),
    [],
  );

  const { isCreating, isSelecting, selected } = useEphemeralListState();
  const hideCompleted = useListsStore((s) => s.getListSettings(listId).hideCompletedItems);
  const elementStates = useUIElementStatesStore((s) => s.elementStates);
  const [sheet, setSheet] = useState<"move" | "delete">();

  // Off at every visit, and when the screen goes.
  useEffect(() => {
    resetEphemeralState();
    return resetEphemeralState;
  }, []);

  // The section counts' one-time hint: seen 3 s after a visit that found the sections.
  const [sectionsAtFirstRender] = useState(listItemSections.length);
  useEffect(() => {
    if (useListsStore.getState().hasSeenItemLabelHint || sectionsAtFirstRender <= 1) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(
        () => useListsStore.getState().setHasSeenItemLabelHint(true),
        HINT_DELAY_MS,
      );
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [sectionsAtFirstRender]);

  const rows = useMemo(
    () =>
      listScreenRows(calendarId, listId, listItems, listItemSections, hideCompleted, (section) =>
        elementStateOf(elementStates, getIdentifierForSection(listId, section)) === "collapsed"
          ? "collapsed"
          : "expanded",
      ),
    [calendarId, listId, listItems, listItemSections, hideCompleted, elementStates],
  );

  const inlineText = useRef("");
  const inlineField = useRef<TextInputHandle>(null);
  const inlineBox = useRef<View>(null);
  // A label whose creation failed goes back into the field (built anew to show it).
  const [inlineStart, setInlineStart] = useState({ text: "", generation: 0 });
  const closeInline = () => {
    inlineText.current = "";
    setInlineStart((start) => (start.text ? { ...start, text: "" } : start));
    useListsStore.getState().setIsCreatingListItem(false);
  };
  const leaveInline = (event: unknown) => {
    if (focusLeaves(event, inlineBox.current) && inlineText.current.trim() === "") closeInline();
  };
  /** A label the server did not take: back in the field, unless something new is typed there. */
  const restoreInline = (label: string) => {
    if (inlineText.current.trim() !== "") return;
    inlineText.current = label;
    setInlineStart((start) => ({ text: label, generation: start.generation + 1 }));
    useListsStore.getState().setIsCreatingListItem(true);
  };

  const save = useSaveListItem(ref, {
    onMutate: ({ listItemId }) => {
      animateNextLayout();
      if (!listItemId) {
        try {
          listRef.current?.scrollToEnd({ animated: true });
        } catch {
          inlineField.current?.focus();
        }
      }
      return {};
    },
    onSuccess: (result, { listItemId }) => {
      if (listItemId) return;
      Snackbar.show({
        type: "success",
        position: "top",
        topOffset: insets.top + theme.space.$2,
        text1: `Added ‘${result.data.data.attributes.label}’ to list.`,
      });
    },
    onError: (error, { listItemId, listItem }) => {
      const unknown = isOutcomeUnknown(error);
      Snackbar.show({
        type: "error",
        text1: unknown ? error.message : listItemId ? UPDATE_ITEM_FAILED : CREATE_ITEM_FAILED,
      });
      if (listItemId) return;
      // With no answer the item may have been made all the same: the list has been read
      // again by now, and the label comes back only when the item isn't in it.
      const label = listItem.label ?? "";
      if (unknown && isInList(client, ref, label)) return;
      restoreInline(label);
    },
    onSettled: () => animateNextLayout(),
  });

  const { drop } = useDropMove(ref, animateNextLayout);
  const onItemMoved = useCallback(
    (event: ItemMovedEvent<RenderableItem>) => {
      const change = dropToMove(event, (id) => listItemsById[id]?.attributes.section);
      if (change) drop(change);
    },
    [drop, listItemsById],
  );

  const moveToSection = useMoveListItemsToSection(ref, {
    onMutate: animateNextLayout,
    onSuccess: (result) => {
      if (sheet === "move") {
        Snackbar.show({ type: "success", text1: "List items moved successfully." });
      }
      setSheet(undefined);
      useListsStore.getState().setSelectedListItems([]);
      caches.one.updateList(result);
      caches.all.updateList({ data: result.data.data });
    },
    onError: () => Snackbar.show({ type: "error", text1: MOVE_ITEMS_FAILED }),
    onSettled: animateNextLayout,
  });

  const bulkDelete = useDeleteListItems(ref);
  const deleteSelected = () => {
    if (bulkDelete.mutation.isPending) return;
    const itemIds = [...useListsStore.getState().selectedListItems];
    bulkDelete.mutation.mutate(
      { itemIds },
      {
        onSuccess: () => {
          Snackbar.show({ type: "success", text1: "List items deleted." });
          setSheet(undefined);
          const everything = listItems.every((item) => itemIds.includes(item.id));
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

  // A list that neither its own document nor the overview gives: say so and go back. A
  // screen under another (its editor deleting it) leaves going back to that one.
  const focused = useIsFocused();
  const failure = queryFailure(query);
  const gone = !query.isPending && !list && (!failure || failure.notFound) && focused;
  useEffect(() => {
    if (!gone) return;
    Snackbar.show({ type: "error", text1: query.error?.message || "Unable to load list." });
    if (router.canGoBack()) router.back();
  }, [gone, query.error, router]);

  const openAddSheet = () => {
    const label = inlineText.current;
    closeInline();
    router.push({
      pathname: "/calendar/[calendarId]/lists/[listId]/items/add",
      params: { calendarId, listId, listItemLabel: label },
    } as never);
  };

  const toggleSelecting = () => {
    haptics.play("selection");
    useListsStore.setState((s) => ({
      isSelectingListItems: !s.isSelectingListItems,
      selectedListItems: [],
      isCreatingListItem: false,
    }));
    inlineText.current = "";
  };

  const allIds = listItems.map((item) => item.id);
  const allSelected = allIds.length > 0 && allIds.every((id) => selected.includes(id));
  const noun = countOfItems(selected.length);

  let area;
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
            {listItems.length === 0
              ? "This list has no items yet. Add one with the button below."
              : "Every item is completed. Show them with “Completed”."}
          </P>
        }
        renderItem={renderRow}
      />
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.toolbar}>
        <OptionButton
          icon={icon("checklist")}
          label="Select"
          disabled={listItems.length === 0}
          style={isSelecting ? styles.selectOn : undefined}
          aria-pressed={isSelecting}
          onPress={toggleSelecting}
        />
        {!isSelecting ? (
          <>
            <OptionButton
              icon={icon("edit")}
              label="Edit list"
              onPress={() =>
                router.push({
                  pathname: "/calendar/[calendarId]/lists/[listId]/edit",
                  params: { calendarId, listId },
                } as never)
              }
            />
            <OptionButton
              icon={icon(hideCompleted ? "visibility-off" : "visibility")}
              label="Completed"
              aria-pressed={!hideCompleted}
              accessibilityHint={
                hideCompleted ? "Completed items are hidden" : "Completed items are shown"
              }
              onPress={() => {
                haptics.play("selection");
                animateNextLayout();
                useListsStore
                  .getState()
                  .updateListSettings(listId, { hideCompletedItems: !hideCompleted });
              }}
            />
          </>
        ) : (
          <>
            <OptionButton
              icon={icon(allSelected ? "remove-done" : "done-all")}
              label={allSelected ? "Deselect All" : "Select All"}
              BadgeProps={
                selected.length > 0
                  ? {
                      variant: "rounded",
                      color: "$blue100",
                      labelColor: "$white",
                      label: countOfItems(selected.length).split(" ")[0],
                    }
                  : undefined
              }
              onPress={() =>
                requestAnimationFrame(() =>
                  useListsStore.getState().setSelectedListItems(allSelected ? [] : allIds),
                )
              }
            />
            {selected.length > 0 ? (
              <>
                <OptionButton
                  icon={icon("drive-file-move")}
                  label="Move"
                  onPress={() => requestAnimationFrame(() => setSheet("move"))}
                />
                <OptionButton
                  icon={icon("delete", theme.colors.$destructive100)}
                  label="Delete"
                  LabelProps={{ sx: { color: "$destructive100" } }}
                  onPress={() => requestAnimationFrame(() => setSheet("delete"))}
                />
              </>
            ) : null}
          </>
        )}
      </View>
      <View style={styles.page}>
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: color ?? "transparent", opacity: color ? 0.1 : 0 },
          ]}
        />
        {isCreating ? (
          <Animated.View
            ref={inlineBox}
            entering={FadeInUp.duration(200)}
            exiting={FadeOutUp.duration(200)}
            style={styles.inline}
          >
            <TextInput
              key={inlineStart.generation}
              ref={inlineField}
              autoFocus
              label="New item"
              placeholder="Add item"
              defaultValue={inlineStart.text}
              tintColor={color}
              returnKeyType="next"
              submitBehavior="submit"
              // The browser's field reads only this: without it, each item typed blurs it.
              blurOnSubmit={false}
              maxLength={listsConstants.maxItemLabelLength}
              onChangeText={(text) => {
                inlineText.current = text;
              }}
              onSubmitEditing={() => {
                const label = inlineText.current;
                if (label.trim() === "") {
                  closeInline();
                  return;
                }
                save.mutation.mutate({ listItem: { label } });
                inlineText.current = "";
                inlineField.current?.clear();
              }}
              onKeyPress={(event) => {
                if (isEscape(event)) closeInline();
              }}
              onBlur={leaveInline}
              rightAccessory={{
                custom: (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Add with details"
                    hitSlop={10}
                    onBlur={leaveInline}
                    onPress={openAddSheet}
                  >
                    <MaterialIcons
                      name="open-in-full"
                      size={24}
                      color={color ?? theme.colors.$charcoal100}
                    />
                  </Pressable>
                ),
              }}
            />
          </Animated.View>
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
      {sheet === "move" ? (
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
          onClose={() => requestAnimationFrame(() => setSheet(undefined))}
        />
      ) : null}
      {sheet === "delete" ? (
        <ActionSheet
          openOnMount
          title={`Delete ${noun}`}
          description={`Are you sure want to delete ${selected.length === 1 ? "this item" : "these items"}? This cannot be undone.`}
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
          onClose={() => setSheet(undefined)}
        />
      ) : null}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  toolbar: {
    flexDirection: "row",
    flexWrap: "wrap",
    gap: theme.space.$2,
    paddingHorizontal: theme.space.$4,
    paddingVertical: theme.space.$2,
  },
  selectOn: { borderWidth: 1, borderRadius: 8 },
  inline: { paddingHorizontal: theme.space.$4, paddingTop: theme.space.$2 },
  placeholder: { padding: theme.space.$4, gap: theme.space.$2 },
  empty: { paddingVertical: theme.space.$4, textAlign: "center" },
  gap: { height: theme.space.$2 },
  clone: { borderRadius: 16 },
  fab: { position: "absolute", right: theme.space.$4 },
});
