import type { ViewStyle } from "react-native";
import { useSafeAreaInsets, type EdgeInsets } from "react-native-safe-area-context";

export type SafeAreaEdge = "top" | "bottom" | "left" | "right" | "start" | "end";
export type SafeAreaProperty = "padding" | "margin";

// "left" and "right" set the start and end sides, so content follows the writing direction.
const EDGES: Record<
  SafeAreaEdge,
  { side: "Top" | "Bottom" | "Start" | "End"; inset: keyof EdgeInsets }
> = {
  top: { side: "Top", inset: "top" },
  bottom: { side: "Bottom", inset: "bottom" },
  left: { side: "Start", inset: "left" },
  right: { side: "End", inset: "right" },
  start: { side: "Start", inset: "left" },
  end: { side: "End", inset: "right" },
};

/** The style that keeps content clear of the safe-area insets on the given edges; follows inset changes. */
export function useSafeAreaInsetsStyle(
  edges: readonly SafeAreaEdge[] = [],
  property: SafeAreaProperty = "padding",
): ViewStyle {
  const insets = useSafeAreaInsets();
  const style: Record<string, number> = {};
  for (const edge of edges) {
    const { side, inset } = EDGES[edge];
    style[`${property}${side}`] = insets[inset];
  }
  return style as ViewStyle;
}
