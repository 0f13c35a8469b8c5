import { type MaterialIconsOutlinedName } from "@/ui/theme";
import { MaterialIcons, MaterialIconsOutlined, type MaterialIconName } from "@/ui/theme/icons";

export type { MaterialIconName };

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
