import { useEffect, useState } from "react";

import { whenIdle } from "./whenIdle";

/**
 * Runs `work` once the frame being drawn now has been painted and the app is next idle.
 * Returns a cancel function.
 */
export function afterPaintWhenIdle(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelIdle: (() => void) | undefined;
  // A task queued from the frame's callback runs after that frame's paint.
  const afterFrame = () => {
    timer = setTimeout(() => {
      cancelIdle = whenIdle(work);
    }, 0);
  };
  const frame =
    typeof requestAnimationFrame === "function" ? requestAnimationFrame(afterFrame) : undefined;
  if (frame === undefined) afterFrame();
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    cancelIdle?.();
  };
}

/**
 * False while the component's first drawing waits for its paint; true once that has been
 * painted and the app is idle. For what the first frame can do without, so it comes sooner.
 */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    return afterPaintWhenIdle(() => setPainted(true));
  }, [painted]);
  return painted;
}
