/*
 * Shows a star beside a number that follows the amount given. useStarCount supplies the text and
 * the settled amount, and comparing that with the new amount picks one of three star wrappers.
 * Their different keys make React unmount one and mount another, which is what sets off the
 * entering and exiting animations.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";
import Animated, {
  FadeOut,
  withSpring,
  withTiming,
  type EntryExitAnimationFunction,
} from "react-native-reanimated";

import { Pill, type PillProps } from "@/ui/buttons";
import { H5, type TextProps } from "@/ui/text";
import { phoneLocale } from "@/core/state/utils/locale";

import { RewardsStar, type RewardsStarProps } from "./RewardsStar";
import { useStarCount } from "./starCount";

/**
 * Shared by the box and the star inside it, so the star fills its place exactly.
 */
const BOX = 16;

/** Stars gained: the star spins and pops in. */
const popIn: EntryExitAnimationFunction = () => {
  "worklet";
  // Begins invisible, at half size and a quarter turn back. Both transform lists keep the same
  // order, scale then rotate, so each start value pairs with its animation.
  return {
    initialValues: { opacity: 0, transform: [{ scale: 0.5 }, { rotate: "-90deg" }] },
    animations: {
      opacity: withTiming(1, { duration: 300 }),
      transform: [
        { scale: withSpring(1, { mass: 2, damping: 8 }) },
        { rotate: withSpring("0deg", { mass: 2, damping: 8 }) },
      ],
    },
  };
};

/** Stars lost: the star falls away as the count catches up. */
const fallAway: EntryExitAnimationFunction = () => {
  "worklet";
  // Starts from the resting position because the star is already visible, then drops 30 while
  // fading over the same 300 ms. As an exit it plays when the "lost" wrapper is unmounted.
  return {
    initialValues: { opacity: 1, transform: [{ translateY: 0 }] },
    animations: {
      opacity: withTiming(0, { duration: 300 }),
      transform: [{ translateY: withTiming(30, { duration: 300 }) }],
    },
  };
};

/**
 * The still star holds for 100 ms before fading, so the place is not bare while its replacement
 * appears.
 */
const stillStarExit = FadeOut.delay(100);

export type RewardsStarsPillProps = Omit<PillProps, "children" | "label"> & {
  amount: number;
  animated?: boolean;
  RewardsStarProps?: Partial<RewardsStarProps>;
  LabelProps?: Partial<TextProps>;
};

/** A pill with a star and a number that counts to each new amount. */
export function RewardsStarsPill({
  amount,
  animated = true,
  RewardsStarProps: starProps,
  LabelProps,
  ...pillProps
}: RewardsStarsPillProps) {
  const { label, settled } = useStarCount(amount, animated, phoneLocale());
  // Built once for each set of star properties, not on every tick of the count.
  const starKey = JSON.stringify(starProps ?? {});
  // Keyed on the JSON text, since an inline RewardsStarProps object is new on every render though
  // its content is equal. Star properties must therefore be plain values that survive JSON.
  const star = useMemo(
    () => (
      <RewardsStar
        filled
        width={BOX}
        height={BOX}
        {...(JSON.parse(starKey) as Partial<RewardsStarProps>)}
      />
    ),
    [starKey],
  );
  // From 5 to 8 the settled amount is still 5, so the mood is "gained"; from 8 to 5 it is "lost".
  // It returns to "still" once settled equals the amount, and never leaves it without animation.
  const mood = !animated || amount === settled ? "still" : amount > settled ? "gained" : "lost";
  return (
    <Pill animated={animated} {...pillProps}>
      <View style={styles.box}>
        {mood === "still" ? (
          <Animated.View
            key="still"
            exiting={animated ? stillStarExit : undefined}
            style={StyleSheet.absoluteFill}
          >
            {star}
          </Animated.View>
        ) : null}
        {mood === "gained" ? (
          <Animated.View
            key="gained"
            entering={popIn}
            style={[StyleSheet.absoluteFill, styles.over]}
          >
            {star}
          </Animated.View>
        ) : null}
        {mood === "lost" ? (
          <Animated.View
            key="lost"
            exiting={fallAway}
            style={[StyleSheet.absoluteFill, styles.over]}
          >
            {star}
          </Animated.View>
        ) : null}
      </View>
      <H5 {...LabelProps}>{label}</H5>
    </Pill>
  );
}

/**
 * The fixed box keeps the label from shifting while stars overlap, and zIndex puts the moving star
 * above the still one that is fading out.
 */
const styles = StyleSheet.create({
  box: { width: BOX, height: BOX },
  over: { zIndex: 1 },
});
