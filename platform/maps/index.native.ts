import { Linking } from "react-native";

import { geoAddress } from "./address";
import type { Maps } from "./types";

export type { Maps } from "./types";

/** The phone hands a "geo:" address to its map application. */
export const maps: Maps = {
  async openPlace(place) {
    if (!place.trim()) return false;
    try {
      await Linking.openURL(geoAddress(place));
      return true;
    } catch {
      return false;
    }
  },
};
