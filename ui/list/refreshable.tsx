import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentType,
} from "react";
import {
  Keyboard,
  Platform,
  RefreshControl,
  TextInput,
  type ScrollView,
  type ScrollViewProps,
} from "react-native";
import type { AnimatedProps, LayoutAnimationFunction } from "react-native-reanimated";

import { useIsMounted } from "@/core/state/hooks/useIsMounted";

type LayoutAnimation = AnimatedProps<ScrollViewProps>["layout"] | LayoutAnimationFunction;

export type RefreshableScrollViewProps = AnimatedProps<ScrollViewProps> & {
  /** Called when the content is pulled down past the top; a promise keeps the indicator until it settles. */
  onRefresh?: () => unknown;
  /** Points kept between a focused text input and the keyboard. */
  bottomOffset?: number;
  /** Keyboard-aware scrolling; on by default. */
  enabled?: boolean;
  layout?: LayoutAnimation;
};

const isPromise = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | undefined)?.then === "function";

/**
 * The kit's vertical scroll view over a given scroll component: pull to refresh and
 * focused inputs kept above the keyboard. RefreshableScrollView.tsx makes it over the
 * animation engine's scroll view.
 */
export function makeRefreshableScrollView(
  // The engine's scroll view or the platform's: the props pass through as given.
  ScrollComponent: ComponentType<any>,
) {
  return forwardRef<ScrollView, RefreshableScrollViewProps>(function RefreshableScrollView(
    { onRefresh, bottomOffset = 0, enabled = true, layout, refreshControl, children, ...props },
    ref,
  ) {
    const scrollRef = useRef<ScrollView>(null);
    useImperativeHandle(ref, () => scrollRef.current as ScrollView, []);
    const isMounted = useIsMounted();
    const [refreshing, setRefreshing] = useState(false);

    const refresh = useCallback(() => {
      if (!onRefresh) return;
      setRefreshing(true);
      const done = () => {
        if (isMounted()) setRefreshing(false);
      };
      let result: unknown;
      try {
        result = onRefresh();
      } catch (error) {
        done();
        throw error;
      }
      if (isPromise(result)) result.then(done, done);
      else done();
    }, [isMounted, onRefresh]);

    useEffect(() => {
      if (!enabled || Platform.OS === "web") return;
      const subscription = Keyboard.addListener("keyboardDidShow", () => {
        const focused = TextInput.State.currentlyFocusedInput();
        const scroll = scrollRef.current as
          | (ScrollView & {
              scrollResponderScrollNativeHandleToKeyboard?: (
                node: unknown,
                offset: number,
                preventNegative: boolean,
              ) => void;
            })
          | null;
        if (!focused || !scroll) return;
        // An input outside this scroll view fails to measure, and then nothing moves.
        scroll.scrollResponderScrollNativeHandleToKeyboard?.(focused, bottomOffset, true);
      });
      return () => subscription.remove();
    }, [bottomOffset, enabled]);

    return (
      <ScrollComponent
        ref={scrollRef}
        {...(layout ? { layout } : undefined)}
        refreshControl={
          onRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={refresh} />
          ) : (
            refreshControl
          )
        }
        {...props}
      >
        {children}
      </ScrollComponent>
    );
  });
}
