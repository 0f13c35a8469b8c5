/*
 * Animates a coloured layer from a shared flag, so a press needs no React render: opacity eases to
 * 0.3 while scale springs to 2, and both go back on release.
 */
import { StyleSheet } from "react-native";
import Animated, {
  Easing,
  useAnimatedStyle,
  withSpring,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

import { HALO_SPRING } from "./shared";

/** The disc that rises around a checkbox or radio while a finger is on it. */
export function Halo({
  pressed,
  color,
  borderRadius,
}: {
  pressed: SharedValue<boolean>;
  color: string;
  borderRadius: number;
}) {
  const style = useAnimatedStyle(() => ({
    opacity: withTiming(pressed.value ? 0.3 : 0, {
      duration: 200,
      easing: Easing.inOut(Easing.quad),
    }),
    transform: [{ scale: withSpring(pressed.value ? 2 : 1, HALO_SPRING) }],
  }));
  // Takes no touches, so the enlarged layer cannot intercept presses.
  return (
    <Animated.View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, { backgroundColor: color, borderRadius }, style]}
    />
  );
}
