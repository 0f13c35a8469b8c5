export type ScrollEnabledToggleThreshold = { percent?: number; point?: number };

const DEFAULT_PERCENT = 0.92;

/** Whether content of this height fits a scroll view of that height without scrolling. */
export function contentFits(
  contentHeight: number,
  viewHeight: number,
  { percent = DEFAULT_PERCENT, point = 0 }: ScrollEnabledToggleThreshold = {},
): boolean {
  if (point !== 0) return contentHeight < viewHeight - point;
  return contentHeight < viewHeight * percent;
}

/** The "auto" screen scrolls only while its content does not fit. */
export function nextScrollEnabled(
  enabled: boolean,
  contentHeight: number,
  viewHeight: number,
  threshold?: ScrollEnabledToggleThreshold,
): boolean {
  const fits = contentFits(contentHeight, viewHeight, threshold);
  if (enabled && fits) return false;
  if (!enabled && !fits) return true;
  return enabled;
}
