/*
 * Shows a calendar's lists as swipeable coloured rows and leads from them to the screens that
 * open, edit, add or import a list. The lists and their open item counts come from one query,
 * whose state picks between a skeleton, a failure notice and the real list. A row decides whether
 * a touch was a tap, a hold or a swipe and reports it upwards; the screen does the navigation.
 * Deleting takes two steps: a swipe stores the list id and the row's handle in pending, which
 * mounts the confirmation sheet, and the mutation runs from there.
 */
import { useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View, type GestureResponderEvent } from "react-native";
import { FadeOutUp } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Analytics } from "@/core/analytics";
import type { List, ListsDocument } from "@/core/api/types/lists";
import { okData, queryFailure } from "@/core/state/query";
import { Fab } from "@/ui";
import {
  ActionSheet,
  AnimatedFlashList,
  Badge,
  ControlGroup,
  SwipeableListItem,
} from "@/ui/components";
import { LoadFailure } from "@/ui/load-failure";
import { LoadingSkeleton } from "@/ui/progress/LoadingSkeleton";
import { Snackbar } from "@/ui/snackbar";
import type { SwipeableRowHandle } from "@/ui/swipe/SwipeableRow";
import { P } from "@/ui/text";
import { theme } from "@/ui/theme";

import { InlineQuilloUploaderMenu } from "@/features/quillo";
import { listsConstants } from "./listsUtils";
import { useDeleteList } from "./mutations";
import { useLists } from "./queries";
import { countOfItems, openItemCounts } from "./screenRules";

/**
 * Shown when a swipe tries to delete the default grocery list, whose row blocks deletion.
 */
export const LIST_CANNOT_BE_DELETED = "This list cannot be deleted.";
/** How far a press may move and still be a tap. */
const TAP_SLOP = 10;

/**
 * One list in the overview. It holds no state that causes a render, just the start of the current
 * press, and leaves every navigation and deletion to the callbacks.
 */
function ListRow({
  list,
  open,
  onOpen,
  onEdit,
  onDelete,
}: {
  list: List;
  /**
   * Number of open items; at 0 the badge is left out and the accessible name is the label alone.
   */
  open: number;
  onOpen: () => void;
  onEdit: () => void;
  /**
   * Hands over the row's handle as well, so that the screen can slide the row shut if the deletion
   * is called off.
   */
  onDelete: (row: SwipeableRowHandle) => void;
}) {
  const { label, color, default_grocery_list: isDefault } = list.attributes;
  // A swipe ends where it started no more than a tap does: in the browser its release
  // would otherwise count as a press and open the list.
  const pressStart = useRef<number | undefined>(undefined);
  // Compares the horizontal position at release with the one at press-in, in either direction.
  // From 100, a release at 110 is a distance of 10 and still a tap, while 111 is a swipe. Without
  // a recorded start the distance is 0, so the press counts as a tap. Vertical movement is not
  // measured.
  const swiped = (event: GestureResponderEvent) => {
    const start = pressStart.current;
    return Math.abs(event.nativeEvent.pageX - (start ?? event.nativeEvent.pageX)) > TAP_SLOP;
  };
  return (
    <SwipeableListItem
      containerStyle={styles.rowContainer}
      blockDeletion={!!isDefault}
      onDeletionBlocked={() =>
        Snackbar.show({ type: "error", text1: LIST_CANNOT_BE_DELETED, disableHaptics: true })
      }
      onDelete={onDelete}
    >
      <ControlGroup
        variant="button"
        borderRadius={16}
        height={ControlGroup.defaultHeight}
        tintColor={color}
        // The name reads the label and the badge's count as one text, as they are shown;
        // the trailing space keeps the two words apart in that text.
        label={open > 0 ? `${label} ` : label}
        LabelProps={{ numberOfLines: 1 }}
        disableAutoLayout
        aria-label={open > 0 ? `${label} ${countOfItems(open)}` : label}
        accessibilityHint="Hold to edit the list"
        rightAccessory={
          open > 0
            ? {
                custom: (
                  <Badge
                    variant="rounded"
                    color={color}
                    labelColor="$white"
                    label={countOfItems(open)}
                  />
                ),
              }
            : undefined
        }
        onPressIn={(event) => {
          // Kept in a ref because the release handler needs the value at once and nothing drawn
          // depends on it.
          pressStart.current = event.nativeEvent.pageX;
        }}
        onPress={(event) => {
          // Both the press and the long press go through the swipe check, so dragging a row
          // neither opens nor edits its list.
          if (!swiped(event)) onOpen();
        }}
        onLongPress={(event) => {
          if (!swiped(event)) onEdit();
        }}
      />
    </SwipeableListItem>
  );
}

