import { NavigationContext } from "expo-router/react-navigation";
import { useContext, useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";

type ScrollableList = { getNativeScrollRef?: () => unknown } | null;
type ScrollHandle = { getScrollableNode?: () => unknown } | null | undefined;

/**
 * The element that scrolls: the browser's scroll view hands out its element itself, the
 * scroll views built on it (the animated one, the class one) a handle that names it.
 */
function scrollElement(list: ScrollableList): Element | undefined {
  const scroll = list?.getNativeScrollRef?.();
  if (scroll instanceof Element) return scroll;
  const node = (scroll as ScrollHandle)?.getScrollableNode?.();
  return node instanceof Element ? node : undefined;
}

/** Whether a list takes no room: its screen is hidden (`display: none`) or not laid out yet. */
function isHidden(element: Element | undefined) {
  if (!element) return true;
  const box = element.getBoundingClientRect();
  return box.width === 0 || box.height === 0;
}

/** How many frames a list drawn while hidden is looked at for its return, per start. */
const WATCHED_FRAMES = 120;

/**
 * In the browser a screen beneath another is hidden (`display: none`). A list drawn there
 * (its screen's data or parameters changed while another screen was on top, or it first
 * came then) lays its cells out at no size, and the recycling list keeps that layout when
 * the screen shows again: every cell would come back a sliver wide. The number returned
 * changes when a list drawn while hidden is in view again; the list is then drawn afresh,
 * at its real size. A list that was only covered keeps its place.
 *
 * Its return is looked for on the frames after such a drawing, and again when its screen
 * is focused or its size changes: a screen that comes back is focused before it shows.
 */
export function useRedrawWhenShown(list: RefObject<ScrollableList>): number {
  const navigation = useContext(NavigationContext);
  const [generation, setGeneration] = useState(0);
  const watch = useRef({ drawnWhileHidden: false, frame: 0, looking: false });

  const look = useRef(() => {});
  useLayoutEffect(() => {
    look.current = () => {
      const state = watch.current;
      if (state.looking || !state.drawnWhileHidden) return;
      state.looking = true;
      let frames = 0;
      const tick = () => {
        const shown =
          !isHidden(scrollElement(list.current)) && (!navigation || navigation.isFocused());
        if (shown && state.drawnWhileHidden) {
          state.drawnWhileHidden = false;
          state.looking = false;
          setGeneration((count) => count + 1);
          return;
        }
        frames += 1;
        if (frames >= WATCHED_FRAMES || !state.drawnWhileHidden) {
          state.looking = false;
          return;
        }
        state.frame = requestAnimationFrame(tick);
      };
      state.frame = requestAnimationFrame(tick);
    };
  });

  // After each drawing of the list: was it drawn hidden, or on a covered screen?
  useLayoutEffect(() => {
    const covered = !!navigation && !navigation.isFocused();
    if (covered || isHidden(scrollElement(list.current))) {
      watch.current.drawnWhileHidden = true;
      look.current();
    }
  });

  useEffect(() => {
    const state = watch.current;
    const element = scrollElement(list.current);
    const observer =
      element && typeof ResizeObserver !== "undefined"
        ? new ResizeObserver(() => look.current())
        : undefined;
    if (element) observer?.observe(element);
    const stopFocus = navigation?.addListener("focus", () => look.current());
    return () => {
      observer?.disconnect();
      stopFocus?.();
      cancelAnimationFrame(state.frame);
      state.looking = false;
    };
    // A list drawn afresh brings a new scroll view to watch.
  }, [list, navigation, generation]);
  return generation;
}
