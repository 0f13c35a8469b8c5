/*
 * Draws a round icon button whose background animates between a resting and a pressed colour. Both
 * colours are worked out on render from the overrides, innerStyle or the theme, and the shared
 * press state then selects one inside the animated style. Disabling is enforced in the handlers
 * given to Pressable, and fabBackground and fabIconColor receive the same flag to choose the
 * colours.
 */
import { forwardRef, useMemo } from "react";
import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from "react-native";

import { renderAccessory, type Accessory } from "@/ui/accessory";
import { baseColors, theme, useSx, type Sx, type MaterialIconsOutlinedName } from "@/ui/theme";

import { haptics } from "@/platform/haptics";
import { fabBackground, fabIconColor } from "./looks";
import { MaterialGlyph, type MaterialIconName } from "./MaterialGlyph";
import { useMotionPressState } from "@/ui/press/useMotionPressState";
import { Animated, useAnimatedStyle, withTiming } from "@/ui/theme/motion";

const ICON_SIZE = theme.fontSizes.$4;

/**
 * The function form is called for both states during render, so it should be free of side effects.
 */
type InnerStyle = StyleProp<ViewStyle> | ((state: { pressed: boolean }) => StyleProp<ViewStyle>);

export type FabProps = Omit<PressableProps, "children" | "style" | "disabled"> & {
  /**
   * Drawn in addition to a material icon, not instead of it, when both are given.
   */
  icon?: Accessory;
  materialIcon?: MaterialIconName;
  materialIconOutlined?: MaterialIconsOutlinedName;
  disabled?: boolean;
  backgroundColorOverride?: string;
  pressedColorOverride?: string;
  iconColorOverride?: string;
  innerStyle?: InnerStyle;
  viewStyleOverride?: Sx;
  disableHaptics?: boolean;
  style?: StyleProp<ViewStyle>;
};

const styleFor = (innerStyle: InnerStyle | undefined, pressed: boolean) =>
  typeof innerStyle === "function" ? innerStyle({ pressed }) : innerStyle;

const backgroundOf = (style: StyleProp<ViewStyle>) =>
  StyleSheet.flatten(style)?.backgroundColor as string | undefined;

/** The floating action button of a screen's lower corner. */
export const Fab = forwardRef<View, FabProps>(function Fab(
  {
    icon,
    materialIcon,
    materialIconOutlined,
    disabled = false,
    backgroundColorOverride,
    pressedColorOverride,
    iconColorOverride,
    innerStyle,
    viewStyleOverride,
    disableHaptics = false,
    onPress,
    onLongPress,
    onPressIn,
    onPressOut,
    ...pressableProps
  },
  ref,
) {
  const sx = useSx();
  // The hook is not told about `disabled`; the handlers on the Pressable below do the refusing.
  const { pressed, handlePressIn, handlePressOut } = useMotionPressState({
    onPressIn: (event) => {
      // Feedback comes when the finger goes down, before the caller's handler and before the press
      // completes.
      if (!disableHaptics) haptics.play("light");
      onPressIn?.(event);
    },
    onPressOut: onPressOut ?? undefined,
  });

  // An explicit override wins, then innerStyle's resting background, then the theme's blue.
  const restingColor =
    backgroundColorOverride ?? backgroundOf(styleFor(innerStyle, false)) ?? baseColors.$blue100;
  // Only the background is taken from the pressed form of innerStyle; its other keys are not
  // drawn, since the view uses the resting form.
  const pressedColor =
    pressedColorOverride ?? backgroundOf(styleFor(innerStyle, true)) ?? baseColors.$blue120;
  // This style comes last on the inner view, so its colour replaces any background from the
  // variant or innerStyle.
  const animatedColor = useAnimatedStyle(() => ({
    backgroundColor: withTiming(
      fabBackground({ disabled, pressed: pressed.value, restingColor, pressedColor }),
    ),
  }));

  const iconColor = fabIconColor(disabled, iconColorOverride);

  const content = useMemo(
    () => (
      <>
        <MaterialGlyph
          materialIcon={materialIcon}
          materialIconOutlined={materialIconOutlined}
          size={ICON_SIZE}
          color={iconColor}
        />
        {renderAccessory(icon, undefined, { size: ICON_SIZE, color: iconColor })}
      </>
    ),
    [icon, iconColor, materialIcon, materialIconOutlined],
  );

  // The caller's props are spread before the accessibility state and the handlers, so they cannot
  // undo the refusal of presses.
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      {...pressableProps}
      // Presses are refused here rather than through `disabled`, which on the web also turns
      // pointer events off.
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      onPress={(event) => {
        if (!disabled) onPress?.(event);
      }}
      onLongPress={
        onLongPress
          ? (event) => {
              // Wrapped only when the caller gave a handler, because React Native treats a long
              // hold differently once onLongPress is set.
              if (!disabled) onLongPress(event);
            }
          : undefined
      }
      onPressIn={(event) => {
        // While disabled there is no haptic and no pressed colour. Press-out is not guarded, so a
        // button disabled in mid-press can still return to rest.
        if (!disabled) handlePressIn(event);
      }}
      onPressOut={handlePressOut}
    >
      <Animated.View
        style={[sx(viewStyleOverride, "buttons.fab"), styleFor(innerStyle, false), animatedColor]}
      >
        {content}
      </Animated.View>
    </Pressable>
  );
});
