import { useNavigationContainerRef } from "expo-router";
import { useEffect } from "react";

import { focusHeading, focusLost, frontHeading } from "@/ui/navigation/screenHeading";

// How long a new screen may take to draw its heading (its chunk and data may load first).
const MAX_FRAMES = 240;
// How long a focused heading must stay shown for the move to be over.
const HELD_FRAMES = 10;

/**
 * After the app goes to another screen (a push, a back, a replace), the keyboard's focus
 * moves to the new screen's level-1 heading once the screen left has hidden the control
 * that had it, so that a reader starts there and Tab goes on from the top of that screen,
 * not from the page's body. A control that has taken the focus since (a field that focuses
 * itself, a tab pressed in the tab bar) keeps it.
 */
export function useHeadingFocus() {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    const currentKey = () =>
      navigation.isReady()
        ? (navigation.getCurrentRoute() as { key?: string } | undefined)?.key
        : undefined;
    let routeKey = currentKey();
    let frame = 0;
    const offState = navigation.addListener("state", () => {
      const key = currentKey();
      const changed = routeKey !== undefined && key !== routeKey;
      routeKey = key;
      if (!changed) return;
      cancelAnimationFrame(frame);
      const opener = document.activeElement;
      // The tab bar keeps the focus on the tab pressed: its arrows move on from there.
      if (opener?.getAttribute("role") === "tab") return;
      let frames = 0;
      let placed: HTMLElement | null = null;
      let heldFor = 0;
      const look = () => {
        const focused = document.activeElement;
        // Another control has taken the focus (a field that focuses itself): it keeps it.
        if (focused !== opener && focused !== placed && !focusLost()) return;
        // The screen left hides its controls, and the focus with them; a heading focused
        // while the screen left still showed is hidden with it, and the new one takes over.
        if (focusLost()) {
          placed = frontHeading();
          heldFor = 0;
          if (placed) focusHeading(placed);
        } else if (focused === placed) heldFor += 1;
        if (heldFor < HELD_FRAMES && ++frames < MAX_FRAMES) frame = requestAnimationFrame(look);
      };
      frame = requestAnimationFrame(look);
    });
    return () => {
      cancelAnimationFrame(frame);
      offState();
    };
  }, [navigation]);
}
