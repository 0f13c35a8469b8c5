import { useEffect, useMemo, type ReactNode } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { baseColors } from "@/ui/theme";

/** Where the toolbar rests, how far below the edge it starts, and how much a hidden one shows. */
export const SHOWN_BOTTOM = 20;
export const START_BOTTOM = -100;
export const PEEK_HEIGHT = 60;
/** A flick is a vertical release faster than this, in points a second. */
export const FLICK_VELOCITY = 50;

const easing = Easing.elastic(1);

/** Where a released drag takes the toolbar: up on a flick up, down on a flick down, else nowhere. */
export function toolbarTarget(velocityY: number, height: number): number | undefined {
  if (velocityY < -FLICK_VELOCITY) return SHOWN_BOTTOM;
  if (velocityY > FLICK_VELOCITY) return PEEK_HEIGHT - height;
  return undefined;
}

/** The bottom toolbar: it rises into view, a flick down hides all but its top, a flick up brings it back. */
export function HideableToolbar({ children }: { children: ReactNode }) {
  const bottom = useSharedValue(START_BOTTOM);
  const height = useSharedValue(0);

  useEffect(() => {
    bottom.set(withTiming(SHOWN_BOTTOM, { duration: 1000, easing }));
  }, [bottom]);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .onEnd(({ velocityY }) => {
          const target = toolbarTarget(velocityY, height.get());
          if (target !== undefined) bottom.set(withTiming(target, { duration: 500, easing }));
        }),
    [bottom, height],
  );

  const placed = useAnimatedStyle(() => ({ bottom: bottom.get() }));
  const measure = ({ nativeEvent }: LayoutChangeEvent) => {
    height.set(nativeEvent.layout.height);
  };

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[styles.toolbar, placed]} onLayout={measure}>
        <View style={styles.handle} role="img" accessibilityLabel="Toolbar handle">
          <View style={styles.grip} />
          <View style={styles.grip} />
        </View>
        <View style={styles.card}>{children}</View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  toolbar: { position: "absolute", left: 0, right: 0, alignItems: "center" },
  handle: {
    width: 120,
    height: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: baseColors.$white,
    alignItems: "center",
    justifyContent: "center",
    gap: 3,
  },
  grip: { width: 28, height: 2, borderRadius: 1, backgroundColor: baseColors.$charcoal40 },
  card: {
    width: "95%",
    borderRadius: 16,
    padding: 12,
    backgroundColor: baseColors.$white,
    shadowColor: "#000000",
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 8,
    shadowOpacity: 0.1,
    elevation: 4,
  },
});
