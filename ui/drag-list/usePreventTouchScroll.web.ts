import { useEffect, type RefObject } from "react";
import type { View } from "react-native";

/**
 * The list's wrapper leaves vertical touch panning to the browser, so the list scrolls
 * under a finger. While a row is picked up the browser must not take the finger's
 * movement for a scroll (it would cancel the pointer and end the drag), so touch moves
 * are held back until the drag ends. A long press comes before any movement, so this is
 * in place by the first move.
 */
export function usePreventTouchScroll(ref: RefObject<View | null>, dragging: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!dragging || !node?.addEventListener) return;
    const hold = (event: TouchEvent) => {
      if (event.cancelable) event.preventDefault();
    };
    node.addEventListener("touchmove", hold, { passive: false });
    return () => node.removeEventListener("touchmove", hold);
  }, [dragging, ref]);
}
