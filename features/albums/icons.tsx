/*
 * Turns material glyph names into components of the kit's icon type, so that parts such as the
 * empty states can take one by reference. Each is built once, when the module loads, which keeps
 * its identity the same from render to render.
 */
import { MaterialIcons, type MaterialIconName } from "@/ui/theme/icons";
import type { IconComponent } from "@/ui/accessory";

type Name = MaterialIconName;

/** A material glyph as a kit drawing, sized and coloured by the part that shows it. */
const glyph = (name: Name): IconComponent =>
  function Glyph({ width = 24, color }) {
    return <MaterialIcons name={name} size={width} color={color} />;
  };

export const NewAlbumIcon = glyph("create-new-folder");
export const OrganizeIcon = glyph("photo-library");
export const FrameIcon = glyph("tv");
export const SlideshowIcon = glyph("slideshow");
export const SelectIcon = glyph("check-circle-outline");
export const RenameIcon = glyph("edit");
export const DeleteIcon = glyph("delete-outline");
export const AddPhotosIcon = glyph("add-photo-alternate");
export const GreetingCardIcon = glyph("card-giftcard");
export const AllAddedIcon = glyph("done-all");
