/*
 * Feeds the list's scrolling into the drag's shared values and supplies the scroll component that
 * binds the animated ref. The scrolling state flows one way, from `readableIsScrolling` to
 * `isScrolling` and on to the caller's flag, so a value set directly on `isScrolling` reaches the
 * caller too.
 */
import { forwardRef, useCallback, useState } from "react";
import type { ScrollView } from "react-native";
import Animated, {
  useAnimatedReaction,
  type AnimatedRef,
  type ScrollEvent,
  type SharedValue,
} from "react-native-reanimated";

import {
  AnimatedFlashListScrollComponent,
  type AnimatedFlashListScrollComponentProps,
} from "@/ui/list/AnimatedFlashListScrollComponent";
import { callFromUIThread } from "@/ui/list/useIsScrolling";

import type { DragState } from "./useDragState";

type DragScrollingOptions = {
  state: DragState;
  scrollRef: AnimatedRef<Animated.ScrollView>;
  callerOnScroll: ((event: ScrollEvent) => void) | undefined;
  writeableIsScrolling: SharedValue<boolean> | undefined;
  pauseAutoScroll: () => void;
};

/**
 * The list's scrolling as the drag follows it: the offset, the scrolling flag kept equal
 * to the caller's, and the scroll view bound to the drag's animated ref.
 */
export function useDragScrolling({
  state: { scrollOffset, readableIsScrolling, isScrolling },
  scrollRef,
  callerOnScroll,
  writeableIsScrolling,
  pauseAutoScroll,
}: DragScrollingOptions) {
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
      // The first run has no previous value and copies nothing.
      if (previous === null || scrolling === previous) return;
      isScrolling.set(scrolling);
      // Replaces whatever animation the auto-scroll value has, so an arming still waiting is
      // dropped when scrolling stops.
      if (!scrolling) pauseAutoScroll();
    },
    [pauseAutoScroll],
  );
  useAnimatedReaction(
    () => isScrolling.value,
    (scrolling, previous) => {
      // Here the first run does pass, giving the caller's flag its initial value.
      if (scrolling !== previous) writeableIsScrolling?.set(scrolling);
    },
    [writeableIsScrolling],
  );

  // Created once and kept: a new component type on a later render would make React remount the
  // scroll view.
  const [ScrollComponent] = useState(() =>
    forwardRef<ScrollView, AnimatedFlashListScrollComponentProps>(
      function ForwardedScrollComponent(props, forwarded) {
        const bind = useCallback(
          (node: ScrollView | null) => {
            // The node has two takers: the animated ref that `scrollTo` uses, and the ref passed
            // in by the parent, which may be a function or an object.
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

  return { onScroll, ScrollComponent };
}
