/*
 * Wraps content in a bordered card whose outer pressable takes the touches while the inner view
 * carries the motion. A press sets a shared value, and the card shrinks and darkens from it, so
 * the touch area itself keeps its size. Children may be a node, a function of the pressed state or
 * either of these wrapped in an object, and are unwrapped before drawing.
 */
import { useMemo, type ReactNode } from "react";
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from "react-native";
import Animated, { useAnimatedStyle, withSpring, withTiming } from "react-native-reanimated";

import { baseColors, useSx } from "@/ui/theme";

import { sharedEntering } from "./motion";
import { usePressState } from "@/ui/press";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

type TileContent = ReactNode | ((state: { pressed: boolean }) => ReactNode);

/**
 * The press-in and press-out handlers are left out because the tile needs both for its own motion.
 */
export type PressableTileProps = Omit<
  PressableProps,
  "children" | "style" | "onPressIn" | "onPressOut"
> & {
  animationConfig?: { enabled?: boolean; delay?: number };
  InnerContainerProps?: ViewProps;
  children?: TileContent | { value: TileContent };
  style?: StyleProp<ViewStyle>;
};

/**
 * The null test is needed because typeof null is "object" and `in` throws on null. React elements
 * and arrays are objects as well, but have no `value` key.
 */
const isWrapped = (children: PressableTileProps["children"]): children is { value: TileContent } =>
  typeof children === "object" && children !== null && "value" in children;

/** A card that springs in when pressed; the home hub's and rewards' tiles. */
export function PressableTile({
  animationConfig,
  InnerContainerProps,
  children,
  style,
  ...pressableProps
}: PressableTileProps) {
  const sx = useSx();
  const { pressed, pressedNow, handlePressIn, handlePressOut } = usePressState();
  const enabled = animationConfig?.enabled ?? true;
  const delay = animationConfig?.delay ?? 0;
  // Kept between renders until the delay or the switch changes. A disabled animation gives
  // undefined, so the tile appears at once.
  const entering = useMemo(
    () => (enabled ? sharedEntering().delay(delay) : undefined),
    [delay, enabled],
  );

  const white = baseColors.$white;
  const pressedColor = baseColors.$charcoal4;
  // At 0.98 a card 200 points wide is drawn 196 points wide while held.
  const cardMotion = useAnimatedStyle(() => ({
    transform: [{ scale: withSpring(pressed.value ? 0.98 : 1) }],
    backgroundColor: withTiming(pressed.value ? pressedColor : white),
  }));

  const content = isWrapped(children) ? children.value : children;
  // Separated so that it comes last in the style list, where it can override single card settings
  // without dropping the rest.
  const { style: innerStyle, ...innerProps } = InnerContainerProps ?? {};

  return (
    <AnimatedPressable
      entering={entering}
      style={style}
      // A tile that only holds other controls (focusable={false}) or takes no press is no
      // stop of the keyboard's: the browser's pressable would otherwise be one.
      tabIndex={pressableProps.focusable === false || !pressableProps.onPress ? -1 : undefined}
      {...pressableProps}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
    >
      <Animated.View
        style={[
          sx({
            flex: 1,
            backgroundColor: "$white",
            borderRadius: 16,
            borderWidth: 1,
            borderColor: "$charcoal10",
            padding: "$4",
            overflow: "hidden",
          }),
          cardMotion,
          innerStyle,
        ]}
        {...innerProps}
      >
        {typeof content === "function" ? content({ pressed: pressedNow.current }) : content}
      </Animated.View>
    </AnimatedPressable>
  );
}
