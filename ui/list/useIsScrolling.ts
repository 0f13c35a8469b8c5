import {
  useAnimatedScrollHandler,
  useSharedValue,
  type ScrollEvent as ReanimatedScrollEvent,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

export type ScrollCallback = (event: ReanimatedScrollEvent) => void;

export type IsScrollingCallbacks = {
  /** Runs on the UI thread; it must be a worklet. */
  onScroll?: ScrollCallback;
  onBeginDrag?: ScrollCallback;
  onEndDrag?: ScrollCallback;
  onMomentumBegin?: ScrollCallback;
  onMomentumEnd?: ScrollCallback;
};

/** Calls a screen's callback on the UI thread when it can run there, else on the script thread. */
export function callFromUIThread(
  callback: ScrollCallback | undefined,
  event: ReanimatedScrollEvent,
) {
  "worklet";
  if (!callback) return;
  try {
    callback(event);
  } catch {
    scheduleOnRN(callback, event);
  }
}

/**
 * A shared flag that is true from the start of a drag to its release and from the start
 * of momentum to its end, and the scroll handler that keeps it.
 */
export function useIsScrolling({
  onScroll,
  onBeginDrag,
  onEndDrag,
  onMomentumBegin,
  onMomentumEnd,
}: IsScrollingCallbacks = {}) {
  const isScrolling = useSharedValue(false);
  const handler = useAnimatedScrollHandler(
    {
      onScroll: (event) => {
        onScroll?.(event);
      },
      onBeginDrag: (event) => {
        isScrolling.value = true;
        callFromUIThread(onBeginDrag, event);
      },
      onEndDrag: (event) => {
        isScrolling.value = false;
        callFromUIThread(onEndDrag, event);
      },
      onMomentumBegin: (event) => {
        isScrolling.value = true;
        callFromUIThread(onMomentumBegin, event);
      },
      onMomentumEnd: (event) => {
        isScrolling.value = false;
        callFromUIThread(onMomentumEnd, event);
      },
    },
    [onScroll, onBeginDrag, onEndDrag, onMomentumBegin, onMomentumEnd],
  );
  return { isScrolling, onScroll: handler };
}
