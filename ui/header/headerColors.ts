import { isHexColorDark } from "@/core/state/utils/colors";
import { baseColors } from "@/ui/theme";

const resolveColor = (color: string) => (baseColors as Record<string, string>)[color] ?? color;

export type HeaderColorsInput = {
  /** A colour or a theme colour ("$charcoal4"); the screen background when not given. */
  backgroundColor?: string;
  /** A colour or a theme colour for the title and icons; chosen from the background when not given. */
  contentColor?: string;
};

/**
 * The bar's background and the colour of its title and icons. Theme colours are looked
 * up before the darkness test, which reads only hex text; a given content colour is used
 * as it is.
 */
export function headerColors({ backgroundColor, contentColor }: HeaderColorsInput) {
  const background = resolveColor(backgroundColor ?? "$screenBackground");
  if (contentColor) return { background, content: resolveColor(contentColor) };
  const content = isHexColorDark(background) ? baseColors.$white : baseColors.$black;
  return { background, content };
}
