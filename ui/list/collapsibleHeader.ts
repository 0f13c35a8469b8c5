export type CollapsibleHeaderState = {
  heightOffset: number;
  lastContentOffset: number;
  isScrolling: boolean;
  scrollDirection: "" | "down" | "up";
};

export const initialCollapsibleHeaderState = (height: number): CollapsibleHeaderState => ({
  heightOffset: height,
  lastContentOffset: 0,
  isScrolling: false,
  scrollDirection: "",
});

/**
 * The header offset after a scroll event at vertical offset `y`. During a drag it follows
 * every movement; after the release only the last drag's direction moves it, except that
 * scrolling up above `height` always brings the header back, so a bounce at the end of the
 * content does not.
 */
export function collapsibleHeaderStep(
  state: CollapsibleHeaderState,
  y: number,
  height: number,
): CollapsibleHeaderState {
  "worklet";
  const next = { ...state };
  if (y > state.lastContentOffset && (state.isScrolling || state.scrollDirection !== "up")) {
    if (state.isScrolling) next.scrollDirection = "down";
    if (y < 0) {
      next.heightOffset = 0;
      return next;
    }
    next.heightOffset = Math.max(0, state.heightOffset - (y - state.lastContentOffset));
  } else if (
    y < state.lastContentOffset &&
    (state.isScrolling || state.scrollDirection !== "down" || y < height)
  ) {
    if (state.isScrolling) next.scrollDirection = "up";
    if (y < 0) {
      next.heightOffset = height;
      return next;
    }
    next.heightOffset = Math.min(height, state.heightOffset + (state.lastContentOffset - y));
  }
  next.lastContentOffset = y;
  return next;
}
