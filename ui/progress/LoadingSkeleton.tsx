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

export type LoadingSkeletonColorMode = "light" | "dark";

export type LoadingSkeletonProps = {
  width?: DimensionValue;
  height?: DimensionValue;
  borderRadius?: number;
  colorMode?: LoadingSkeletonColorMode;
  style?: StyleProp<ViewStyle>;
  /** For a placeholder inside a control that tells its loading state itself. */
  "aria-hidden"?: boolean;
};

// Dark surroundings need a stronger block to be seen at all.
const PULSE: Record<LoadingSkeletonColorMode, { from: number; to: number }> = {
  light: { from: 0.04, to: 0.01 },
  dark: { from: 0.1, to: 0.04 },
};
const HALF_PULSE_MS = 2000;

/** A grey block that pulses while the content it stands for loads. */
export function LoadingSkeleton({
  width,
  height,
  borderRadius = 8,
  colorMode = "light",
  style,
  "aria-hidden": ariaHidden,
}: LoadingSkeletonProps) {
  const opacity = useSharedValue(PULSE[colorMode].from);

  useEffect(() => {
    const { from, to } = PULSE[colorMode];
    opacity.set(from);
    opacity.set(withRepeat(withTiming(to, { duration: HALF_PULSE_MS }), -1, true));
    return () => cancelAnimation(opacity);
  }, [colorMode, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <Animated.View
      testID="loading-skeleton"
      aria-hidden={ariaHidden}
      style={[
        { width, height, borderRadius, backgroundColor: baseColors.$charcoal100 },
        pulse,
        style,
      ]}
    />
  );
}
