const HEX = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

/** A six- or eight-digit hex colour with its channels scaled toward black; other colours pass unchanged. */
export function darken(color: string, amount = 0.15): string {
  const match = HEX.exec(color);
  if (!match) return color;
  const [, rgb, alpha = ""] = match;
  const channels = [0, 2, 4].map((at) =>
    Math.round(parseInt(rgb.slice(at, at + 2), 16) * (1 - amount))
      .toString(16)
      .padStart(2, "0"),
  );
  return `#${channels.join("").toUpperCase()}${alpha}`;
}
