/*
 * Draws the two layers that float over the list during a drag and tells React which row to copy.
 * Shared values in the drag state carry the finger's position, scroll offset and row sizes, and
 * the animated styles read them directly, so a move does not render React again. Only a change of
 * the dragged index crosses into React state, where it selects the row that the caller's
 * `renderItem` draws as the copy.
 */
import { useMemo, useState, type ReactNode } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import Animated, {
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  withSpring,
  withTiming,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import type { DraggableRenderItem } from "./ConfiguredDraggableFlashList";
import { draggableFlashListConstants as C } from "./constants";
import { dropMarkerTop } from "./dragMath";
import { DropMarker } from "./DropMarker";
import type { DragState } from "./useDragState";

const MARKER_SPRING = { mass: 0.2, damping: 12 };
/**
 * Elastic easing overshoots its target before settling, which gives the copy a small bounce as its
 * scale changes.
 */
const CLONE_SCALE_EASING = Easing.elastic(1.6);

/** The index of the row being dragged, as React state: the clone renders that row. */
export function useCloneIndex({ currentlyDraggedItem }: DragState) {
  const [cloneIndex, setCloneIndex] = useState<number | null>(null);
  useAnimatedReaction(
    () => currentlyDraggedItem.value?.index ?? null,
    (index, previous) => {
      // Reactions run on the UI thread, so the React setter has to be scheduled over. The selector
      // returns just the index, so finger moves within one drag leave it equal and set no state.
      if (index !== previous) scheduleOnRN(setCloneIndex, index);
    },
  );
  return cloneIndex;
}

type DragOverlayProps<T> = {
  state: DragState;
  rows: readonly T[];
  /**
   * The row to copy, or null for none.
   */
  cloneIndex: number | null;
  renderItem: DraggableRenderItem<T>;
  startDragging: (index: number) => void;
  startDraggingItem: (item: T) => void;
  estimatedItemSize: number;
  markerColor: string;
  dragCloneOffset: { x: number; y: number };
  dragCloneStyle?: StyleProp<ViewStyle>;
};

/** What floats over the list during a drag: the drop marker and the dragged row's copy. */
export function DragOverlay<T>({
  state,
  rows,
  cloneIndex,
  renderItem,
  startDragging,
  startDraggingItem,
  estimatedItemSize,
  markerColor,
  dragCloneOffset,
  dragCloneStyle,
}: DragOverlayProps<T>) {
  const { currentlyDraggedItem, lastDragTop, scrollOffset, itemPositions, itemSizes } = state;
  const { prospectiveIndex } = state;

  const cloneContent = useMemo<ReactNode>(() => {
    // The rows can shrink while an index is still held: index 5 with 5 rows left draws nothing
    // instead of passing an undefined item to `renderItem`.
    if (cloneIndex === null || cloneIndex >= rows.length) return null;
    return renderItem({
      item: rows[cloneIndex],
      index: cloneIndex,
      target: "Cell",
      clone: true,
      startDragging,
      startDraggingItem,
    });
  }, [cloneIndex, rows, renderItem, startDragging, startDraggingItem]);

  // The drag position is measured in the list's content, so the scroll offset is taken off to
  // place the copy in the window: 500 down the content, scrolled by 300, with an offset of 10,
  // gives a top of 210. `top` follows the finger directly; only opacity and scale are eased.
  const cloneStyle = useAnimatedStyle(() => {
    const dragged = currentlyDraggedItem.value;
    const timing = { duration: C.cloneAnimationDuration };
    return {
      // After a drop the clone fades out where it was let go, not at the list's top.
      top:
        (dragged ? dragged.dragPosition.y : lastDragTop.value) -
        scrollOffset.value +
        dragCloneOffset.y,
      left: dragCloneOffset.x,
      opacity: withTiming(dragged ? 1 : 0, timing),
      transform: [
        { scale: withTiming(dragged ? 0.9 : 0.8, { ...timing, easing: CLONE_SCALE_EASING }) },
      ],
    };
  });

  const markerStyle = useAnimatedStyle(() => {
    const dragged = currentlyDraggedItem.value;
    const top = dragged
      ? dropMarkerTop(
          itemPositions.value,
          itemSizes.value,
          estimatedItemSize,
          dragged,
          prospectiveIndex.value,
          scrollOffset.value,
        )
      : 0;
    // Without a drag the marker fades out and springs 200 above the top, so the next drag brings
    // it in from there.
    return {
      top: withSpring(top, MARKER_SPRING),
      opacity: withSpring(dragged ? 0.5 : 0, MARKER_SPRING),
      transform: [{ translateY: withSpring(dragged ? 0 : -200, MARKER_SPRING) }],
    };
  });

  // Neither layer takes touches, so they reach the list underneath.
  return (
    <>
      <Animated.View pointerEvents="none" style={[styles.marker, markerStyle]}>
        <View style={styles.markerBox}>
          <DropMarker color={markerColor} />
        </View>
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[styles.clone, cloneStyle]}
        testID="draggable-flash-list-clone"
      >
        <View style={[styles.card, dragCloneStyle]}>{cloneContent}</View>
      </Animated.View>
    </>
  );
}

/**
 * The marker box is 20 wide with a left margin of -18, so it hangs over the list's left edge with
 * 2 inside.
 */
const styles = StyleSheet.create({
  marker: {
    position: "absolute",
    width: "100%",
    flexDirection: "row",
    justifyContent: "flex-start",
    alignItems: "center",
  },
  markerBox: { width: 20, marginLeft: -18, alignItems: "center", overflow: "visible" },
  clone: {
    position: "absolute",
    width: "100%",
    flexDirection: "row",
    justifyContent: "center",
    zIndex: 1,
  },
  card: {
    flex: 1,
    backgroundColor: "#ffffff",
    shadowColor: "#000000",
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 8,
    shadowOpacity: 0.2,
  },
});
