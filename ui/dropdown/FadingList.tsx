/*
 * Keeps its children mounted for a fade-out after `shown` turns false, then returns null so that
 * they leave the tree. The `leaving` flag bridges that gap and is cleared by a timer as long as
 * the fade.
 */
import { useEffect, useState, type ReactNode } from "react";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

const FADE_MS = 300;

/** Fades its content in while `shown` and out before it goes. */
export function FadingList({
  shown,
  maxHeight,
  children,
}: {
  shown: boolean;
  maxHeight: number;
  children: ReactNode;
}) {
  const [wasShown, setWasShown] = useState(shown);
  const [leaving, setLeaving] = useState(false);
  // Adjusted during drawing, not in an effect: an effect would run only after a drawing with both
  // flags false, which would already have removed the list.
  if (wasShown !== shown) {
    setWasShown(shown);
    setLeaving(!shown);
  }

  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withTiming(shown ? 1 : 0, { duration: FADE_MS });
  }, [shown, opacity]);
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), FADE_MS);
    // Reopening during the fade clears the timer.
    return () => clearTimeout(timer);
  }, [leaving]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  if (!shown && !leaving) return null;
  return (
    <Animated.View pointerEvents={shown ? "auto" : "none"} style={[{ maxHeight }, fade]}>
      {children}
    </Animated.View>
  );
}
