import { useNavigationContainerRef } from "expo-router";
import { useEffect } from "react";

import { focusHeading, focusLost, frontHeading } from "@/ui/navigation/screenHeading";

// How long a new screen may take to draw its heading (its chunk and data may load first).
const MAX_FRAMES = 240;

/**
 * After the app goes to another screen (a push, a back, a replace), the keyboard's focus
 * moves to the new screen's level-1 heading, so that a reader starts there and Tab goes on
 * from the top of that screen, not from the page's body or a control of the screen left.
 * A control that has taken the focus since (a field that focuses itself, a tab pressed in
 * the tab bar) keeps it.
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
      const before = frontHeading();
      let frames = 0;
      const look = () => {
        const moved = document.activeElement !== opener && !focusLost();
        if (moved) return;
        const heading = frontHeading();
        if (heading && heading !== before) focusHeading(heading);
        else if (++frames < MAX_FRAMES) frame = requestAnimationFrame(look);
      };
      frame = requestAnimationFrame(look);
    });
    return () => {
      cancelAnimationFrame(frame);
      offState();
    };
  }, [navigation]);
}
