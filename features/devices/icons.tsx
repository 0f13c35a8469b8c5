import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import type { IconComponent } from "@/ui/accessory";

type Name = MaterialIconName;

/** A material glyph as a kit drawing, sized and coloured by the part that shows it. */
const glyph = (name: Name): IconComponent =>
  function Glyph({ width = 24, color }) {
    return <MaterialIcons name={name} size={width} color={color} />;
  };

export const AddDeviceIcon = glyph("add");
export const InviteIcon = glyph("person-add-alt");
export const SendIcon = glyph("send");
export const DevicesIcon = glyph("devices-other");
