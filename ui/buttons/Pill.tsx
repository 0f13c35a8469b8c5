/*
 * Draws a chip as two stacked parts: an absolutely placed background that carries the animated
 * tint, and the content above it. The colour is resolved first, then pillTint turns it, together
 * with the loading, pressed and opaque flags, into a background colour and opacity that are
 * animated in. Whether `onPress` was given decides if the chip acts as a control or as plain
 * decoration.
 */
import { forwardRef, useMemo, type ComponentProps, type ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from "react-native";
import Animated, { FadeIn, FadeOut, useAnimatedStyle, withTiming } from "react-native-reanimated";

import type { Accessory } from "@/ui/accessory";
import { H5 } from "@/ui/text";
import { baseColors, theme as appTheme, useTheme } from "@/ui/theme";

import { resolveColor } from "./colors";
import { pillTint } from "./looks";
import { sharedEntering, sharedExiting } from "./motion";
import { spaceKeyProps, usePressState } from "@/ui/press";

/**
 * Created once at module level; creating it during render would give a new component type each
 * time and remount the chip.
 */
const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const TINT_DURATION = 200;
const LABEL_ICON_SIZE = 16;

export type PillProps = Omit<PressableProps, "children" | "style" | "onPress"> & {
  label?: string | Accessory;
  /**
   * Drawn only when `label` produces no element. The function form receives the state of the
   * underlying Pressable.
   */
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
  color?: string;
  opaque?: boolean;
  animated?: boolean;
  loading?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  BackgroundProps?: ViewProps;
  style?: StyleProp<ViewStyle>;
  layout?: ComponentLayout;
};

/**
 * Read from the animated component because `layout` is a prop of Reanimated, not of React Native's
 * Pressable. It travels to the component inside `pressableProps`.
 */
type ComponentLayout = ComponentProps<typeof AnimatedPressable>["layout"];

/** A tinted chip used for choices and counters. */
export const Pill = forwardRef<View, PillProps>(function Pill(
  {
    label,
    children,
    color = "$charcoal10",
    opaque = false,
    animated = true,
    loading = false,
    onPress,
    onPressIn,
    onPressOut,
    BackgroundProps,
    style,
    ...pressableProps
  },
  ref,
) {
  const theme = useTheme();
  const { pressed, handlePressIn, handlePressOut } = usePressState({
    onPressIn: onPressIn ?? undefined,
    onPressOut: onPressOut ?? undefined,
  });
  const tint = resolveColor(theme, color);
  // Tint changes run over 200 ms. The pressed flag is a shared value read inside this style, so a
  // press can animate the tint without rendering the chip again.
  const tintStyle = useAnimatedStyle(() => {
    const look = pillTint({ loading, pressed: pressed.value, opaque, color: tint });
    return {
      backgroundColor: withTiming(look.color, { duration: TINT_DURATION }),
      opacity: withTiming(look.opacity, { duration: TINT_DURATION }),
    };
  });

  // Null here lets the children show through the `??` in the render below. An empty string still
  // makes an element, so it hides the children.
  const labelElement = useMemo(() => {
    if (label === undefined) return null;
    if (typeof label === "string")
      return (
        <H5 numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </H5>
      );
    // An accessory holds either ready content under `custom`, used as it comes, or an icon
    // component, which is drawn at 16 by 16.
    if ("custom" in label) return label.custom;
    const Icon = label.icon;
    return <Icon width={LABEL_ICON_SIZE} height={LABEL_ICON_SIZE} />;
  }, [label]);

  // The style is taken out so that it merges after the fill and the rounding; spreading it with
  // the other props would replace both.
  const { style: backgroundStyle, ...backgroundProps } = BackgroundProps ?? {};
  const pressable = Boolean(onPress);

  // `pressableProps` comes last, so a caller's own role, tabIndex or entering animation wins over
  // the ones set here. The Space key path calls `onPress` with an empty object, so a handler
  // cannot rely on event fields there. While loading, only the content is removed; the background
  // stays. With `opaque`, a white layer lies under the tint so that what is behind the chip does
  // not show through.
  return (
    <AnimatedPressable
      ref={ref}
      accessibilityRole={pressable ? "button" : undefined}
      entering={animated ? sharedEntering() : undefined}
      exiting={animated ? sharedExiting() : undefined}
      // Without onPress the pill is decoration: no pressed look, no press callbacks and no
      // stop of the keyboard's (the browser would otherwise make every pressable one).
      onPress={onPress}
      tabIndex={pressable ? undefined : -1}
      // A pill that is a choice (a radio of a group) takes Space as a button does.
      {...(onPress && pressableProps.role && pressableProps.role !== "button"
        ? spaceKeyProps(() => onPress({} as GestureResponderEvent))
        : {})}
      onPressIn={pressable ? handlePressIn : undefined}
      onPressOut={pressable ? handlePressOut : undefined}
      style={[
        {
          flexDirection: "row",
          alignItems: "center",
          justifyContent: "center",
          paddingHorizontal: appTheme.space.$3,
          minHeight: appTheme.lineHeights.$0,
        },
        style,
      ]}
      {...pressableProps}
    >
      {(state) => (
        <>
          <View
            style={[StyleSheet.absoluteFill, { borderRadius: 100 }, backgroundStyle]}
            {...backgroundProps}
          >
            {opaque ? (
              <View
                style={[
                  StyleSheet.absoluteFill,
                  { borderRadius: 100, backgroundColor: baseColors.$white },
                ]}
              />
            ) : null}
            <Animated.View style={[StyleSheet.absoluteFill, { borderRadius: 100 }, tintStyle]} />
          </View>
          {loading ? null : (
            <Animated.View
              entering={FadeIn}
              exiting={FadeOut}
              style={{ flexDirection: "row", alignItems: "center", gap: appTheme.space.$1 }}
            >
              {labelElement ?? (typeof children === "function" ? children(state) : children)}
            </Animated.View>
          )}
        </>
      )}
    </AnimatedPressable>
  );
});
