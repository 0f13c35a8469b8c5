import { useRef, type KeyboardEvent } from "react";

import type { TabKeyProps } from "./tabKeys";

export type { TabKeyProps } from "./tabKeys";

const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowDown: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  ArrowUp: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_index, count) => count - 1,
};

/**
 * The keyboard of a tab list on the web: Space presses a tab (react-native-web answers it
 * only on buttons), the arrow keys, Home and End move the focus between the tabs, and only
 * the selected tab is a Tab stop, so Tab leaves the list in one step.
 */
export function useTabKeys(
  count: number,
  selectedIndex: number,
  press: (index: number) => void,
): TabKeyProps {
  const tabs = useRef<(HTMLElement | null)[]>([]);
  const current = selectedIndex >= 0 && selectedIndex < count ? selectedIndex : 0;
  return (index) => ({
    ref: (element: HTMLElement | null) => {
      tabs.current[index] = element;
    },
    tabIndex: index === current ? 0 : -1,
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === " " || event.key === "Spacebar") {
        event.preventDefault();
        if (!event.repeat) press(index);
        return;
      }
      const step = STEPS[event.key];
      if (!step || count === 0) return;
      event.preventDefault();
      tabs.current[step(index, count)]?.focus();
    },
  });
}
