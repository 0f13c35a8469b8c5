/*
 * Draws a pill whose fill is an animated width in points, so the pill must be measured first.
 * Layout events go through a debounce into the width state, and a change of width or progress
 * springs the fill to their product. The rest of the track flexes into what the fill leaves free.
 */
import { useEffect, useState, type ReactNode } from "react";
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from "react-native-reanimated";

import { debounce } from "@/core/state/utils/debounce";
import { P } from "@/ui/text";
import { theme, useTheme } from "@/ui/theme";

export type ProgressBarProps = ViewProps & {
  /** 0 for empty to 1 for full. */
  progress: number;
  /** A theme colour name or a raw colour. */
  color?: string;
  /** A text (drawn as a paragraph) or any content. */
  label?: ReactNode;
};

const FILL_SPRING = { mass: 0.6, damping: 10 };
const MEASURE_DEBOUNCE_MS = 100;

/** A pill whose background fills with the progress, its label on top. */
export function ProgressBar({
  progress,
  color = "$charcoal100",
  label,
  style,
  onLayout,
  ...viewProps
}: ProgressBarProps) {
  const palette = useTheme().colors as Record<string, string>;
  // Falls back to the string itself when the theme has no such name, so raw colours work.
  const tint = palette[color] ?? color;

  const [width, setWidth] = useState(0);
  // Held in state so renders share one debounced function; a new one per render would lose track
  // of the pending call.
  const [measure] = useState(() => debounce((next: number) => setWidth(next), MEASURE_DEBOUNCE_MS));
  // Drops a pending measurement on unmount.
  useEffect(() => () => measure.cancel(), [measure]);

  const fillWidth = useSharedValue(0);
  useEffect(() => {
    // Until the first measurement the width is 0, so the target is 0; a 200 wide pill at 0.25 then
    // springs from 0 to 50.
    fillWidth.set(withSpring(progress * width, FILL_SPRING));
  }, [fillWidth, progress, width]);
  const fillLook = useAnimatedStyle(() => ({ width: fillWidth.value }));

  // onLayout is taken out of the props, so the later viewProps spread cannot replace this handler.
  const handleLayout = (event: LayoutChangeEvent) => {
    measure(event.nativeEvent.layout.width);
    onLayout?.(event);
  };

  return (
    <View style={[styles.pill, style]} onLayout={handleLayout} {...viewProps}>
      <View style={[StyleSheet.absoluteFill, styles.track]} pointerEvents="none">
        <Animated.View
          testID="progress-bar-fill"
          style={[{ backgroundColor: tint, opacity: 0.5 }, fillLook]}
        />
        <View style={[styles.rest, { backgroundColor: tint }]} />
      </View>
      {typeof label === "string" ? <P>{label}</P> : label}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: theme.space.$1,
    paddingHorizontal: theme.space.$3,
    borderRadius: 100,
    overflow: "hidden",
    gap: theme.space.$2,
  },
  track: { flexDirection: "row" },
  rest: { flex: 1, opacity: 0.2 },
});
