import type { RefObject } from "react";

/**
 * On phones a screen beneath another keeps its size, so the list needs no second look.
 * Returns a number that changes when the list should be drawn afresh.
 */
export function useRedrawWhenShown(_list: RefObject<unknown>): number {
  return 0;
}
