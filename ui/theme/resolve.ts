/*
 * Turns token styles into plain ones. Variants and `sx` entries are first merged raw, and tokens
 * are looked up once on the result. That order matters for type: a variant's "heading" and a later
 * `fontWeight` must meet before a face can be chosen.
 */
import type { ResolvedStyle, Sx, VariantPath } from "./sx";
import type { Theme } from "./theme";

const SPACE_PROPS = new Set([
  "margin",
  "marginTop",
  "marginBottom",
  "marginLeft",
  "marginRight",
  "marginStart",
  "marginEnd",
  "marginHorizontal",
  "marginVertical",
  "marginBlock",
  "marginBlockStart",
  "marginBlockEnd",
  "marginInline",
  "marginInlineStart",
  "marginInlineEnd",
  "padding",
  "paddingTop",
  "paddingBottom",
  "paddingLeft",
  "paddingRight",
  "paddingStart",
  "paddingEnd",
  "paddingHorizontal",
  "paddingVertical",
  "paddingBlock",
  "paddingBlockStart",
  "paddingBlockEnd",
  "paddingInline",
  "paddingInlineStart",
  "paddingInlineEnd",
  "gap",
  "rowGap",
  "columnGap",
]);

const isColorProp = (name: string) => /color$/i.test(name);

/**
 * A value missing from the scale comes back as it is, so a misspelt token reaches the style
 * unchanged instead of throwing.
 */
function lookup(scale: Record<string, unknown>, value: unknown) {
  return typeof value === "string" && value in scale ? scale[value] : value;
}

/** Resolves one style's tokens against the theme; raw numbers and colours pass unchanged. */
export function resolveSx(sx: Sx | null | undefined | false, theme: Theme): ResolvedStyle {
  if (!sx) return {};
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(sx)) {
    if (value === undefined) continue;
    if (isColorProp(name)) out[name] = lookup(theme.colors, value);
    else if (SPACE_PROPS.has(name)) out[name] = lookup(theme.space, value);
    else if (name === "fontSize") out[name] = lookup(theme.fontSizes, value);
    else if (name === "lineHeight") out[name] = lookup(theme.lineHeights, value);
    else out[name] = value;
  }
  const family = sx.fontFamily;
  if (family === "root" || family === "heading") {
    const familyName = theme.fonts[family];
    // Weights may be numbers or strings, while the face rows have string keys: 600 and "600" both
    // give "mackinacHeavy" for "heading". A weight without an entry falls back to the default
    // face.
    const weight = sx.fontWeight === undefined ? "default" : String(sx.fontWeight);
    const faces = theme.customFonts[familyName];
    out.fontFamily = faces[weight] ?? faces.default;
    // The face carries the weight; a second synthetic weight would distort it.
    delete out.fontWeight;
  }
  return out as ResolvedStyle;
}

/** The merged raw style of one or more variant paths ("inputs.base"). */
export function variantSx(path: VariantPath | undefined, theme: Theme): Sx {
  if (!path) return {};
  const paths = typeof path === "string" ? [path] : path;
  const merged: Sx = {};
  for (const entry of paths) {
    // "inputs.base" reads `theme.inputs.base`. An unknown group or name adds nothing.
    const [group, name] = entry.split(".");
    const groupStyles = (theme as unknown as Record<string, Record<string, Sx> | undefined>)[group];
    const style = groupStyles?.[name];
    if (style) Object.assign(merged, style);
  }
  return merged;
}

/** Variants first, then `sx` on top: later entries win. */
export function resolveStyle(
  theme: Theme,
  variant?: VariantPath,
  ...sx: (Sx | null | undefined | false)[]
): ResolvedStyle {
  const merged: Sx = { ...variantSx(variant, theme) };
  // An explicit undefined is copied too: `{ padding: undefined }` removes a variant's padding,
  // since `resolveSx` then skips it.
  for (const entry of sx) if (entry) Object.assign(merged, entry);
  return resolveSx(merged, theme);
}
