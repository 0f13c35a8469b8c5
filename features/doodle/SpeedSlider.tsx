/*
 * Turns a horizontal touch into a number within a range and draws the thumb where that number
 * lies. The parent owns the value: a drag only reports through the callbacks, and the thumb moves
 * once the new value comes back as a prop. Layout feeds the width to the gesture and to the
 * drawing, and both use the same inset of half a thumb, so finger and thumb agree.
 */
import { useMemo, useState } from "react";
import {
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import { useSharedValue } from "react-native-reanimated";

import { baseColors } from "@/ui/theme";

export type SpeedSliderProps = {
  value: number;
  /**
   * The second number must be greater than the first, since the thumb's place is divided by their
   * difference.
   */
  range: readonly [number, number];
  onValueChange: (value: number) => void;
  /** True when a finger (or the mouse) goes down on the slider, false when it lets go. */
  onTouchChange: (touching: boolean) => void;
  accessibilityLabel: string;
};

const THUMB = 24;
const KEY_STEP = 0.5;

/** A slider without steps: any value of its range, fractions included. */
export function SpeedSlider({
  value,
  range: [min, max],
  onValueChange,
  onTouchChange,
  accessibilityLabel,
}: SpeedSliderProps) {
  // Kept as state as well because the thumb and the coloured part are placed during render.
  const [width, setWidth] = useState(0);
  // The gesture reads the latest width, not the one of the render that made it.
  const measured = useSharedValue(0);
  const drag = useMemo(() => {
    const at = (x: number) => {
      const full = measured.get();
      // The thumb's centre travels from 12 to width - 12. With width 324 and range 0.5 to 4, x =
      // 162 gives 150 / 300 = 0.5 and so 2.25. Before layout the width is 0, and the share falls
      // back to 0 rather than dividing by a negative length.
      const share = full > THUMB ? (x - THUMB / 2) / (full - THUMB) : 0;
      return min + Math.min(1, Math.max(0, share)) * (max - min);
    };
    return Gesture.Pan()
      .runOnJS(true)
      .minDistance(0)
      .onBegin(({ x }) => {
        // Touch is reported before the first value, so the parent knows a drag is on when the
        // value arrives.
        onTouchChange(true);
        onValueChange(at(x));
      })
      .onUpdate(({ x }) => onValueChange(at(x)))
      .onFinalize(() => onTouchChange(false))
      .withTestId("speed-slider");
  }, [max, measured, min, onTouchChange, onValueChange]);
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    measured.set(nativeEvent.layout.width);
    setWidth(nativeEvent.layout.width);
  };

  // Screen readers step by half a speed; each step is a touch of its own.
  const step = ({ nativeEvent }: AccessibilityActionEvent) => {
    const delta = nativeEvent.actionName === "increment" ? KEY_STEP : -KEY_STEP;
    onTouchChange(true);
    // Clamped to the range: an increment from 3.8 with a maximum of 4 gives 4, not 4.3.
    onValueChange(Math.min(max, Math.max(min, value + delta)));
    onTouchChange(false);
  };

  const share = (value - min) / (max - min);
  const thumbLeft = share * Math.max(0, width - THUMB);
  return (
    <GestureDetector gesture={drag} touchAction="none">
      <View
        style={styles.slider}
        onLayout={measure}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
        onAccessibilityAction={step}
      >
        <View style={styles.track}>
          <View style={[styles.below, { width: thumbLeft + THUMB / 2 }]} />
        </View>
        <View style={[styles.thumb, { left: thumbLeft }]} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  slider: { flex: 1, height: 36, justifyContent: "center" },
  track: {
    height: 6,
    borderRadius: 3,
    marginHorizontal: THUMB / 2,
    backgroundColor: baseColors.$blue10,
    overflow: "hidden",
  },
  below: {
    position: "absolute",
    left: -THUMB / 2,
    top: 0,
    bottom: 0,
    backgroundColor: baseColors.$blue100,
  },
  thumb: {
    position: "absolute",
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: baseColors.$white,
    borderWidth: 2,
    borderColor: baseColors.$blue100,
  },
});
