import { MaterialIcons } from "@/ui/theme/icons";
import type { IconComponent } from "@/ui/accessory";

/** The bell of the empty feed, as a kit drawing. */
export const ActivityIcon: IconComponent = function ActivityIcon({ width = 24, color }) {
  return <MaterialIcons name="notifications-none" size={width} color={color} />;
};