/** Every list of a calendar with its open items; opens, edits, adds and deletes lists. */
export function ListsListScreen({ frameId }: { frameId: string }) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { lists, query } = useLists({ frameId });
  // Open items per list id. A list without an entry is read as 0 where the rows are rendered.
  const counts = openItemCounts(okData(query.data) as ListsDocument | undefined);
  // The list waiting for confirmation and its swiped row; undefined means that no sheet is shown.
  const [pending, setPending] = useState<{ listId: string; row: SwipeableRowHandle }>();
  // Hooks must run on every render, so the mutation is set up even with nothing pending. It is
  // started from the sheet alone, which is mounted only while pending holds a list id.
  const remove = useDeleteList({ frameId, listId: pending?.listId ?? "" });

  // The empty dependency list ties this to mounting: later renders, such as those after a refetch,
  // do not track another view.
  useEffect(() => {
    Analytics.track("Viewed Lists Tab");
  }, []);

  // The cast to never switches off type checking of the route, here and in the other pushes. The
  // compiler will not notice a renamed path or parameter, so these must be kept in step with the
  // routes by hand.
  const open = (listId: string) =>
    router.push({
      pathname: "/calendar/[calendarId]/lists/[listId]",
      params: { calendarId: frameId, listId },
    } as never);
  const edit = (listId: string) =>
    router.push({
      pathname: "/calendar/[calendarId]/lists/[listId]/edit",
      params: { calendarId: frameId, listId },
    } as never);

  // Slides the swiped row shut before forgetting it, since the handle is lost once pending is
  // cleared.
  const closeSheet = () => {
    pending?.row.close();
    setPending(undefined);
  };

  const failure = queryFailure(query);
  // Scroll room below the last row, enough for it to be moved clear of the floating add button and
  // the bottom inset.
  const bottomRoom = insets.bottom + theme.space.$4 + listsConstants.spaceForAddButton;

  // The order of the branches matters. The skeleton comes first, and a failure takes over the
  // screen only when there are no lists to show; if a refetch fails with lists at hand, they stay
  // visible.
  let body;
  if (query.isPending) {
    body = (
      <View style={styles.list} accessibilityLabel="Loading lists">
        {[0, 1, 2].map((n) => (
          <LoadingSkeleton
            key={n}
            width="100%"
            height={ControlGroup.defaultHeight}
            borderRadius={16}
          />
        ))}
      </View>
    );
  } else if (failure && lists.length === 0) {
    body = (
      <LoadFailure
        style={styles.list}
        what="the lists"
        retrying={failure.retrying}
        onRetry={() => void query.refetch()}
      />
    );
  } else {
    body = (
      <AnimatedFlashList<List>
        data={lists}
        keyExtractor={(list) => list.id}
        estimatedItemSize={ControlGroup.defaultHeight}
        itemExitingAnimation={FadeOutUp}
        contentContainerStyle={{ ...styles.content, paddingBottom: bottomRoom }}
        ItemSeparatorComponent={Gap}
        onRefresh={() => query.refetch()}
        ListHeaderComponent={
          <View style={styles.menu}>
            <InlineQuilloUploaderMenu
              engine="list_importer"
              onSelect={(selection) => {
                // A selection without a pathname has no screen to go to and is ignored; the check
                // also narrows the type for the push below.
                if (!("pathname" in selection)) return;
                router.push({
                  pathname: selection.pathname,
                  params: { calendarId: frameId, engine: "list_importer" },
                } as never);
              }}
            />
          </View>
        }
        ListEmptyComponent={
          <P variant="secondaryText" style={styles.empty}>
            No lists yet. Add one with the button below.
          </P>
        }
        renderItem={({ item }) => (
          <ListRow
            list={item}
            open={counts.get(item.id) ?? 0}
            onOpen={() => open(item.id)}
            onEdit={() => edit(item.id)}
            onDelete={(row) => setPending({ listId: item.id, row })}
          />
        )}
      />
    );
  }

  // The add button stands outside body, so a list can be added while the others are loading or
  // failed to load.
  return (
    <View style={styles.page}>
      {body}
      <Fab
        materialIcon="add"
        accessibilityLabel="Add list"
        style={[styles.fab, { bottom: insets.bottom + theme.space.$6 }]}
        onPress={() =>
          router.push({
            pathname: "/calendar/[calendarId]/lists/add",
            params: { calendarId: frameId },
          } as never)
        }
      />
      {pending ? (
        <ActionSheet
          openOnMount
          title="Delete list"
          description="Are you sure? This cannot be undone."
          loading={remove.mutation.isPending}
          dismissOnOutsidePress={!remove.mutation.isPending}
          actions={[
            {
              style: "destructive",
              label: "Delete",
              ButtonProps: {
                loading: remove.mutation.isPending,
                disabled: remove.mutation.isPending,
              },
              // Does nothing while a deletion is running. Pending is cleared on success and not on
              // failure, so after a failed attempt the sheet stays and "Delete" can be pressed
              // again.
              action: () => {
                if (remove.mutation.isPending) return;
                remove.mutation.mutate(undefined, {
                  onSuccess: () => setPending(undefined),
                });
              },
            },
            { style: "cancel" },
          ]}
          onClose={closeSheet}
        />
      ) : null}
    </View>
  );
}

/**
 * Defined at module level so that the separator keeps one component identity; a function created
 * inside the screen would be a new type on each render and remount every gap.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  menu: { marginBottom: theme.space.$3 },
  page: { flex: 1 },
  list: { padding: theme.space.$4, gap: theme.space.$2 },
  content: { padding: theme.space.$4 },
  rowContainer: { borderRadius: 16 },
  gap: { height: theme.space.$2 },
  empty: { paddingVertical: theme.space.$4, textAlign: "center" },
  fab: { position: "absolute", right: theme.space.$4 },
});
