import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated, { FadeIn, FadeOut } from "react-native-reanimated";

import { spaceKeyProps, usePressState } from "@/ui/press";
import { baseColors } from "@/ui/theme";

import { CheckMark } from "./CheckMark";
import { Halo } from "./Halo";
import { hapticSelection, hapticSoftImpact } from "./haptics";
import { CONTROL_HIT_SLOP, CONTROL_SIZE, DEFAULT_CONTROL_COLOR, FADE_MS } from "./shared";

export type CheckboxProps = Omit<PressableProps, "onPress" | "style" | "disabled"> & {
  variant?: "square" | "round";
  on?: boolean;
  disabled?: boolean;
  /** Check fill and halo. */
  color?: string;
  /** Fade the check fill in and out. */
  animated?: boolean;
  disableHaptics?: boolean;
  /** Only a drawing of the value, inside a row that is the control: no role, focus or press. */
  presentational?: boolean;
  onChange?: (next: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** A tick box that draws `on` and asks for the opposite through `onChange`. */
export function Checkbox({
  variant = "square",
  on = false,
  disabled = false,
  color = DEFAULT_CONTROL_COLOR,
  animated = true,
  disableHaptics = false,
  presentational = false,
  onChange,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: CheckboxProps) {
  const borderRadius = variant === "round" ? CONTROL_SIZE : 4;
  const active = !disabled && !!onChange;
  const { pressed, handlePressIn, handlePressOut } = usePressState({
    disabled: !active,
    onPressIn: (event) => {
      if (!disableHaptics) hapticSoftImpact();
      onPressIn?.(event);
    },
    onPressOut: onPressOut ?? undefined,
  });

  const press = () => {
    if (!active) return;
    // Only ticking confirms with a second haptic; unticking keeps the press-in one.
    if (!on && !disableHaptics) hapticSelection();
    onChange(!on);
  };

  return (
    <Pressable
      {...(presentational
        ? { "aria-hidden": true, focusable: false, tabIndex: -1 }
        : { role: "checkbox", "aria-checked": on, "aria-disabled": disabled })}
      disabled={disabled}
      hitSlop={CONTROL_HIT_SLOP}
      pointerEvents={onChange ? "auto" : "none"}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={press}
      {...(presentational ? {} : spaceKeyProps(active ? press : undefined))}
      {...rest}
      style={[
        styles.box,
        { borderRadius, backgroundColor: disabled ? baseColors.$charcoal4 : baseColors.$white },
        { borderWidth: on ? 0 : 1 },
        style,
      ]}
    >
      <Halo pressed={pressed} color={color} borderRadius={borderRadius} />
      <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius }]}>
        {on ? (
          <Animated.View
            entering={animated ? FadeIn.duration(FADE_MS) : undefined}
            exiting={animated ? FadeOut.duration(FADE_MS) : undefined}
            style={[
              styles.fill,
              { borderRadius, backgroundColor: disabled ? baseColors.$blue40 : color },
            ]}
          >
            <CheckMark size={16} color={baseColors.$white} />
          </Animated.View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderColor: baseColors.$charcoal20,
  },
  clip: { overflow: "hidden" },
  fill: { flex: 1, alignItems: "center", justifyContent: "center" },
});
