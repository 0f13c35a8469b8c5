import type { Theme } from "@/ui/theme";

/** A theme colour name ("$blue100") as its value; anything else is taken as a colour value. */
export function resolveColor(theme: Theme, color: string): string;
export function resolveColor(theme: Theme, color: string | undefined): string | undefined;
export function resolveColor(theme: Theme, color: string | undefined) {
  if (color === undefined) return undefined;
  const palette = theme.colors as Record<string, string>;
  return palette[color] ?? color;
}
