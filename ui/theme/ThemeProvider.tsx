/*
 * Carries the theme through React context and gives components a resolver bound to it, so the same
 * tokens follow whichever provider is nearest.
 */
import { createContext, useCallback, useContext, type ReactNode } from "react";

import { resolveStyle } from "./resolve";
import type { ResolvedStyle, Sx, VariantPath } from "./sx";
import { theme as appTheme, type Theme } from "./theme";

/**
 * The default lets the hooks work with no provider above them.
 */
const ThemeContext = createContext<Theme>(appTheme);

export function ThemeProvider({
  theme = appTheme,
  children,
}: {
  theme?: Theme;
  children: ReactNode;
}) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export const useTheme = () => useContext(ThemeContext);

/** Returns a resolver of token styles and variants against the current theme. */
export function useSx() {
  const theme = useTheme();
  // The resolver keeps its identity until the theme changes.
  return useCallback(
    (
      sx?: Sx | null | false,
      variant?: VariantPath,
      ...more: (Sx | null | undefined | false)[]
    ): ResolvedStyle => resolveStyle(theme, variant, sx, ...more),
    [theme],
  );
}
