/*
 * Draws a filled circle with a white text label in a small or a large size, where the preset picks
 * both the box variant and the heading component.
 */
import type { StyleProp, TextStyle } from "react-native";

import { H4, H5 } from "@/ui/text";
import { Box, type Sx } from "@/ui/theme";

export type CategoryOrbProps = {
  color?: string;
  label?: string;
  preset?: "small" | "large";
  viewStyleOverride?: Sx;
  textStyleOverride?: StyleProp<TextStyle>;
};

/** A coloured circle holding a profile's initial (or a "+n" count). */
export function CategoryOrb({
  color,
  label,
  preset = "small",
  viewStyleOverride,
  textStyleOverride,
}: CategoryOrbProps) {
  // Anything other than "large" is drawn small.
  const large = preset === "large";
  const Label = large ? H4 : H5;
  // The override is spread after the colour, so a backgroundColor in it wins.
  return (
    <Box
      variant={large ? ["categoryOrb.base", "categoryOrb.large"] : "categoryOrb.base"}
      sx={{ backgroundColor: color, ...viewStyleOverride }}
    >
      <Label variant="whiteText" style={textStyleOverride}>
        {label}
      </Label>
    </Box>
  );
}

export function SmallCategoryOrb(props: CategoryOrbProps) {
  // Props are spread last, so a preset passed by the caller replaces this one.
  return <CategoryOrb preset="small" {...props} />;
}

export function LargeCategoryOrb(props: CategoryOrbProps) {
  return <CategoryOrb preset="large" {...props} />;
}
