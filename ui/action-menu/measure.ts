import type { View } from "react-native";

import type { AnchorRect } from "./placement";

/** The anchor's rectangle in window coordinates, reported through `callback`. */
export function measureAnchor(view: View, callback: (rect: AnchorRect) => void) {
  view.measureInWindow((x, y, width, height) => callback({ x, y, width, height }));
}
