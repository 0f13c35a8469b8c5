import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import type { Accessory } from "@/ui/accessory";
import { baseColors } from "@/ui/theme";

type GlyphName = MaterialIconName;

/** A Material glyph for the kit's icon slots, in the primary text colour unless told. */
export const glyph = (
  name: GlyphName,
  size = 24,
  color: string = baseColors.$primaryText,
): Accessory => ({ custom: <MaterialIcons name={name} size={size} color={color} /> });

export const likedGlyph = (size = 18) => glyph("favorite", size, baseColors.$coral100);
