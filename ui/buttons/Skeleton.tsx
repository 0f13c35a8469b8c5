/*
 * Draws a tinted block that holds the place of loading content; the colour mode changes only the
 * opacity of one fixed colour, 0.1 for dark and 0.04 for light.
 */
import type { DimensionValue } from "react-native";
import { View } from "react-native";

import { baseColors } from "@/ui/theme";

type SkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  colorMode?: "light" | "dark";
};

/** A placeholder block in the shape of the content still loading. */
export function Skeleton({ width, height, borderRadius = 8, colorMode = "light" }: SkeletonProps) {
  return (
    <View
      testID="loading-skeleton"
      style={{
        width,
        height,
        borderRadius,
        backgroundColor: baseColors.$charcoal100,
        opacity: colorMode === "dark" ? 0.1 : 0.04,
      }}
    />
  );
}
