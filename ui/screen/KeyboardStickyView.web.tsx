import type { KeyboardStickyViewProps } from "react-native-keyboard-controller";
import { View } from "react-native";

export type { KeyboardStickyViewProps };

/**
 * The browser moves the page for its own keyboard, so on the web the view stays where it
 * is, as the keyboard library's view does there (the keyboard counts as closed), without
 * bringing that library and its animation engine onto the first screen.
 */
export function KeyboardStickyView({
  offset,
  enabled = true,
  style,
  ...props
}: KeyboardStickyViewProps) {
  const shift = enabled ? (offset?.closed ?? 0) : 0;
  return (
    <View {...props} style={shift ? [style, { transform: [{ translateY: shift }] }] : style} />
  );
}
