/*
 * Runs auto-scroll as a cycle on one shared value, using delayed animations of no length as
 * timers. Arming waits, sets the value to 1, scrolls one step and starts the pause, which later
 * returns it to 0.
 */
import { useCallback } from "react";
import Animated, {
  scrollTo,
  withDelay,
  withTiming,
  type AnimatedRef,
} from "react-native-reanimated";

import { draggableFlashListConstants as C } from "./constants";
import { autoScrollOffset, type AutoScrollDirection } from "./dragMath";
import type { DragState } from "./useDragState";

/** Scrolling by steps while the dragged row is held near the list's top or bottom edge. */
export function useAutoScroll(
  { isAutoScrolling, scrollOffset }: DragState,
  scrollRef: AnimatedRef<Animated.ScrollView>,
  autoScrollDistance: number,
) {
  const pauseAutoScroll = useCallback(() => {
    "worklet";
    // The value stays as it is until the delay ends, so after a step it holds 1 and movementStep
    // arms nothing.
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
            // A cancelled animation also calls back, with `finished` false.
            if (!finished) return;
            // Read when the step fires, not when armed: from 300 with a distance of 100, up gives
            // 200.
            const offset = autoScrollOffset(scrollOffset.value, autoScrollDistance, direction);
            scrollTo(scrollRef, 0, offset, true);
            pauseAutoScroll();
          }),
        ),
      );
    },
    [autoScrollDistance, isAutoScrolling, pauseAutoScroll, scrollOffset, scrollRef],
  );

  return { armAutoScroll, pauseAutoScroll };
}
