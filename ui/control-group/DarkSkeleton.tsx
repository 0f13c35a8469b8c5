/*
 * Draws a block whose opacity is driven by a Reanimated shared value: an effect starts the loop on
 * mount, and the animated style reads it.
 */
import { useEffect } from "react";
import type { DimensionValue, StyleProp, ViewStyle } from "react-native";
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";

import { baseColors } from "@/ui/theme";

/** A dark placeholder block that pulses while its content loads. */
export function DarkSkeleton({
  width,
  height,
  borderRadius,
  style,
}: {
  width: DimensionValue;
  height: number;
  borderRadius: number;
  style?: StyleProp<ViewStyle>;
}) {
  const opacity = useSharedValue(0.1);
  useEffect(() => {
    // -1 repeats without end and true reverses each pass: 0.1 to 0.04 in two seconds, then two
    // seconds back.
    opacity.value = withRepeat(withTiming(0.04, { duration: 2000 }), -1, true);
    return () => cancelAnimation(opacity);
  }, [opacity]);
  // Comes last in the style list, so it wins over an opacity passed in style.
  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      aria-hidden
      style={[
        { width, height, borderRadius, backgroundColor: baseColors.$charcoal100 },
        style,
        pulse,
      ]}
    />
  );
}
