import type { IconComponent } from "@/ui/accessory";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";

/** A material glyph as a kit drawing, sized and coloured by the part that shows it. */
const glyph = (name: MaterialIconName, fixedSize?: number): IconComponent =>
  function Glyph({ width = 24, color }) {
    return <MaterialIcons name={name} size={fixedSize ?? width} color={color} />;
  };

export const PreviousIcon = glyph("arrow-back-ios-new", 20);
export const NextIcon = glyph("arrow-forward-ios", 20);
export const TodayIcon = glyph("today");
export const MonthIcon = glyph("calendar-month");
export const WeekIcon = glyph("view-agenda");
export const SearchIcon = glyph("search");
