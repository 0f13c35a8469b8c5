/*
 * Runs each scroll event through the step function and publishes the resulting offset as a shared
 * value, while the drag callbacks record whether a finger is moving the content.
 */
import { useAnimatedScrollHandler, useSharedValue } from "react-native-reanimated";

import { collapsibleHeaderStep, initialCollapsibleHeaderState } from "./collapsibleHeader";

/** A header offset, from `height` (shown) to 0 (hidden), that follows the scroll direction. */
export function useCollapsibleHeaderScrollHandler(height = 88) {
  const heightOffset = useSharedValue(height);
  const state = useSharedValue(initialCollapsibleHeaderState(height));

  const scrollHandler = useAnimatedScrollHandler(
    {
      onBeginDrag: () => {
        // Clearing the direction means a drag that never moves blocks neither way afterwards. The
        // last content offset is kept, so the next movement is measured from it.
        state.value = { ...state.value, scrollDirection: "", isScrolling: true };
      },
      onEndDrag: () => {
        state.value = { ...state.value, isScrolling: false };
      },
      onScroll: (event) => {
        const next = collapsibleHeaderStep(
          { ...state.value, heightOffset: heightOffset.value },
          event.contentOffset.y,
          height,
        );
        state.value = next;
        heightOffset.value = next.heightOffset;
      },
    },
    [height],
  );

  return { heightOffset, scrollHandler };
}
