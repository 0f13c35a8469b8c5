/** A phone's screen reader moves to a new screen by itself: nothing to add. */
export function useHeadingFocus() {}
