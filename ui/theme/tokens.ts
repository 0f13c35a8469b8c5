/*
 * Holds the scales and font tables that the theme is built from. The scales reuse the same keys,
 * so a token means something only together with its property: "$1" is 4 as space, 16 as a font
 * size and 32 as a line height.
 */
import { baseColors } from "./palette";

export const space = {
  $0: 0,
  $1: 4,
  $2: 8,
  $3: 12,
  $4: 16,
  $5: 24,
  $6: 32,
  $7: 40,
  $8: 48,
  $9: 56,
  $10: 64,
  $11: 72,
  $12: 80,
  $13: 120,
} as const;

export const fontSizes = { $0: 12, $1: 16, $2: 20, $3: 26, $4: 32 } as const;
export const lineHeights = { $0: 24, $1: 32, $2: 40 } as const;

/**
 * A role's value is also its key in `customFonts`, so the two must change together.
 */
export const fonts = { root: "filsonProRegular", heading: "mackinacMedium" } as const;

/**
 * Maps each name to itself and keeps the literal types, so a misspelt face fails type checking.
 */
const face = <Name extends string>(names: readonly Name[]) =>
  Object.fromEntries(names.map((name) => [name, name])) as { readonly [Key in Name]: Key };

/**
 * Every face the app registers, by name (the start-up registers exactly these). A style
 * names its face through this, never as a literal: `fontFamily: faces.matterSemiBold`.
 */
export const faces = face([
  "filsonProLight",
  "filsonProRegular",
  "filsonProRegularItalic",
  "filsonProMedium",
  "filsonProMediumItalic",
  "filsonProHeavy",
  "mackinacMedium",
  "mackinacMediumItalic",
  "mackinacHeavy",
  "mackinacHeavyItalic",
  "matterRegular",
  "matterMedium",
  "matterSemiBold",
  "ralewayLightFont",
  "ralewayBoldFont",
]);

type FaceRow = Record<string, string>;
/**
 * Spreads five faces over all the weight names: 100 and 200 take `light`, 700 to 900 take `bold`,
 * and `default` serves a style that gives no weight.
 */
const row = (normal: string, light: string, w500: string, w600: string, bold: string): FaceRow => ({
  normal,
  default: normal,
  "300": normal,
  "400": normal,
  "100": light,
  "200": light,
  "500": w500,
  "600": w600,
  "700": bold,
  "800": bold,
  "900": bold,
  bold,
});

/** The registered face of a family at a weight. */
export const customFonts: Record<(typeof fonts)[keyof typeof fonts], FaceRow> = {
  filsonProRegular: row(
    "filsonProRegular",
    "filsonProLight",
    "filsonProMedium",
    "filsonProMedium",
    "filsonProHeavy",
  ),
  mackinacMedium: row(
    "mackinacMedium",
    "mackinacMedium",
    "mackinacMedium",
    "mackinacHeavy",
    "mackinacHeavy",
  ),
};

export const colors = baseColors;
