/*
 * Draws one selectable colour of the doodle palette as a radio button. The caller owns the
 * selection: a press only calls onPress, and the ring follows isSelected.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { spaceKeyProps } from "@/ui/press";
import { baseColors } from "@/ui/theme";

export type ColorButtonProps = { color: string; onPress: () => void; isSelected: boolean };

/** A round swatch of the palette, ringed when it is the colour in use. */
export function ColorButton({ color, onPress, isSelected }: ColorButtonProps) {
  // The border keeps its width in both states and just changes colour, so selecting a swatch
  // shifts nothing.
  return (
    <Pressable
      onPress={onPress}
      role="radio"
      accessibilityLabel={`Colour ${color}`}
      aria-checked={isSelected}
      {...spaceKeyProps(onPress)}
      style={[styles.ring, { borderColor: isSelected ? baseColors.$blue100 : baseColors.$white }]}
    >
      <View style={[styles.swatch, { backgroundColor: color }]} />
    </Pressable>
  );
}

/**
 * Inside its 2-point border the 36-point ring has 32 left, so the 28-point swatch keeps a gap of 2
 * on each side.
 */
const styles = StyleSheet.create({
  ring: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  swatch: { width: 28, height: 28, borderRadius: 14 },
});
