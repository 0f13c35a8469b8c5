/** The extra trailing entry of a non-empty list: it holds the space where rows animate out. */
export const PLACEHOLDER = "animatedLayoutHelper";
export type Placeholder = typeof PLACEHOLDER;

export const KEY_EXTRACTOR_WARNING =
  "AnimatedFlashList: 'keyExtractor' not provided. Item layout animations will not work without a key extractor.";

export const isPlaceholder = (item: unknown): item is Placeholder => item === PLACEHOLDER;

/** The items followed by the placeholder; an empty or missing list is passed on unchanged. */
export function withPlaceholder<T>(
  data: readonly T[] | null | undefined,
): readonly (T | Placeholder)[] | null | undefined {
  if (!data || data.length === 0) return data;
  return [...data, PLACEHOLDER];
}

/** An item's identity: the caller's key, else its index as decimal text. */
export function itemKey<T>(
  item: T | Placeholder,
  index: number,
  keyExtractor?: (item: T, index: number) => string | null | undefined,
): string {
  if (isPlaceholder(item)) return PLACEHOLDER;
  return keyExtractor?.(item, index) || String(index);
}

/** Inner space that splits `columnSpacing` between neighbouring cells of a grid. */
export function columnPadding(index: number, numColumns: number, columnSpacing: number) {
  if (!columnSpacing) return undefined;
  const column = index % numColumns;
  return {
    paddingLeft: column === 0 ? 0 : columnSpacing / 2,
    paddingRight: column === numColumns - 1 ? 0 : columnSpacing / 2,
  };
}

/**
 * Whether a scroll event at vertical offset `y` reaches the top region, and the trigger
 * point to remember; the region fires once until the mark is cleared or the point moves.
 */
export function startReachedTrigger(
  y: number,
  viewportHeight: number,
  threshold: number,
  triggeredAt: number | null,
): number | null {
  "worklet";
  const triggerPoint = viewportHeight * threshold;
  if (y <= triggerPoint && triggeredAt !== triggerPoint) return triggerPoint;
  return null;
}
