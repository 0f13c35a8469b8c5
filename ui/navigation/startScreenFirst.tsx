import { useEffect, useState, type ReactNode } from "react";

import { afterPaintWhenIdle } from "@/ui/lazy/afterFirstPaint";

/** What a held screen needs of its navigation: whether it is the one shown, and when it becomes so. */
export type HeldNavigation = {
  isFocused(): boolean;
  addListener(event: "focus", listener: () => void): () => void;
};

/** A start whose screen never says it is ready holds the screens beneath it no longer. */
const LONGEST_HOLD_MS = 3000;

let holding = false;
// Each hold is released by its own end only, never by the end of one before it.
let holds = 0;
const waiting = new Set<() => void>();

function releaseAll(hold: number) {
  if (!holding || hold !== holds) return;
  holding = false;
  waiting.forEach((release) => release());
  waiting.clear();
}

/**
 * A deep link opens its screen with others beneath it in the stacks (the tabs under a
 * frame's feed). Those are hidden until the user goes back, yet drawing them (their
 * chunks, their reads, their first render) competes with the screen that is shown. From
 * this call, a screen that is not focused when it mounts draws nothing until `ready`
 * settles and the screen shown has been painted, or until it is focused itself.
 */
export function holdScreensBeneathStart(ready: Promise<unknown>) {
  holding = true;
  const hold = ++holds;
  const longest = setTimeout(() => releaseAll(hold), LONGEST_HOLD_MS);
  const settled = () => {
    clearTimeout(longest);
    afterPaintWhenIdle(() => releaseAll(hold));
  };
  ready.then(settled, settled);
}

/** Whether screens beneath the start's screen are still held (for tests). */
export const screensBeneathHeld = () => holding;

/** Settles once the screens beneath the start's screen may draw (at once when none are held). */
export function whenScreensBeneathDrawn(): Promise<void> {
  if (!holding) return Promise.resolve();
  return new Promise((resolve) => waiting.add(resolve));
}

/**
 * A screen's content, or nothing while it is held beneath the start's screen (see
 * `holdScreensBeneathStart`). Without a navigation (a screen outside any navigator) it
 * is never held.
 */
export function DrawnAfterStartScreen({
  navigation,
  children,
}: {
  navigation?: HeldNavigation;
  children: ReactNode;
}) {
  const [held, setHeld] = useState(
    () => holding && navigation !== undefined && !navigation.isFocused(),
  );
  useEffect(() => {
    if (!held || !navigation) return;
    const release = () => setHeld(false);
    if (!holding) {
      release();
      return;
    }
    waiting.add(release);
    const stopListening = navigation.addListener("focus", release);
    return () => {
      waiting.delete(release);
      stopListening();
    };
  }, [held, navigation]);
  return held ? null : children;
}
