/*
 * Draws a star as one or two SVG layers stacked in a box of fixed size, with the solid shape
 * beneath the outline when filled. The box and its contents are hidden from screen readers, so a
 * caller has to convey the meaning in text.
 */
import { StyleSheet, View, type ViewProps } from "react-native";
import Svg, { Path, type SvgProps } from "react-native-svg";

import { useTheme } from "@/ui/theme";

const STAR =
  "M12 2.6l2.83 5.74 6.33.92-4.58 4.46 1.08 6.3L12 17.04l-5.66 2.98 1.08-6.3L2.84 9.26l6.33-.92L12 2.6z";
/**
 * Painted with fill, not stroke, so the line's thickness belongs to the path and scales with the
 * star.
 */
const OUTLINE =
  "M12 1.5a1 1 0 0 1 .9.56l2.6 5.27 5.82.85a1 1 0 0 1 .55 1.7l-4.2 4.1.99 5.8a1 1 0 0 1-1.45 1.05L12 18.1l-5.2 2.73a1 1 0 0 1-1.46-1.05l1-5.8-4.21-4.1a1 1 0 0 1 .55-1.7l5.82-.85 2.6-5.27A1 1 0 0 1 12 1.5zm0 3.26L10.06 8.7a1 1 0 0 1-.75.55l-4.35.63 3.15 3.07a1 1 0 0 1 .29.88l-.75 4.33 3.89-2.04a1 1 0 0 1 .93 0l3.89 2.04-.75-4.33a1 1 0 0 1 .29-.88l3.15-3.07-4.35-.63a1 1 0 0 1-.75-.55L12 4.76z";

/**
 * Width and height are redeclared as plain numbers because they size the View as well as both
 * drawings.
 */
export type RewardsStarProps = Omit<SvgProps, "width" | "height"> & {
  filled?: boolean;
  width?: number;
  height?: number;
  style?: ViewProps["style"];
};

/** The star of the chore chart, filled or as an outline; extra properties go to the outline. */
export function RewardsStar({
  filled = false,
  width = 24,
  height = 24,
  style,
  ...outlineProps
}: RewardsStarProps) {
  const theme = useTheme();
  // The cast allows lookup by token name, at the price that a misspelt token gives undefined
  // instead of a type error.
  const colors = theme.colors as Record<string, string>;
  return (
    <View
      style={[{ width, height }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {filled ? (
        <Svg width={width} height={height} viewBox="0 0 24 24" style={StyleSheet.absoluteFill}>
          <Path d={STAR} fill={colors.$orange100} />
        </Svg>
      ) : null}
      <Svg width={width} height={height} viewBox="0 0 24 24" style={StyleSheet.absoluteFill}>
        <Path d={OUTLINE} fill={filled ? colors.$orange120 : colors.$black} {...outlineProps} />
      </Svg>
    </View>
  );
}
