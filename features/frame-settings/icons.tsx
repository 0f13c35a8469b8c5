import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { ComponentProps } from "react";

import type { Accessory } from "@/ui/accessory";
import { baseColors } from "@/ui/theme";

export type GlyphName = ComponentProps<typeof MaterialIcons>["name"];

/** A Material glyph for the kit's icon slots. */
export const glyph = (name: GlyphName, size = 24): Accessory => ({
  custom: <MaterialIcons name={name} size={size} color={baseColors.$primaryText} />,
});
