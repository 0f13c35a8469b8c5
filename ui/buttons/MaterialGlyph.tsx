import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import type { ComponentProps } from "react";

import { MaterialIconsOutlined, type MaterialIconsOutlinedName } from "@/ui/theme";

export type MaterialIconName = ComponentProps<typeof MaterialIcons>["name"];

type MaterialGlyphProps = {
  materialIcon?: MaterialIconName;
  materialIconOutlined?: MaterialIconsOutlinedName;
  size: number;
  color: string;
};

/** One glyph of an icon pair: the filled glyph wins when both are given. */
export function MaterialGlyph({
  materialIcon,
  materialIconOutlined,
  size,
  color,
}: MaterialGlyphProps) {
  if (materialIcon) return <MaterialIcons name={materialIcon} size={size} color={color} />;
  if (materialIconOutlined)
    return <MaterialIconsOutlined name={materialIconOutlined} size={size} color={color} />;
  return null;
}
