/*
 * Draws a large spinner centred on a tinted layer that fills its parent, or nothing at all.
 */
import { ActivityIndicator, type ActivityIndicatorProps, type ViewProps } from "react-native";

import { Box, baseColors, type Sx } from "@/ui/theme";

export type BlockingLoaderProps = ViewProps & {
  enabled?: boolean;
  activityProps?: ActivityIndicatorProps;
  sx?: Sx;
};

/** A veil with a spinner over the whole parent, blocking it while a change is saved. */
export function BlockingLoader({
  enabled = false,
  activityProps,
  sx,
  ...viewProps
}: BlockingLoaderProps) {
  if (!enabled) return null;
  // The caller's values win throughout: `sx` is spread after the layer's own style, `viewProps`
  // after its role and label, and `activityProps` after the spinner's size and colour.
  return (
    <Box
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      sx={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: "$disabledText",
        alignItems: "center",
        justifyContent: "center",
        ...sx,
      }}
      {...viewProps}
    >
      <ActivityIndicator size="large" color={baseColors.$white} {...activityProps} />
    </Box>
  );
}
