const channel = (hex: string) => parseInt(hex, 16);

/**
 * Whether a "#rgb" or "#rrggbb" colour is dark, by its HSL lightness. The default
 * threshold is high on purpose: only very light colours take dark text and icons.
 * Text of any other length reads as black; a channel that is not hex gives false.
 */
export function isHexColorDark(color: string, threshold = 0.9): boolean {
  let red = 0;
  let green = 0;
  let blue = 0;
  if (color.length === 4) {
    red = channel(color[1] + color[1]);
    green = channel(color[2] + color[2]);
    blue = channel(color[3] + color[3]);
  } else if (color.length === 7) {
    red = channel(color.slice(1, 3));
    green = channel(color.slice(3, 5));
    blue = channel(color.slice(5, 7));
  }
  const channels = [red / 255, green / 255, blue / 255];
  const lightness = (Math.max(...channels) + Math.min(...channels)) / 2;
  const percent = Math.round(lightness * 1000) / 10;
  return percent / 100 < threshold;
}
