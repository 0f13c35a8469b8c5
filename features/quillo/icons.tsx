/*
 * Wraps material icons as components of the kit's icon type and maps the server's names to them.
 * `glyph` builds one component per icon name, and three tables find them by engine, by source and
 * by class of created item. The tables are keyed by plain strings, so an unknown key gives
 * undefined although the type doesn't say so.
 */
import type { IconComponent } from "@/ui/accessory";
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";

/** A material glyph as a kit drawing, sized and coloured by the part that shows it. */
const glyph = (name: MaterialIconName): IconComponent =>
  function Glyph({ width = 24, color }) {
    return <MaterialIcons name={name} size={width} color={color} />;
  };

/**
 * Built once, at module level: calling `glyph` during a render would create a new component type
 * each time and remount the icon.
 */
export const EventsIcon = glyph("event");
export const MealsIcon = glyph("restaurant");
export const RecipeIcon = glyph("menu-book");
export const ListIcon = glyph("checklist");
export const BrowserIcon = glyph("travel-explore");
export const UrlIcon = glyph("link");
export const CameraIcon = glyph("photo-camera");
export const MicIcon = glyph("mic");
export const LibraryIcon = glyph("photo-library");
export const EmailIcon = glyph("forward-to-inbox");
export const TypedIcon = glyph("keyboard");
export const ListItemIcon = glyph("check-box");
export const OtherIcon = glyph("auto-awesome");

/** The glyph of each engine, and of each class of created item. */
export const ENGINE_ICONS: Record<string, IconComponent> = {
  event_importer: EventsIcon,
  recipe_importer: RecipeIcon,
  list_importer: ListIcon,
  meal_sittings_generator: MealsIcon,
};

/**
 * Keyed by how the content came in; the keys match those of `SOURCE_LABELS`.
 */
export const SOURCE_ICONS: Record<string, IconComponent> = {
  app_camera: CameraIcon,
  app_microphone: MicIcon,
  app_photo_picker: LibraryIcon,
  app_browser: BrowserIcon,
  app_form: TypedIcon,
  email_attachment: EmailIcon,
};

/**
 * Holds the same class names as `GROUP_TITLES`; a class added to one needs an entry in the other,
 * or its section shows a fallback title or icon.
 */
export const GROUP_ICONS: Record<string, IconComponent> = {
  CalendarEvent: EventsIcon,
  "Meal::Recipe": RecipeIcon,
  List: ListIcon,
  ListItem: ListItemIcon,
  "Meal::Sitting": MealsIcon,
};
