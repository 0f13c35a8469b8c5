import type { FlashListRef } from "@shopify/flash-list";
import {
  forwardRef,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from "react";
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ScrollView,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  Easing,
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSpring,
  withTiming,
  type ScrollEvent,
  type SharedValue,
} from "react-native-reanimated";
import { scheduleOnRN, scheduleOnUI } from "react-native-worklets";

import { useDebounce } from "@/core/state/utils/useDebounce";
import { useDebouncedToggle } from "@/core/state/utils/useDebouncedToggle";
import type { AnimatedFlashListProps } from "@/ui/list/AnimatedFlashList";
import {
  AnimatedFlashListScrollComponent,
  type AnimatedFlashListScrollComponentProps,
} from "@/ui/list/AnimatedFlashListScrollComponent";
import { callFromUIThread } from "@/ui/list/useIsScrolling";
import { haptics } from "@/platform/haptics";
import { useTheme } from "@/ui/theme/ThemeProvider";

import {
  ConfiguredDraggableFlashList,
  type DraggableListProps,
  type DraggableRenderItem,
} from "./ConfiguredDraggableFlashList";
import { draggableFlashListConstants as C } from "./constants";
import {
  applySizeReports,
  autoScrollOffset,
  changedSizeReports,
  dragBoundaryBottom,
  dropMarkerTop,
  itemMovedEvent,
  lowestReportedRow,
  movementStep,
  rebuildPositions,
  swapSizes,
  type AutoScrollDirection,
  type Boundaries,
  type DraggedItem,
  type ItemMovedEvent,
  type ItemPositions,
  type ItemSizes,
  type SizeReport,
} from "./dragMath";
import { DropMarker } from "./DropMarker";
import { createSizeReportBatch } from "./sizeReports";
import { usePreventTouchScroll } from "./usePreventTouchScroll";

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
const MARKER_SPRING = { mass: 0.2, damping: 12 };
const CLONE_SCALE_EASING = Easing.elastic(1.6);
/** The pan's test id, for driving a drag with the gesture handler's test helpers. */
export const DRAG_LIST_PAN_TEST_ID = "draggable-flash-list-pan";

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

  const currentlyDraggedItem = useSharedValue<DraggedItem | null>(null);
  const prospectiveIndex = useSharedValue(-1);
  const itemSizes = useSharedValue<ItemSizes>({});
  const itemPositions = useSharedValue<ItemPositions>([]);
  const isAutoScrolling = useSharedValue(0);
  const scrollOffsetWhenDragStarted = useSharedValue(0);
  const scrollOffset = useSharedValue(0);
  const containerBoundaries = useSharedValue<Boundaries>({ top: 0, bottom: 0 });
  const dragBoundaries = useSharedValue<Boundaries>({ top: 0, bottom: 0 });
  const isScrolling = useSharedValue(false);
  /** Where the dragged row's top last stood, so the clone fades out there after a drop. */
  const lastDragTop = useSharedValue(0);
  const readableIsScrolling = useSharedValue(writeableIsScrolling?.value ?? false);
  // What the position table is built from, mirrored for the UI thread.
  const rowCount = useSharedValue(rows.length);
  const deferred = useSharedValue(true);

  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const wrapperRef = useRef<View>(null);

  // The deferral: rows first lay out and report for about half a second after mount.
  const deferProcessing = useDebouncedToggle(
    { starts: true },
    { toggleOnMount: true, offDelay: C.deferralAfterMount },
  );

  // ----- position table -----

  const setBottomBoundary = useCallback(() => {
    "worklet";
    const bottom = dragBoundaryBottom(
      itemPositions.value,
      rowCount.value,
      itemSizes.value,
      estimatedItemSize,
    );
    if (bottom === null) return;
    dragBoundaries.set({ top: dragBoundaries.value.top, bottom });
  }, [dragBoundaries, estimatedItemSize, itemPositions, itemSizes, rowCount]);

  /** Rebuilds the table from row `from` down; rows above it keep their places. */
  const rebuildFrom = useCallback(
    (from: number) => {
      "worklet";
      if (deferred.value) {
        if (itemPositions.value.length > 0) itemPositions.set([]);
        return;
      }
      itemPositions.modify((table) => {
        "worklet";
        return rebuildPositions(
          table,
          rowCount.value,
          itemSizes.value,
          estimatedItemSize,
          horizontal,
          from,
        );
      });
      setBottomBoundary();
    },
    [
      deferred,
      estimatedItemSize,
      horizontal,
      itemPositions,
      itemSizes,
      rowCount,
      setBottomBoundary,
    ],
  );

  const rebuildAll = useCallback(
    (count: number, isDeferred: boolean) => {
      "worklet";
      rowCount.set(count);
      deferred.set(isDeferred);
      rebuildFrom(0);
    },
    [deferred, rebuildFrom, rowCount],
  );

  // Also on a data change of the same length: the table has one entry per row.
  useEffect(() => {
    scheduleOnUI(rebuildAll, rows.length, deferProcessing);
  }, [rows, deferProcessing, estimatedListSize, rebuildAll]);

  const applySizes = useCallback(
    (reports: SizeReport[]) => {
      "worklet";
      // Announced only when a size really changed.
      const changed = changedSizeReports(itemSizes.value, reports);
      if (changed.length === 0) return;
      itemSizes.modify((sizes) => {
        "worklet";
        applySizeReports(sizes, changed);
        return sizes;
      });
      rebuildFrom(lowestReportedRow(changed));
    },
    [itemSizes, rebuildFrom],
  );

  const sizeBatch = useMemo(
    () => createSizeReportBatch((reports) => scheduleOnUI(applySizes, reports)),
    [applySizes],
  );
  useEffect(() => () => sizeBatch.cancel(), [sizeBatch]);
  const reportItemSize = sizeBatch.report;

  const onWrapperLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { y, height } = event.nativeEvent.layout;
      scheduleOnUI(() => {
        "worklet";
        containerBoundaries.set({ top: 0, bottom: height });
        const last = rowCount.value - 1;
        if (last < 0 || !itemPositions.value[last]) return;
        dragBoundaries.set({ top: y, bottom: dragBoundaries.value.bottom });
        setBottomBoundary();
      });
    },
    [containerBoundaries, dragBoundaries, itemPositions, rowCount, setBottomBoundary],
  );

  // ----- haptics -----

  const hapticsOff = useRef(disableHaptics);
  useEffect(() => {
    hapticsOff.current = disableHaptics;
  }, [disableHaptics]);
  const fireHaptics = useDebounce(
    () => {
      if (!hapticsOff.current) haptics.play("selection");
    },
    C.hapticsWindow,
    { leading: true, trailing: false },
  );

  // ----- pick-up, report and cancel -----

  const pickUp = useCallback(
    (index: number) => {
      "worklet";
      const position = itemPositions.value[index];
      if (!position) return;
      currentlyDraggedItem.set({ index, startPosition: position, dragPosition: position });
      prospectiveIndex.set(index);
    },
    [currentlyDraggedItem, itemPositions, prospectiveIndex],
  );

  const startDragging = useCallback(
    (index: number) => {
      if (!dragEnabled) return;
      fireHaptics();
      scheduleOnUI(pickUp, index);
    },
    [dragEnabled, fireHaptics, pickUp],
  );

  const report = useCallback(
    (from: number, to: number) => {
      const event = itemMovedEvent(rows, from, to);
      if (event) onItemMoved?.(event);
    },
    [rows, onItemMoved],
  );

  const cancel = useCallback(() => {
    const dragged = currentlyDraggedItem.value;
    if (dragged) lastDragTop.set(dragged.dragPosition.y);
    currentlyDraggedItem.set(null);
  }, [currentlyDraggedItem, lastDragTop]);

  // ----- auto-scroll -----

  const pauseAutoScroll = useCallback(() => {
    "worklet";
    isAutoScrolling.set(withDelay(C.autoScrollPause, withTiming(0, { duration: 0 })));
  }, [isAutoScrolling]);

  const armAutoScroll = useCallback(
    (direction: AutoScrollDirection) => {
      "worklet";
      // Replacing a pending arming cancels it: its step never comes.
      isAutoScrolling.set(
        withDelay(
          C.autoScrollDelay,
          withTiming(1, { duration: 0 }, (finished) => {
            if (!finished) return;
            const offset = autoScrollOffset(scrollOffset.value, autoScrollDistance, direction);
            scrollTo(scrollRef, 0, offset, true);
            pauseAutoScroll();
          }),
        ),
      );
    },
    [autoScrollDistance, isAutoScrolling, pauseAutoScroll, scrollOffset, scrollRef],
  );

  // ----- the touch -----

  const move = useCallback(
    (translationY: number, fingerY: number, velocityY: number) => {
      "worklet";
      const dragged = currentlyDraggedItem.value;
      if (!dragged) return;
      const result = movementStep(
        {
          translationY,
          fingerY,
          velocityY,
          scrollOffset: scrollOffset.value,
          scrollOffsetWhenDragStarted: scrollOffsetWhenDragStarted.value,
        },
        {
          dragged,
          positions: itemPositions.value,
          sizes: itemSizes.value,
          estimatedItemSize,
          dragBoundaries: dragBoundaries.value,
          containerBoundaries: containerBoundaries.value,
          autoScrollThreshold,
          isAutoScrolling: isAutoScrolling.value !== 0,
        },
      );
      if (!result) return;
      if (result.autoScroll) armAutoScroll(result.autoScroll);
      currentlyDraggedItem.set({ ...dragged, dragPosition: result.dragPosition });
      if (result.target !== prospectiveIndex.value) {
        prospectiveIndex.set(result.target);
        scheduleOnRN(fireHaptics);
      }
    },
    [
      armAutoScroll,
      autoScrollThreshold,
      containerBoundaries,
      currentlyDraggedItem,
      dragBoundaries,
      estimatedItemSize,
      fireHaptics,
      isAutoScrolling,
      itemPositions,
      itemSizes,
      prospectiveIndex,
      scrollOffset,
      scrollOffsetWhenDragStarted,
    ],
  );

  const release = useCallback(() => {
    "worklet";
    const dragged = currentlyDraggedItem.value;
    if (!dragged) return;
    const from = dragged.index;
    const to = prospectiveIndex.value;
    lastDragTop.set(dragged.dragPosition.y);
    scheduleOnRN(report, from, to);
    // Without a target (the rows changed under a still finger) there is no row to trade
    // sizes with, and nothing is reported.
    if (to >= 0 && to < rowCount.value) {
      itemSizes.modify((sizes) => {
        "worklet";
        swapSizes(sizes, from, to);
        return sizes;
      });
      rebuildFrom(Math.min(from, to));
    }
    currentlyDraggedItem.set(null);
    isScrolling.set(false);
  }, [
    currentlyDraggedItem,
    isScrolling,
    itemSizes,
    lastDragTop,
    prospectiveIndex,
    rebuildFrom,
    report,
    rowCount,
  ]);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId(DRAG_LIST_PAN_TEST_ID)
      .enabled(dragEnabled)
      .manualActivation(true)
      .onBegin(() => {
        scrollOffsetWhenDragStarted.set(scrollOffset.value);
      })
      .onTouchesMove((_event, manager) => {
        // Only a row picked up by its long press drags; any other movement is a scroll.
        if (currentlyDraggedItem.value) manager.activate();
        else manager.fail();
      })
      .onUpdate((event) => {
        move(event.translationY, event.y, event.velocityY);
      })
      .onFinalize(() => {
        release();
      });
    return Gesture.Simultaneous(pan, Gesture.Native());
  }, [currentlyDraggedItem, dragEnabled, move, release, scrollOffset, scrollOffsetWhenDragStarted]);

  // ----- scrolling -----

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      "worklet";
      scrollOffset.set(event.contentOffset.y);
      callFromUIThread(callerOnScroll, event);
    },
    [callerOnScroll, scrollOffset],
  );

  useAnimatedReaction(
    () => readableIsScrolling.value,
    (scrolling, previous) => {
      if (previous === null || scrolling === previous) return;
      isScrolling.set(scrolling);
      if (!scrolling) pauseAutoScroll();
    },
    [pauseAutoScroll],
  );
  useAnimatedReaction(
    () => isScrolling.value,
    (scrolling, previous) => {
      if (scrolling !== previous) writeableIsScrolling?.set(scrolling);
    },
    [writeableIsScrolling],
  );

  // After every change of the rows the old target means nothing; a drag sets it again.
  useEffect(() => {
    const timer = setTimeout(() => {
      prospectiveIndex.set(-1);
    }, C.cloneAnimationDuration);
    return () => clearTimeout(timer);
  }, [rows, prospectiveIndex]);

  const [ScrollComponent] = useState(() =>
    forwardRef<ScrollView, AnimatedFlashListScrollComponentProps>(
      function ForwardedScrollComponent(props, forwarded) {
        const bind = useCallback(
          (node: ScrollView | null) => {
            scrollRef(node as unknown as Animated.ScrollView);
            if (typeof forwarded === "function") forwarded(node);
            else if (forwarded) forwarded.current = node;
          },
          [forwarded],
        );
        return <AnimatedFlashListScrollComponent {...props} ref={bind} />;
      },
    ),
  );

  // ----- the clone -----

  const [cloneIndex, setCloneIndex] = useState<number | null>(null);
  useAnimatedReaction(
    () => currentlyDraggedItem.value?.index ?? null,
    (index, previous) => {
      if (index !== previous) scheduleOnRN(setCloneIndex, index);
    },
  );
  usePreventTouchScroll(wrapperRef, cloneIndex !== null);

  const cloneContent = useMemo(() => {
    if (cloneIndex === null || cloneIndex >= rows.length) return null;
    return renderItem({
      item: rows[cloneIndex],
      index: cloneIndex,
      target: "Cell",
      clone: true,
      startDragging,
    });
  }, [cloneIndex, rows, renderItem, startDragging]);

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
    return {
      top: withSpring(top, MARKER_SPRING),
      opacity: withSpring(dragged ? 0.5 : 0, MARKER_SPRING),
      transform: [{ translateY: withSpring(dragged ? 0 : -200, MARKER_SPRING) }],
    };
  });

  const fadeStyle = useAnimatedStyle(() => ({
    opacity: withTiming(currentlyDraggedItem.value ? C.listOpacityWhileDragging : 1),
  }));

  const innerListProps = useMemo<DraggableListProps<T>>(
    () => ({
      ...listProps,
      renderItem,
      estimatedItemSize,
      horizontal,
      data: rows,
      isScrolling: readableIsScrolling,
      onScroll,
      onScrollBeginDrag: cancel,
      __unsafeRenderScrollComponent: ScrollComponent,
    }),
    // The caller's other props arrive as a new object on each render anyway.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [listProps, renderItem, estimatedItemSize, horizontal, rows, onScroll, cancel],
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
            prospectiveIndex={prospectiveIndex}
            itemPositions={itemPositions}
            itemSizes={itemSizes}
            startDragging={startDragging}
            reportItemSize={reportItemSize}
            ListProps={innerListProps}
          />
        </Animated.View>
      </GestureDetector>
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

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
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

/**
 * The kit's list whose rows the user reorders by dragging. A row picks itself up with
 * `startDragging(index)`; a floating copy follows the finger while the other rows part,
 * and when the finger lifts `onItemMoved` says where the row should go. The caller
 * applies the move to `data`.
 */
export const DraggableFlashList = forwardRef(DraggableFlashListInner) as <T>(
  props: DraggableFlashListProps<T> & { ref?: Ref<FlashListRef<T>> },
) => ReactElement;
