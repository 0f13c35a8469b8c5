import { isHexColorDark } from "@/core/state/utils/colors";
import { baseColors } from "@/ui/theme";

export type OrbVariant = "default" | "solid" | "outlined";

/** The state a function-valued glyph or label receives. */
export type OrbState = { pressed: boolean; active: boolean; focused: boolean; disabled: boolean };

export const BASE_ANIMATION_DURATION = 200;
export const ORB_DEFAULT_SIZE = 56;

const TRANSPARENT = "rgba(0,0,0,0)";

/** The disc's colour: a theme colour by name, else the value itself; outlined orbs are always grey. */
export function orbTint(
  variant: OrbVariant,
  color: string,
  palette: Record<string, string> = baseColors,
): string {
  if (variant === "outlined") return baseColors.$charcoal20;
  return palette[color] ?? color;
}

export function orbRing(
  variant: OrbVariant,
  { pressed, active, focused }: Pick<OrbState, "pressed" | "active" | "focused">,
): { width: number; color: string } {
  "worklet";
  if (variant === "outlined") {
    const strong = focused && !pressed;
    return {
      width: strong ? 2 : 1,
      color: strong || active ? baseColors.$black : baseColors.$charcoal20,
    };
  }
  if (pressed) return { width: 0, color: TRANSPARENT };
  if (variant === "default" && active) return { width: 1, color: baseColors.$black };
  if (focused) return { width: 2, color: baseColors.$black };
  return { width: 0, color: TRANSPARENT };
}

export function orbCore(
  variant: OrbVariant,
  { pressed, active, hideHalo }: { pressed: boolean; active: boolean; hideHalo: boolean },
): { opacity: number; scale: number } {
  "worklet";
  if (variant === "default") return { opacity: 1, scale: pressed || hideHalo ? 1 : 0.7 };
  if (variant === "solid") return { opacity: pressed ? 1 : active ? 0.5 : 0.2, scale: 1 };
  return { opacity: pressed ? 1 : 0, scale: 1 };
}

/** Light tints take dark glyphs; anything that is not a short hex colour counts as dark. */
export function orbGlyphColor(variant: OrbVariant, tint: string): "$primaryText" | "$white" {
  return variant === "outlined" || !isHexColorDark(tint) ? "$primaryText" : "$white";
}

export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_match, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** A text glyph fits the disc: at most the theme's 16, and half the disc on small orbs. */
export function orbGlyphFontSize(size: number, baseFontSize: number): number {
  return Math.min(baseFontSize, size / 2);
}
