/*
 * Keeps one orientation in a closure; a turn stores the new value before it calls the listeners,
 * so one that reads it back sees the new value.
 */
import type { Orientation, ScreenOrientation } from "./types";

/** An orientation the test turns by hand. */
export function memoryOrientation(initial: Orientation = "portrait") {
  let orientation = initial;
  // Being a set, it calls a listener that was added twice only once per turn.
  const listeners = new Set<(value: Orientation) => void>();
  const layer: ScreenOrientation = {
    current: async () => orientation,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const turn = (next: Orientation) => {
    orientation = next;
    for (const listener of listeners) listener(next);
  };
  return { layer, turn, listeners };
}
