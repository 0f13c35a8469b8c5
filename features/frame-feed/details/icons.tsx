import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { ComponentProps } from "react";

import type { Accessory } from "@/ui/accessory";
import { baseColors } from "@/ui/theme";

type GlyphName = ComponentProps<typeof MaterialIcons>["name"];

/** A Material glyph for the kit's icon slots, in the primary text colour unless told. */
export const glyph = (
  name: GlyphName,
  size = 24,
  color: string = baseColors.$primaryText,
): Accessory => ({ custom: <MaterialIcons name={name} size={size} color={color} /> });

export const likedGlyph = (size = 18) => glyph("favorite", size, baseColors.$coral100);
