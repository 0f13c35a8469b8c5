import { useEffect } from "react";

import { afterPaintWhenIdle } from "@/ui/lazy/afterFirstPaint";

/** A start whose screen comes through neither stack (the not-found screen) waits no longer. */
const LONGEST_WAIT_MS = 3000;

let shown = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

function markShown() {
  if (shown) return;
  shown = true;
  clearTimeout(fallback);
  waiting.forEach((start) => start());
  waiting.clear();
}

/**
 * Called by the layouts that draw a screen (the signed-out stack, the signed-in stack once
 * a session is there): marks the run's first screen as shown once it has mounted. A layout
 * that only redirects passes `false`.
 */
export function useFirstScreenShown(enabled = true) {
  useEffect(() => {
    if (enabled) markShown();
  }, [enabled]);
}

/**
 * Runs `work` when the app is next idle after the first screen has shown and been
 * painted, so background loading (the later typefaces, the other screens' chunks) never
 * competes with drawing it: a layout's mount comes before the browser paints it.
 * Returns a cancel function.
 */
export function afterFirstScreen(work: () => void): () => void {
  let cancelStarted: (() => void) | undefined;
  const start = () => {
    cancelStarted = afterPaintWhenIdle(work);
  };
  if (shown) start();
  else {
    waiting.add(start);
    fallback ??= setTimeout(markShown, LONGEST_WAIT_MS);
  }
  return () => {
    waiting.delete(start);
    cancelStarted?.();
  };
}
