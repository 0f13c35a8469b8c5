import { useEffect, useMemo, useRef } from "react";
import type { Circle } from "react-native-svg";
import {
  Easing,
  useAnimatedProps,
  useAnimatedReaction,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

import { ringElements } from "./ringGeometry";

export type CircularProgressBarElementsOptions = {
  size: number;
  thickness: number;
  progress: SharedValue<number>;
  indeterminate: boolean;
  duration: number;
};

/**
 * Geometry of one ring and the arc's animated dash offset. The arc follows the given
 * progress linearly over `duration`; while indeterminate it fills and empties without end.
 */
export function useCircularProgressBarElements({
  size,
  thickness,
  progress,
  indeterminate,
  duration,
}: CircularProgressBarElementsOptions) {
  const animatedCircleRef = useRef<Circle>(null);
  const svgElements = useMemo(() => ringElements(size, thickness), [size, thickness]);
  const { circumference } = svgElements.animatedCircle;

  // Starts at the given value, so the first showing does not animate.
  const shown = useSharedValue(progress.value);
  const isIndeterminate = useSharedValue(indeterminate);
  const runDuration = useSharedValue(duration);
  useEffect(() => {
    isIndeterminate.set(indeterminate);
    runDuration.set(duration);
  }, [duration, indeterminate, isIndeterminate, runDuration]);

  useAnimatedReaction(
    () => ({
      value: progress.value,
      indeterminate: isIndeterminate.value,
      duration: runDuration.value,
    }),
    (current, previous) => {
      if (current.indeterminate) {
        // Every 2 units of the run draw the arc growing to a full ring and shrinking away.
        shown.value = withRepeat(
          withTiming(100, { duration: current.duration * 250, easing: Easing.linear }),
          Number.MAX_SAFE_INTEGER,
          false,
        );
        return;
      }
      if (previous === null) return;
      // Leaving the endless run goes back to the given value even when it has not changed.
      if (current.value !== previous.value || previous.indeterminate) {
        shown.value = withTiming(current.value, {
          duration: current.duration,
          easing: Easing.linear,
        });
      }
    },
    [progress],
  );

  const animatedCircleProps = useAnimatedProps(() => ({
    strokeDashoffset: circumference * (1 - shown.value),
  }));

  return { animatedCircleRef, svgElements, animatedCircleProps };
}
