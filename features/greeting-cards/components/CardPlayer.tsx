/*
 * Wraps the native Lottie view so that a parent drives a card's animation through a ref instead of
 * props. The handle's `play` and `replay` pass straight to the Lottie view, and do nothing while
 * that view is not mounted.
 */
import LottieView, { type AnimationObject } from "lottie-react-native";
import { forwardRef, useImperativeHandle, useRef } from "react";
import { StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import type { CardPlayerHandle, CardPlayerProps } from "./cardPlayerTypes";

export type { CardPlayerHandle, CardPlayerProps } from "./cardPlayerTypes";

/** A card's animation, held in memory, played only when asked (no loop, no autoplay). */
export const CardPlayer = forwardRef<CardPlayerHandle, CardPlayerProps>(function CardPlayer(
  { animation, scale = 1, style, accessibilityLabel = "Card" },
  ref,
) {
  const player = useRef<LottieView>(null);
  useImperativeHandle(ref, () => ({
    play: (from, to) => player.current?.play(from, to),
    // The reset comes first so that playing starts from the beginning, not from where the last run
    // stopped.
    replay: () => {
      player.current?.reset();
      player.current?.play();
    },
  }));
  const scaled: StyleProp<ViewStyle> = { transform: [{ scale }] };
  return (
    <View
      style={[styles.box, style]}
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      <LottieView
        ref={player}
        source={animation as AnimationObject}
        loop={false}
        autoPlay={false}
        resizeMode="contain"
        style={[StyleSheet.absoluteFill, scaled]}
      />
    </View>
  );
});

/**
 * The scale applies to the animation inside the box, so a value above 1 enlarges the drawing and
 * the box cuts off what sticks out.
 */
const styles = StyleSheet.create({ box: { overflow: "hidden" } });
