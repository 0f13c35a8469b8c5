/*
 * Turns a touch into a row move, working across the JS and UI threads through shared values.
 * `startDragging` schedules the pick-up on the UI thread; pan updates then write the dragged row's
 * position and target, and the end of the touch reports the move and adjusts sizes and positions.
 * `currentlyDraggedItem` gates it all: while it is null, the pan fails on movement, and updates
 * and release do nothing. Clearing it through `cancel` therefore also keeps a later release from
 * reporting.
 */
import { useCallback, useEffect, useMemo, useRef } from "react";
import { Gesture } from "react-native-gesture-handler";
import { scheduleOnRN, scheduleOnUI } from "react-native-worklets";

import { haptics } from "@/platform/haptics";
import { useDebounce } from "@/core/state/utils/useDebounce";

import { draggableFlashListConstants as C } from "./constants";
import {
  itemMovedEvent,
  movementStep,
  swapSizes,
  type AutoScrollDirection,
  type ItemMovedEvent,
} from "./dragMath";
import type { DragState } from "./useDragState";

/** The pan's test id, for driving a drag with the gesture handler's test helpers. */
export const DRAG_LIST_PAN_TEST_ID = "draggable-flash-list-pan";

type DragGestureOptions<T> = {
  state: DragState;
  rows: readonly T[];
  onItemMoved?: (event: ItemMovedEvent<T>) => unknown;
  dragEnabled: boolean;
  disableHaptics: boolean;
  estimatedItemSize: number;
  autoScrollThreshold: number;
  armAutoScroll: (direction: AutoScrollDirection) => void;
  rebuildFrom: (from: number) => void;
};

/** One selection haptic for target changes closer together than the haptics window. */
function useDragHaptics(disableHaptics: boolean) {
  // Read through a ref, so a debounced callback created earlier still sees the current setting.
  const hapticsOff = useRef(disableHaptics);
  useEffect(() => {
    hapticsOff.current = disableHaptics;
  }, [disableHaptics]);
  return useDebounce(
    () => {
      if (!hapticsOff.current) haptics.play("selection");
    },
    C.hapticsWindow,
    { leading: true, trailing: false },
  );
}

/**
 * The touch: a row picks itself up with `startDragging`, the pan moves it and picks its
 * target, and the lifted finger reports the move; a scroll that begins cancels the drag.
 */
export function useDragGesture<T>({
  state,
  rows,
  onItemMoved,
  dragEnabled,
  disableHaptics,
  estimatedItemSize,
  autoScrollThreshold,
  armAutoScroll,
  rebuildFrom,
}: DragGestureOptions<T>) {
  const {
    currentlyDraggedItem,
    prospectiveIndex,
    itemPositions,
    itemSizes,
    isAutoScrolling,
    scrollOffset,
    scrollOffsetWhenDragStarted,
    containerBoundaries,
    dragBoundaries,
    isScrolling,
    lastDragTop,
    rowCount,
  } = state;
  const fireHaptics = useDragHaptics(disableHaptics);

  // ----- pick-up, report and cancel -----

  const pickUp = useCallback(
    (index: number) => {
      "worklet";
      const position = itemPositions.value[index];
      // A row with no entry in the position table cannot be picked up, as the drag would have no
      // starting point.
      if (!position) return;
      currentlyDraggedItem.set({ index, startPosition: position, dragPosition: position });
      // The target starts as the row itself, so the first movement haptic waits until another row
      // becomes the target.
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
      // With rows A, B, C, D, a move from 0 to 2 reports C as `afterItem`, and one from 3 to 1
      // reports A. A target of -1 yields null and stops here.
      const event = itemMovedEvent(rows, from, to);
      if (event) onItemMoved?.(event);
    },
    [rows, onItemMoved],
  );

  const cancel = useCallback(() => {
    const dragged = currentlyDraggedItem.value;
    // Saved before the item is cleared, since the top is read from it. Sizes and positions stay
    // untouched, as no row has moved.
    if (dragged) lastDragTop.set(dragged.dragPosition.y);
    currentlyDraggedItem.set(null);
  }, [currentlyDraggedItem, lastDragTop]);

  // ----- the touch -----

  const move = useCallback(
    (translationY: number, fingerY: number, velocityY: number) => {
      "worklet";
      const dragged = currentlyDraggedItem.value;
      // The pan can still send updates after a cancel has cleared the item.
      if (!dragged) return;
      // A row picked up at 200, with the finger 30 lower and the list scrolled from 100 to 150,
      // has its top at 280. If it is 60 high, the target is the row whose centre is nearest to
      // 310.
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
      // Outside the boundaries the last accepted position and target stand, and no auto-scroll is
      // armed.
      if (!result) return;
      if (result.autoScroll) armAutoScroll(result.autoScroll);
      // `startPosition` must stay as it was: the translation counts from the start of the touch,
      // not from the previous update.
      currentlyDraggedItem.set({ ...dragged, dragPosition: result.dragPosition });
      // Updates that keep the same target cause no hop to the JS thread and no haptic.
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
    // Only indices cross over; `report` looks up the items in `rows` on the JS side.
    scheduleOnRN(report, from, to);
    // Without a target (the rows changed under a still finger) there is no row to trade
    // sizes with, and nothing is reported.
    if (to >= 0 && to < rowCount.value) {
      itemSizes.modify((sizes) => {
        "worklet";
        swapSizes(sizes, from, to);
        return sizes;
      });
      // Must follow the swap, because positions are running sums of the sizes. A move from 5 to 2
      // leaves rows 0 and 1 as they were, so row 2 is the first to rebuild.
      rebuildFrom(Math.min(from, to));
    }
    // Cleared last, once the indices and the top have been taken from it.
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
    // With manual activation the pan waits for `onTouchesMove` to decide, which leaves ordinary
    // scrolling alone until a row has been picked up.
    const pan = Gesture.Pan()
      .withTestId(DRAG_LIST_PAN_TEST_ID)
      .enabled(dragEnabled)
      .manualActivation(true)
      .onBegin(() => {
        // Taken at touch down, the same moment the translation counts from, so the two can be
        // added.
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
        // Finalizing also covers a pan that never activated, so a row picked up and let go without
        // movement is still released.
        release();
      });
    // The native gesture runs alongside, so the pan does not block the list's own scrolling.
    return Gesture.Simultaneous(pan, Gesture.Native());
  }, [currentlyDraggedItem, dragEnabled, move, release, scrollOffset, scrollOffsetWhenDragStarted]);

  // After every change of the rows the old target means nothing; a drag sets it again.
  useEffect(() => {
    // The target outlives the change by the clone's animation time; at -1 no resting row is
    // shifted. Another change of rows restarts the wait.
    const timer = setTimeout(() => {
      prospectiveIndex.set(-1);
    }, C.cloneAnimationDuration);
    return () => clearTimeout(timer);
  }, [rows, prospectiveIndex]);

  return { gesture, startDragging, cancel };
}
