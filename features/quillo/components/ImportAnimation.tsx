/*
 * Draws a round icon that swells and fades in a loop to show that an import is running. One shared
 * value, `beat`, moves between 0 and 1; an effect starts and stops it, and the animated style
 * turns it into scale and opacity. The box is hidden from screen readers, so the screen around it
 * has to say in words what is going on.
 */
import { useEffect } from "react";
import { StyleSheet, View, useWindowDimensions } from "react-native";
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated";

import { baseColors } from "@/ui/theme";

import type { AnimationKind } from "../importRules";
import { EventsIcon, ListIcon, MealsIcon, RecipeIcon } from "../icons";

const ICONS = {
  events: EventsIcon,
  recipe: RecipeIcon,
  list: ListIcon,
  "meal-planning": MealsIcon,
} as const;

/**
 * The time of one direction: growing takes 900 ms and shrinking another 900, so a full pulse lasts
 * 1800 ms.
 */
const BEAT_MS = 900;

/** The engine's looping picture while an import is under way (a quarter of the height). */
export function ImportAnimation({
  kind,
  playing = true,
  height: fixedHeight,
}: {
  kind: AnimationKind;
  playing?: boolean;
  /** Its box's height; a quarter of the window's without it. */
  height?: number;
}) {
  const window = useWindowDimensions();
  // In a window 800 high the box is 200. The drawing inside scales by height / 120, capped at 1,
  // so a fixed height of 60 halves it and a tall box never enlarges it.
  const height = fixedHeight ?? window.height / 4;
  const beat = useSharedValue(0);
  // Pausing cancels the animation without resetting `beat`, so the picture freezes where it was.
  useEffect(() => {
    if (!playing) {
      cancelAnimation(beat);
      return;
    }
    // -1 repeats without end, and `true` runs every second pass backwards, which avoids a jump
    // from 1 to 0.
    beat.value = withRepeat(
      withTiming(1, { duration: BEAT_MS, easing: Easing.inOut(Easing.quad) }),
      -1,
      true,
    );
    // An endless animation doesn't end by itself, so it is cancelled on unmount and before the
    // effect runs again.
    return () => cancelAnimation(beat);
  }, [beat, playing]);
  // From `beat` 0 to 1, scale goes from 0.85 to 1.1 and opacity from 0.6 to 1; halfway they are
  // 0.975 and 0.8.
  const pulse = useAnimatedStyle(() => ({
    transform: [{ scale: 0.85 + beat.value * 0.25 }],
    opacity: 0.6 + beat.value * 0.4,
  }));
  const Icon = ICONS[kind];
  return (
    <View style={[styles.box, { height }]} aria-hidden>
      <View style={{ transform: [{ scale: Math.min(1, height / 120) }] }}>
        <Animated.View style={[styles.circle, pulse]}>
          <Icon width={56} color={baseColors.$blue100} />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: "100%", alignItems: "center", justifyContent: "center" },
  circle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: baseColors.$blue10,
  },
});
