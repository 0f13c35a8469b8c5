import { useEffect, useState, type RefObject } from "react";

type ScrollableList = { getNativeScrollRef?: () => unknown } | null;

/**
 * In the browser a screen beneath another is hidden (`display: none`), and a list drawn
 * while hidden measures itself at no size: its tiles would come back at zero width. The
 * number returned changes each time the list comes back into view, so that it draws (and
 * measures) again at its real size.
 */
export function useRedrawWhenShown(list: RefObject<ScrollableList>): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const element = list.current?.getNativeScrollRef?.();
    if (!(element instanceof Element) || typeof ResizeObserver === "undefined") return;
    let hidden = false;
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      const nowHidden = box.width === 0 && box.height === 0;
      if (hidden && !nowHidden) setShown((count) => count + 1);
      hidden = nowHidden;
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [list]);
  return shown;
}
