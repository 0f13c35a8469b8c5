/*
 * Draws a round icon button with an optional caption and badge. Loading and disabled merge into
 * one `inactive` flag that blocks presses, while the look keeps them apart: loading hides the icon
 * and swaps the caption for a skeleton, and disabled changes the colours. A press moves a shared
 * value that the animated background follows, and the wrapped handlers add the haptic.
 */
import { useMemo, type ComponentProps, type ReactNode } from "react";
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Reanimated, { ZoomIn, ZoomOut } from "react-native-reanimated";

import { renderAccessory, type Accessory } from "@/ui/accessory";
import { H5 } from "@/ui/text";
import { baseColors, useSx, useTheme, type Sx } from "@/ui/theme";

import { Badge, type BadgeProps } from "./Badge";
import { resolveColor } from "./colors";
import { haptics } from "@/platform/haptics";
import { useMotionPressState } from "@/ui/press/useMotionPressState";
import { Animated, useAnimatedStyle, withTiming } from "@/ui/theme/motion";
import { LoadingSkeleton } from "@/ui/progress";

const ICON_SIZE = 24;
/**
 * Built once at module level, so the buttons share these two animations instead of building them
 * on each render.
 */
const badgeEntering = ZoomIn.springify().mass(0.3).damping(7);
const badgeExiting = ZoomOut.duration(150);

export type OptionButtonProps = Omit<
  PressableProps,
  "children" | "style" | "disabled" | "onPress" | "onLongPress"
> & {
  icon: Accessory;
  label?: ReactNode;
  loading?: boolean;
  disabled?: boolean;
  enableHaptics?: boolean;
  BadgeProps?: BadgeProps;
  backgroundColorOverride?: string;
  pressedColorOverride?: string;
  iconColorOverride?: string;
  viewStyleOverride?: Sx;
  LabelProps?: Partial<ComponentProps<typeof H5>>;
  onPress?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
};

/** A round tool-bar button with a caption under it. */
export function OptionButton({
  icon,
  label,
  loading = false,
  disabled = false,
  enableHaptics = false,
  BadgeProps,
  backgroundColorOverride = "$charcoal4",
  pressedColorOverride = "$charcoal20",
  iconColorOverride,
  viewStyleOverride,
  LabelProps,
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  style,
  ...pressableProps
}: OptionButtonProps) {
  const sx = useSx();
  const theme = useTheme();
  const { pressed, handlePressIn, handlePressOut } = useMotionPressState({
    onPressIn: onPressIn ?? undefined,
    onPressOut: onPressOut ?? undefined,
  });
  // Colour names are resolved here, outside the animated style, which then only picks between
  // ready values. The theme is a dependency so that a theme change resolves them again.
  const { restingColor, pressedColor } = useMemo(
    () => ({
      restingColor: resolveColor(theme, backgroundColorOverride),
      pressedColor: resolveColor(theme, pressedColorOverride),
    }),
    [backgroundColorOverride, pressedColorOverride, theme],
  );
  const disabledColor = baseColors.$charcoal4;
  // Disabled is tested before pressed, so a button disabled in mid-press moves to the disabled
  // colour. Loading plays no part here: a loading button keeps its resting colour.
  const animatedColor = useAnimatedStyle(() => ({
    backgroundColor: withTiming(
      disabled ? disabledColor : pressed.value ? pressedColor : restingColor,
    ),
  }));

  const iconColor = disabled
    ? baseColors.$disabledText
    : (iconColorOverride ?? baseColors.$primaryText);
  // The memo holds only while `icon` keeps its identity; an accessory object written inline by the
  // caller rebuilds the element on each render.
  const iconElement = useMemo(
    () =>
      loading ? null : renderAccessory(icon, undefined, { size: ICON_SIZE, color: iconColor }),
    [icon, iconColor, loading],
  );

  const inactive = disabled || loading;
  // Returns before the haptic when there is no handler or the button is inactive, so a vibration
  // is not felt for a press that does nothing. The haptic is started before the handler runs.
  const withHaptic =
    (handler: ((event: GestureResponderEvent) => void) | undefined) =>
    (event: GestureResponderEvent) => {
      if (!handler || inactive) return;
      if (enableHaptics) haptics.play("selection");
      handler(event);
    };

  // Only undefined and null mean no caption, so a label of 0 still gets its line. Without a label
  // there is no skeleton either, even while loading.
  const caption =
    label === undefined || label === null ? null : loading ? (
      <View style={{ width: "90%", marginTop: theme.space.$2, alignItems: "center" }}>
        <LoadingSkeleton width="100%" height={theme.fontSizes.$1} colorMode="dark" />
      </View>
    ) : (
      <H5 {...LabelProps}>{label}</H5>
    );

  return (
    <Pressable
      accessibilityRole="button"
      // react-native-web names a Pressable's state from `disabled` alone; the button stays in
      // the pointer's reach (presses are refused below), as on the phone.
      style={[{ alignItems: "center" }, style, inactive && { pointerEvents: "auto" }]}
      {...pressableProps}
      disabled={inactive}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-disabled={inactive}
      onPress={withHaptic(onPress)}
      onLongPress={onLongPress ? withHaptic(onLongPress) : undefined}
      onPressIn={(event) => {
        // Press-in is refused while inactive, but press-out below is passed on regardless, so a
        // button that turns inactive under the finger can still leave its pressed state.
        if (!inactive) handlePressIn(event);
      }}
      onPressOut={handlePressOut}
    >
      <Animated.View style={[sx(viewStyleOverride, "buttons.option"), animatedColor]}>
        {iconElement}
        {BadgeProps ? (
          <Reanimated.View
            entering={badgeEntering}
            exiting={badgeExiting}
            style={{ position: "absolute", top: -8, right: -8 }}
          >
            <Badge variant="rounded" {...BadgeProps} />
          </Reanimated.View>
        ) : null}
      </Animated.View>
      {caption}
    </Pressable>
  );
}
