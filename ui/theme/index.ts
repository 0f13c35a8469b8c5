export { baseColors, type ColorToken } from "./palette";
export { theme, type Theme } from "./theme";
export { resolveSx, resolveStyle, variantSx } from "./resolve";
export type { Sx, VariantPath, ResolvedStyle } from "./sx";
export { ThemeProvider, useTheme, useSx } from "./ThemeProvider";
export { Box, type BoxProps } from "./Box";
export * from "./legacyColors";
export type { MaterialIconsOutlinedName } from "./MaterialIconsOutlined";
export { MaterialIconsOutlined } from "./icons";
export { animationUtils, type LayoutAnimationPresets, type RotateOptions } from "./animationUtils";
export {
  useSafeAreaInsetsStyle,
  type SafeAreaEdge,
  type SafeAreaProperty,
} from "./useSafeAreaInsetsStyle";
