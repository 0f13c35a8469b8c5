import type { FlashListRef } from "@shopify/flash-list";
import {
  forwardRef,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type Ref,
} from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";
import { GestureDetector } from "react-native-gesture-handler";
import Animated, {
  useAnimatedRef,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

import type { AnimatedFlashListProps } from "@/ui/list/AnimatedFlashList";
import { useTheme } from "@/ui/theme/ThemeProvider";

import {
  ConfiguredDraggableFlashList,
  type DraggableListProps,
  type DraggableRenderItem,
} from "./ConfiguredDraggableFlashList";
import { draggableFlashListConstants as C } from "./constants";
import type { ItemMovedEvent } from "./dragMath";
import { DragOverlay, useCloneIndex } from "./DragOverlay";
import { usePreventTouchScroll } from "./usePreventTouchScroll";
import { useAutoScroll } from "./useAutoScroll";
import { useDragGesture } from "./useDragGesture";
import { useDragScrolling } from "./useDragScrolling";
import { useDragState } from "./useDragState";
import { usePositionTable } from "./usePositionTable";

export { DRAG_LIST_PAN_TEST_ID } from "./useDragGesture";

export type DraggableFlashListProps<T> = Omit<
  AnimatedFlashListProps<T>,
  "renderItem" | "estimatedItemSize" | "isScrolling" | "horizontal"
> & {
  renderItem: DraggableRenderItem<T>;
  /** The height assumed for a row that has not been measured yet. */
  estimatedItemSize: number;
  /** Called when a drag ends by the finger lifting. The list reorders nothing itself. */
  onItemMoved?: (event: ItemMovedEvent<T>) => unknown;
  dragEnabled?: boolean;
  /** The drop marker's colour: a theme colour name or a plain colour. */
  tintColor?: string;
  autoScrollThreshold?: number;
  autoScrollDistance?: number;
  /** Shifts the clone: x is its left, y is added to its top. */
  dragCloneOffset?: { x: number; y: number };
  dragCloneStyle?: StyleProp<ViewStyle>;
  disableHaptics?: boolean;
  /** The list's cross-axis size for its position bookkeeping. */
  estimatedListSize?: { width: number; height: number };
  horizontal?: boolean;
  /** Kept equal to the list's scrolling state. */
  isScrolling?: SharedValue<boolean>;
};

const NO_ROWS: readonly never[] = [];
const NO_OFFSET = { x: 0, y: 0 };

function DraggableFlashListInner<T>(
  {
    data,
    renderItem,
    estimatedItemSize,
    onItemMoved,
    dragEnabled = true,
    tintColor = "$blue100",
    autoScrollThreshold = C.autoScrollThreshold,
    autoScrollDistance = C.autoScrollDistance,
    dragCloneOffset = NO_OFFSET,
    dragCloneStyle,
    disableHaptics = false,
    drawDistance = C.drawDistance,
    estimatedListSize,
    horizontal = false,
    isScrolling: writeableIsScrolling,
    onScroll: callerOnScroll,
    onScrollBeginDrag: _callerOnScrollBeginDrag,
    ...listProps
  }: DraggableFlashListProps<T>,
  ref: Ref<FlashListRef<T>>,
) {
  const rows = (data ?? NO_ROWS) as readonly T[];
  const theme = useTheme();
  const markerColor = (theme.colors as Record<string, string>)[tintColor] ?? tintColor;

  const state = useDragState(rows.length, writeableIsScrolling);
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const wrapperRef = useRef<View>(null);

  const { rebuildFrom, reportItemSize, onWrapperLayout } = usePositionTable({
    state,
    rows,
    estimatedItemSize,
    horizontal,
    estimatedListSize,
  });
  const { armAutoScroll, pauseAutoScroll } = useAutoScroll(state, scrollRef, autoScrollDistance);
  const { gesture, startDragging, cancel } = useDragGesture({
    state,
    rows,
    onItemMoved,
    dragEnabled,
    disableHaptics,
    estimatedItemSize,
    autoScrollThreshold,
    armAutoScroll,
    rebuildFrom,
  });
  // A row that knows its item, not its place, picks itself up by its item: its place is
  // looked up as the rows stand at the press, so a row need not draw again when it moves.
  const latest = useRef({ rows, keyExtractor: listProps.keyExtractor });
  useLayoutEffect(() => {
    latest.current = { rows, keyExtractor: listProps.keyExtractor };
  });
  const startDraggingItem = useCallback(
    (item: T) => {
      const { rows: current, keyExtractor } = latest.current;
      let index = current.indexOf(item);
      if (index < 0 && keyExtractor) {
        const key = keyExtractor(item, 0);
        index = current.findIndex((row, at) => keyExtractor(row, at) === key);
      }
      if (index >= 0) startDragging(index);
    },
    [startDragging],
  );
  const { onScroll, ScrollComponent } = useDragScrolling({
    state,
    scrollRef,
    callerOnScroll,
    writeableIsScrolling,
    pauseAutoScroll,
  });

  const cloneIndex = useCloneIndex(state);
  usePreventTouchScroll(wrapperRef, cloneIndex !== null);

  const { currentlyDraggedItem } = state;
  const fadeStyle = useAnimatedStyle(() => ({
    opacity: withTiming(currentlyDraggedItem.value ? C.listOpacityWhileDragging : 1),
  }));

  const innerListProps = useMemo<DraggableListProps<T>>(
    () => ({
      ...listProps,
      renderItem,
      estimatedItemSize,
      drawDistance,
      horizontal,
      data: rows,
      isScrolling: state.readableIsScrolling,
      onScroll,
      onScrollBeginDrag: cancel,
      __unsafeRenderScrollComponent: ScrollComponent,
    }),
    // The caller's other props arrive as a new object on each render anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [listProps, renderItem, estimatedItemSize, drawDistance, horizontal, rows, onScroll, cancel],
  );

  return (
    <>
      <GestureDetector gesture={gesture} touchAction="pan-y">
        <Animated.View
          ref={wrapperRef}
          testID="draggable-flash-list"
          style={[styles.wrapper, fadeStyle]}
          onLayout={onWrapperLayout}
        >
          <ConfiguredDraggableFlashList<T>
            ref={ref}
            currentlyDraggedItem={currentlyDraggedItem}
            prospectiveIndex={state.prospectiveIndex}
            itemPositions={state.itemPositions}
            itemSizes={state.itemSizes}
            startDragging={startDragging}
            startDraggingItem={startDraggingItem}
            reportItemSize={reportItemSize}
            ListProps={innerListProps}
          />
        </Animated.View>
      </GestureDetector>
      <DragOverlay
        state={state}
        rows={rows}
        cloneIndex={cloneIndex}
        renderItem={renderItem}
        startDragging={startDragging}
        startDraggingItem={startDraggingItem}
        estimatedItemSize={estimatedItemSize}
        markerColor={markerColor}
        dragCloneOffset={dragCloneOffset}
        dragCloneStyle={dragCloneStyle}
      />
    </>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
});
/**
 * The kit's list whose rows the user reorders by dragging. A row picks itself up with
 * `startDragging(index)`; a floating copy follows the finger while the other rows part,
 * and when the finger lifts `onItemMoved` says where the row should go. The caller
 * applies the move to `data`.
 */
export const DraggableFlashList = forwardRef(DraggableFlashListInner) as <T>(
  props: DraggableFlashListProps<T> & { ref?: Ref<FlashListRef<T>> },
) => ReactElement;
