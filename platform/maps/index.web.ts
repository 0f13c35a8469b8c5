import { webMapAddress } from "./address";
import type { Maps } from "./types";

export type { Maps } from "./types";

/** A "geo:" address opens nothing in a browser: the place is searched on a web map in a new tab. */
export const maps: Maps = {
  async openPlace(place) {
    if (!place.trim() || typeof window === "undefined") return false;
    const opened = window.open(webMapAddress(place), "_blank", "noopener,noreferrer");
    // With "noopener" some browsers return null even when the tab opened.
    return opened !== undefined;
  },
};
