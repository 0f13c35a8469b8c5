import { Skia } from "@shopify/react-native-skia";

/** A sample path from SVG path data; data that cannot be read is a mistake in this file. */
function samplePath(svg: string) {
  const path = Skia.Path.MakeFromSVGString(svg);
  if (!path) throw new Error(`The sample path "${svg}" is not valid SVG path data.`);
  return path;
}

/**
 * The style buttons' sample: the outline of a looped squiggle (the loop's outside and its
 * hole), inside the box from (12, 12) to (41, 39) of a 56-point button.
 */
export const SquigglePath = samplePath(
  "M12 37C12 24 18 12 28 12C36 12 41 17 41 24C41 31 36 36 30 36C26 36 23 33 23 29L25 29" +
    "C25 32 27 34 30 34C35 34 39 30 39 24C39 18 35 14 28 14C20 14 14 24 14 37L14 39L12 39Z" +
    "M29 19C33 19 35 22 35 25C35 28 33 30 31 30C28 30 27 28 27 26L29 26C29 27 30 28 31 28" +
    "C32 28 33 27 33 25C33 23 31 21 29 21C27 21 25 23 25 26L23 26C23 22 26 19 29 19Z",
);

/** The width buttons' sample: a line across the button's middle. */
export const StraightPath = samplePath("M12 26L41 26");
