import type { Maps } from "./types";

export type { Maps } from "./types";

export type MemoryMaps = Maps & { readonly opened: string[] };

/** Maps that keep the places they were asked to show, in order, and open nothing. */
export function createMemoryMaps(): MemoryMaps {
  const opened: string[] = [];
  return {
    opened,
    async openPlace(place) {
      if (!place.trim()) return false;
      opened.push(place);
      return true;
    },
  };
}
