/*
 * Draws a native view after turning its token style into concrete values.
 */
import { forwardRef } from "react";
import { View, type ViewProps } from "react-native";

import type { Sx, VariantPath } from "./sx";
import { useSx } from "./ThemeProvider";

export type BoxProps = ViewProps & { sx?: Sx; variant?: VariantPath };

/** A view whose `sx` and `variant` name theme tokens. */
export const Box = forwardRef<View, BoxProps>(function Box({ sx, variant, style, ...props }, ref) {
  const resolve = useSx();
  // `style` stands last in the array, so its values override what the tokens resolved to.
  return <View ref={ref} style={[resolve(sx, variant), style]} {...props} />;
});
