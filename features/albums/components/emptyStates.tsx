import { EmptyState } from "@/ui/components";

import {
  AddPhotosIcon,
  AllAddedIcon,
  FrameIcon,
  GreetingCardIcon,
  OrganizeIcon,
  SlideshowIcon,
} from "../icons";

const style = { marginTop: 16 };

/** A frame without albums. */
export function AlbumsEmptyState() {
  return (
    <EmptyState
      style={style}
      items={[
        { icon: OrganizeIcon, description: "Organize photos by creating albums." },
        { icon: FrameIcon, description: "View albums on your Frame." },
        { icon: SlideshowIcon, description: "Play album slideshows." },
      ]}
    />
  );
}

/** An album without media. */
export function AlbumEmptyState() {
  return (
    <EmptyState
      style={style}
      items={[
        {
          icon: AddPhotosIcon,
          description: "Tap the blue + button to add photos and videos to this album.",
        },
      ]}
    />
  );
}

/** The greeting-card album before any card was added. */
export function GreetingCardAlbumEmptyState() {
  return (
    <EmptyState
      style={style}
      items={[{ icon: GreetingCardIcon, description: "Added greeting cards will be found here." }]}
    />
  );
}

/** The add screen when every photo of the frame is already in the album. */
export function AlbumMessagesAddEmptyState() {
  return (
    <EmptyState
      style={style}
      items={[
        {
          icon: AllAddedIcon,
          description: "All photos on this frame have already been added to this album.",
        },
      ]}
    />
  );
}
