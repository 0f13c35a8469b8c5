import { registerFeatureIcon, features, type FeatureName } from "@/core/state/engagements";
import type { IconComponent } from "@/ui/accessory";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";

/** A material glyph as a kit drawing, sized and filled by the tile that shows it. */
export const glyph = (name: MaterialIconName): IconComponent =>
  function Glyph({ width = 24, color }) {
    return <MaterialIcons name={name} size={width} color={color} />;
  };

const HUB_FEATURE_GLYPHS: [FeatureName, MaterialIconName][] = [
  ["Calendar", "calendar-month"],
  ["Chores", "task-alt"],
  ["Rewards", "emoji-events"],
  ["Lists", "checklist"],
  ["Photos", "photo-library"],
  ["Quillo", "auto-awesome"],
  ["Meals", "restaurant"],
  ["Profiles", "people-outline"],
];

// The catalogue's pictures of the hub's features, unless a feature gave its own.
for (const [name, icon] of HUB_FEATURE_GLYPHS) {
  if (!features.find((entry) => entry.name === name)?.icon) {
    registerFeatureIcon(name, glyph(icon) as never);
  }
}

export const SyncGlyph = glyph("sync");
export const ShareGlyph = glyph("person-add-alt");
export const ReferGlyph = glyph("card-giftcard");
export const SettingsGlyph = glyph("settings");
