import { useLocalSearchParams } from "expo-router";

import { SlideshowScreen } from "./SlideshowScreen";

type Raw = Record<string, string | string[] | undefined>;
const one = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value) ?? "";

/** The frame's own slideshow. */
export function Slideshow() {
  const { frameId } = useLocalSearchParams() as Raw;
  return <SlideshowScreen frameId={one(frameId)} />;
}

/** One album's slideshow. */
export function AlbumSlideshow() {
  const { frameId, albumId } = useLocalSearchParams() as Raw;
  return <SlideshowScreen frameId={one(frameId)} albumId={one(albumId)} />;
}
