import { useCallback, useState } from "react";

export const SHEET_TOP_PADDING = 16;
export const MAX_HEIGHT_SHARE = 0.9;

/** Space under the last block: clear of the home indicator unless the caller opts out. */
export function sheetBottomPadding(bottomInset: number, ignoreSafeArea: boolean): number {
  return ignoreSafeArea ? 16 : 16 + Math.max(bottomInset, 16);
}

export type MeasuredHeights = { header: number; content: number; footer: number };

/**
 * The sheet's single snap point: the blocks' heights together, at most the cap; none while
 * nothing is measured yet, so the host sizes the sheet to its content.
 */
export function sheetSnapHeight(heights: MeasuredHeights, cap: number): number | undefined {
  const sum = heights.header + heights.content + heights.footer;
  return sum === 0 ? undefined : Math.min(sum, cap);
}

/** The content list's own cap: what the header and footer leave of the sheet's. */
export function contentMaxHeight(heights: MeasuredHeights, cap: number): number {
  return Math.max(cap - heights.header - heights.footer, 0);
}

/** Heights only grow, and an unchanged report keeps the state object, so the sheet does not redraw. */
export function useMeasuredHeights() {
  const [heights, setHeights] = useState<MeasuredHeights>({ header: 0, content: 0, footer: 0 });
  const report = useCallback((part: keyof MeasuredHeights, height: number) => {
    setHeights((current) => (height > current[part] ? { ...current, [part]: height } : current));
  }, []);
  return [heights, report] as const;
}
