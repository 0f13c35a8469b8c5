import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import type { Accessory } from "@/ui/accessory";
import { baseColors } from "@/ui/theme";

export type GlyphName = MaterialIconName;

/** A Material glyph for the kit's icon slots. */
export const glyph = (name: GlyphName, size = 24): Accessory => ({
  custom: <MaterialIcons name={name} size={size} color={baseColors.$primaryText} />,
});
