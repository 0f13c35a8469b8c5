/*
 * Builds a two-sided list row on SwipeableRow: the left side edits, the right side deletes or
 * refuses. Edit and delete callbacks run from the will-open event, before the row has settled,
 * with the handle kept in a local ref because that event carries none. The opened event matters
 * just for blocked deletions: it closes the row again and reports the refusal if that has not been
 * done yet. A flag shared by the drag, will-open and opened handlers keeps one attempt to one
 * report.
 */
import { forwardRef, useMemo, useRef, type ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import type { Accessory } from "@/ui/accessory";
import { baseColors, useTheme } from "@/ui/theme";

import { BlockedAction, DeleteAction, drawActionIcon, EditAction } from "./actions";
import { BlockedDrawing, DeleteDrawing, EditDrawing } from "./drawings";
import { haptics } from "@/platform/haptics";
import {
  SwipeableRow,
  type SwipeableRowHandle,
  type SwipeableRowProps,
  type SwipeRowDirection,
} from "./SwipeableRow";

/**
 * Module constants keep their identity between renders, so the memoised glyphs built from these
 * defaults are not redrawn.
 */
export const DEFAULT_EDIT_ICON: Accessory = { icon: EditDrawing };
export const DEFAULT_DELETE_ICON: Accessory = { icon: DeleteDrawing };
export const DEFAULT_BLOCK_ICON: Accessory = { icon: BlockedDrawing };

export type SwipeableListItemProps = Omit<SwipeableRowProps, "containerStyle" | "children"> & {
  /**
   * Its presence enables the left side: without it no left actions are rendered.
   */
  onEdit?: (row: SwipeableRowHandle) => void;
  /**
   * Its presence also decides whether the right side has actions, so blockDeletion shows its icon
   * only when onDelete is given.
   */
  onDelete?: (row: SwipeableRowHandle) => void;
  blockDeletion?: boolean;
  onDeletionBlocked?: (row: SwipeableRowHandle) => void;
  /** Background of the edit action. */
  color?: string;
  /** Left out: the kit's drawing; null: no icon. */
  editIcon?: Accessory | null;
  deleteIcon?: Accessory | null;
  blockIcon?: Accessory | null;
  disableHaptics?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * A row that edits when swiped right and deletes when swiped left; each action fires as
 * the row starts to open. Closing the row or removing the item is the caller's.
 */
export const SwipeableListItem = forwardRef<SwipeableRowHandle, SwipeableListItemProps>(
  function SwipeableListItem(
    {
      onEdit,
      onDelete,
      blockDeletion = false,
      onDeletionBlocked,
      color = "$blue100",
      editIcon = DEFAULT_EDIT_ICON,
      deleteIcon = DEFAULT_DELETE_ICON,
      blockIcon = DEFAULT_BLOCK_ICON,
      disableHaptics = false,
      containerStyle,
      children,
      onSwipeableOpenStartDrag,
      ...rowProps
    },
    forwardedRef,
  ) {
    const { colors } = useTheme();
    // A theme token such as $blue100 is looked up; a name the theme lacks, such as a plain colour
    // value, is used as it stands.
    const editColor = (colors as Record<string, string>)[color] ?? color;
    const row = useRef<SwipeableRowHandle | null>(null);
    // Set when a refused delete has been answered, so a row that opens all the same
    // does not report the same attempt twice; a new drag starts a new attempt.
    const blockedReported = useRef(false);

    // Serves two owners: the local ref that willOpen reads, and the caller's ref, which may be a
    // function or an object. Both are set to null when the row unmounts.
    const setRef = (handle: SwipeableRowHandle | null) => {
      row.current = handle;
      if (typeof forwardedRef === "function") forwardedRef(handle);
      else if (forwardedRef) forwardedRef.current = handle;
    };

    const editGlyph = useMemo(() => drawActionIcon(editIcon, baseColors.$white), [editIcon]);
    const deleteGlyph = useMemo(() => drawActionIcon(deleteIcon, baseColors.$white), [deleteIcon]);
    const blockGlyph = useMemo(
      () => drawActionIcon(blockIcon, baseColors.$primaryRedText),
      [blockIcon],
    );

    const haptic = (kind: "selection" | "success" | "error") => {
      if (!disableHaptics) haptics.play(kind);
    };

    const willOpen = (direction: SwipeRowDirection) => {
      const handle = row.current;
      // Without a handle there is nothing to pass to the callbacks, so the event is dropped.
      if (!handle) return;
      if (direction === "left") {
        haptic("selection");
        onEdit?.(handle);
      } else if (blockDeletion) {
        haptic("error");
        handle.close();
        // Marks the attempt as answered, so that opened closes the row again without a second
        // report.
        blockedReported.current = true;
        onDeletionBlocked?.(handle);
      } else {
        haptic("success");
        onDelete?.(handle);
      }
    };

    const opened = (direction: SwipeRowDirection, handle: SwipeableRowHandle) => {
      if (direction !== "right" || !blockDeletion) return;
      handle.close();
      // The flag is still false if willOpen had no handle to work with; the refusal is then
      // reported here.
      if (!blockedReported.current) onDeletionBlocked?.(handle);
      blockedReported.current = false;
    };

    return (
      <SwipeableRow
        ref={setRef}
        friction={1.3}
        overshootFriction={8}
        containerStyle={[{ borderRadius: 8 }, containerStyle]}
        renderLeftActions={
          onEdit
            ? (progress) => (
                <EditAction progress={progress} color={editColor}>
                  {editGlyph}
                </EditAction>
              )
            : undefined
        }
        renderRightActions={
          onDelete
            ? (progress) =>
                blockDeletion ? (
                  <BlockedAction progress={progress}>{blockGlyph}</BlockedAction>
                ) : (
                  <DeleteAction progress={progress}>{deleteGlyph}</DeleteAction>
                )
            : undefined
        }
        onSwipeableWillOpen={willOpen}
        onSwipeableOpen={opened}
        {...rowProps}
        onSwipeableOpenStartDrag={(direction) => {
          // A refused row that shuts without coming to rest open leaves the flag set, so the next
          // drag has to clear it. This handler stands after rowProps and passes the event on, so
          // the caller's own callback still runs.
          blockedReported.current = false;
          onSwipeableOpenStartDrag?.(direction);
        }}
      >
        {children}
      </SwipeableRow>
    );
  },
);
