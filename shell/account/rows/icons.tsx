import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import type { IconComponent } from "@/ui/accessory";
import { baseColors, theme } from "@/ui/theme";

type GlyphName = MaterialIconName;

const SIZE = theme.fontSizes.$2;

/** A row's leading drawing in the kit's icon slot, sized and coloured by the row. */
export function rowIcon(name: GlyphName): IconComponent {
  return function RowIcon({ width, color }) {
    return <MaterialIcons name={name} size={width ?? SIZE} color={color} />;
  };
}

/** A drawing with a colour of its own: black while its field holds a value. */
export function filledIcon(name: GlyphName, filled: boolean) {
  return {
    custom: (
      <MaterialIcons
        name={name}
        size={SIZE}
        color={filled ? baseColors.$black : baseColors.$secondaryText}
      />
    ),
  };
}
