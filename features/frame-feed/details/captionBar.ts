export type Size = { width: number; height: number };

export type CaptionBarLayout = {
  width: `${number}%`;
  bottom: number;
  fontSize: number;
};

const MAX_FONT_SIZE = 16;

/**
 * Where the caption bar sits over a picture fitted into its area: along the picture's
 * lower edge and as wide as the picture, with a font that grows with the picture.
 */
export function captionBarLayout(picture: Size, area: Size): CaptionBarLayout {
  const pictureRatio = picture.width / picture.height;
  const areaRatio = area.width / area.height;
  if (pictureRatio > areaRatio) {
    // Fitted to the width: bands above and below.
    const shownHeight = (area.width * picture.height) / picture.width;
    return {
      width: "100%",
      bottom: (area.height - shownHeight) / 2,
      fontSize: Math.min(0.05 * shownHeight, MAX_FONT_SIZE),
    };
  }
  return {
    width: `${(pictureRatio / areaRatio) * 100}%`,
    bottom: 0,
    fontSize: Math.min(0.1 * area.height, MAX_FONT_SIZE),
  };
}
