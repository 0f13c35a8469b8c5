import { useWindowDimensions } from "react-native";

import type { Orientation } from "./useInterfaceOrientation";

/**
 * In the browser the screen's own orientation says nothing of the window the app is drawn
 * in (a desktop screen is wide, its window may be narrow): the window's shape decides.
 */
export function useInterfaceOrientation(): Orientation {
  const { width, height } = useWindowDimensions();
  return width > height ? "landscape" : "portrait";
}
