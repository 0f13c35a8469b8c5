/*
 * Marks the item label hint as seen in the lists store once the component has stayed mounted for a
 * frame and three seconds, if it started with more than one section.
 */
import { useEffect, useState } from "react";

import { useListsStore } from "./listsStore";

const HINT_DELAY_MS = 3000;

/** The section counts' one-time hint: seen 3 s after a visit that found the sections. */
export function useSectionCountsHint(sectionCount: number) {
  // State keeps the count of the first render, so sections that arrive later neither start nor
  // restart the timer.
  const [sectionsAtFirstRender] = useState(sectionCount);
  useEffect(() => {
    if (useListsStore.getState().hasSeenItemLabelHint || sectionsAtFirstRender <= 1) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(
        () => useListsStore.getState().setHasSeenItemLabelHint(true),
        HINT_DELAY_MS,
      );
    });
    // Leaving early can fall in either stage, before the frame or during the timeout, so both are
    // cancelled and the hint stays unseen.
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, [sectionsAtFirstRender]);
}
