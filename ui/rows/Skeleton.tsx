/*
 * Draws a loading placeholder as one static box; both colour modes share the same fill and differ
 * in opacity, 0.04 for light and 0.1 for dark.
 */
import type { DimensionValue, StyleProp, ViewStyle } from "react-native";

import { baseColors } from "@/ui/theme";
import { View } from "react-native";

// Stand-in until the kit's pulsing skeleton lands; same props.
export function LoadingSkeleton({
  width,
  height,
  borderRadius = 8,
  colorMode = "light",
  style,
}: {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  colorMode?: "light" | "dark";
  /**
   * Applied last, so it can override the size, colour and opacity.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        {
          width,
          height,
          borderRadius,
          backgroundColor: baseColors.$charcoal100,
          opacity: colorMode === "dark" ? 0.1 : 0.04,
        },
        style,
      ]}
    />
  );
}
