/*
 * Turns route parameters into props for the slideshow screen; passing an `albumId` is what makes
 * it show an album instead of the frame's feed.
 */
import { useRouteParams } from "@/core/routing/routeParams";

import { SlideshowScreen } from "./SlideshowScreen";

/** The frame's own slideshow. */
export function Slideshow() {
  return <SlideshowScreen frameId={useRouteParams().text("frameId")} />;
}

/** One album's slideshow. */
export function AlbumSlideshow() {
  const params = useRouteParams();
  return <SlideshowScreen frameId={params.text("frameId")} albumId={params.text("albumId")} />;
}
