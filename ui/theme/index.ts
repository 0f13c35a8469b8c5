export { baseColors, type ColorToken } from "./palette";
export { theme, type Theme } from "./theme";
export { faces } from "./tokens";
export { resolveSx, resolveStyle, variantSx } from "./resolve";
export type { Sx, VariantPath, ResolvedStyle } from "./sx";
export { ThemeProvider, useTheme, useSx } from "./ThemeProvider";
export { Box, type BoxProps } from "./Box";
export * from "./legacyColors";
export type { MaterialIconsOutlinedName } from "./MaterialIconsOutlined";
export { MaterialIconsOutlined } from "./icons";
// animationUtils comes from "@/ui/theme/animationUtils": it loads the animation engine, which
// the theme's every user (the first screen among them) must not pay for.
export {
  useSafeAreaInsetsStyle,
  type SafeAreaEdge,
  type SafeAreaProperty,
} from "./useSafeAreaInsetsStyle";
