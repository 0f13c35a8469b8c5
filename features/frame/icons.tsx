import { MaterialIcons } from "@/ui/theme/icons";
import type { IconComponent } from "@/ui/accessory";

// The empty feed's two drawings: the add button it points to, and a letter for e-mailing.
export const SendFromAppIcon: IconComponent = function SendFromAppIcon({ width = 40, color }) {
  return <MaterialIcons name="add-photo-alternate" size={width} color={color} />;
};

export const EmailPhotosIcon: IconComponent = function EmailPhotosIcon({ width = 40, color }) {
  return <MaterialIcons name="alternate-email" size={width} color={color} />;
};
