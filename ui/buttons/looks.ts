import { baseColors } from "@/ui/theme";

/** The pill's tint layer: full grey while loading, stronger while pressed, fainter on white. */
export function pillTint({
  loading,
  pressed,
  opaque,
  color,
}: {
  loading: boolean;
  pressed: boolean;
  opaque: boolean;
  color: string;
}): { color: string; opacity: number } {
  "worklet";
  if (loading) return { color: baseColors.$charcoal10, opacity: 1 };
  return { color, opacity: pressed ? 0.3 : opaque ? 0.1 : 0.2 };
}

/** The floating button's circle: a disabled one never shows its pressed colour. */
export function fabBackground({
  disabled,
  pressed,
  restingColor,
  pressedColor,
}: {
  disabled: boolean;
  pressed: boolean;
  restingColor: string;
  pressedColor: string;
}): string {
  "worklet";
  if (disabled) return baseColors.$blue40;
  return pressed ? pressedColor : restingColor;
}

export function fabIconColor(disabled: boolean, iconColorOverride?: string): string {
  if (disabled) return baseColors.$disabledWhiteText;
  return iconColorOverride ?? baseColors.$primaryWhiteText;
}
