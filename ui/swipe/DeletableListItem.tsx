/*
 * Wraps SwipeableRow so that coming to rest open on the right side triggers a deletion. The start
 * of the opening gives just an error haptic, and that when deletion is blocked. The decision falls
 * once the row has opened: it either calls onDelete, or closes the row and reports the refusal.
 * The same blockDeletion flag picks the panel behind the row, so what is shown matches what will
 * happen.
 */
import { forwardRef, useMemo, type ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import type { Accessory } from "@/ui/accessory";
import { baseColors } from "@/ui/theme";

import { BlockedAction, drawActionIcon, FullWidthDeleteAction } from "./actions";
import { haptics } from "@/platform/haptics";
import { DEFAULT_BLOCK_ICON, DEFAULT_DELETE_ICON } from "./SwipeableListItem";
import {
  SwipeableRow,
  type SwipeableRowHandle,
  type SwipeableRowProps,
  type SwipeRowDirection,
} from "./SwipeableRow";

export type DeletableListItemProps = Omit<SwipeableRowProps, "containerStyle" | "children"> & {
  onDelete?: (row: SwipeableRowHandle) => void;
  /**
   * Turns a full swipe into a refusal: onDeletionBlocked runs in place of onDelete, and the
   * blocked icon shows.
   */
  blockDeletion?: boolean;
  onDeletionBlocked?: (row: SwipeableRowHandle) => void;
  /**
   * Undefined takes the default drawing, while null shows no icon.
   */
  deleteIcon?: Accessory | null;
  blockIcon?: Accessory | null;
  containerStyle?: StyleProp<ViewStyle>;
  /** A spinner replaces the delete icon while the deletion runs. */
  loading?: boolean;
  children?: ReactNode;
};

/** A row that deletes once it has been swiped fully open to the left. */
export const DeletableListItem = forwardRef<SwipeableRowHandle, DeletableListItemProps>(
  function DeletableListItem(
    {
      onDelete,
      blockDeletion = false,
      onDeletionBlocked,
      deleteIcon = DEFAULT_DELETE_ICON,
      blockIcon = DEFAULT_BLOCK_ICON,
      containerStyle,
      loading = false,
      children,
      ...rowProps
    },
    ref,
  ) {
    // Rebuilt when the icon's identity changes, so an accessory written inline is drawn again on
    // each render.
    const deleteGlyph = useMemo(() => drawActionIcon(deleteIcon, baseColors.$white), [deleteIcon]);
    const blockGlyph = useMemo(
      () => drawActionIcon(blockIcon, baseColors.$primaryRedText),
      [blockIcon],
    );

    const willOpen = (direction: SwipeRowDirection) => {
      if (direction === "right" && blockDeletion) haptics.play("error");
    };

    const opened = (direction: SwipeRowDirection, row: SwipeableRowHandle) => {
      // The delete action sits on the right side; an opening to the left is ignored.
      if (direction !== "right") return;
      if (blockDeletion) {
        row.close();
        onDeletionBlocked?.(row);
      } else {
        // The row is left open here, which keeps the spinner in view while loading; closing it is
        // up to the caller.
        onDelete?.(row);
      }
    };

    return (
      <SwipeableRow
        ref={ref}
        overshootFriction={8}
        containerStyle={[{ overflow: "hidden", borderRadius: 8 }, containerStyle]}
        renderRightActions={(progress) =>
          blockDeletion ? (
            <BlockedAction progress={progress}>{blockGlyph}</BlockedAction>
          ) : (
            <FullWidthDeleteAction progress={progress} loading={loading}>
              {deleteGlyph}
            </FullWidthDeleteAction>
          )
        }
        onSwipeableWillOpen={willOpen}
        onSwipeableOpen={opened}
        {...rowProps}
      >
        {children}
      </SwipeableRow>
    );
  },
);
