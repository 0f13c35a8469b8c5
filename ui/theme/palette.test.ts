import { baseColors, type ColorToken } from "./palette";

/** #RRGGBB or #RRGGBBAA as channels 0-255 and an alpha 0-1. */
function channels(hex: string): [number, number, number, number] {
  const digits = hex.replace("#", "");
  const alpha = digits.length === 8 ? parseInt(digits.slice(6), 16) / 255 : 1;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16));
  return [r, g, b, alpha];
}

const luminance = (rgb: number[]) => {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/** WCAG's contrast of a text colour, drawn over an opaque background. */
function contrast(text: string, background: string): number {
  const [r, g, b, a] = channels(text);
  const [R, G, B] = channels(background);
  const drawn = [r * a + R * (1 - a), g * a + G * (1 - a), b * a + B * (1 - a)];
  const [light, dark] = [luminance(drawn), luminance([R, G, B])].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

describe("text colours", () => {
  it.each<[ColorToken, ColorToken]>([
    // Primary and destructive buttons' labels.
    ["$primaryWhiteText", "$blue100"],
    // Field labels, dates and names in the quiet style, on white and on the kit's greys.
    ["$disabledText", "$white"],
    ["$disabledText", "$charcoal4"],
    ["$disabledText", "$charcoal10"],
    ["$secondaryText", "$white"],
    ["$secondaryText", "$charcoal10"],
    // The tab bar's other tabs.
    ["$secondaryText", "$blue20"],
    ["$primaryText", "$blue20"],
  ])("%s on %s reads at 4.5:1 or more", (text, background) => {
    expect(contrast(baseColors[text], baseColors[background])).toBeGreaterThanOrEqual(4.5);
  });

  it("measures as WCAG does", () => {
    expect(contrast("#000000", "#FFFFFF")).toBeCloseTo(21);
    expect(contrast("#00000066", "#FFFFFF")).toBeCloseTo(2.85, 1);
  });
});
