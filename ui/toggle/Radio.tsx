import {
  Pressable,
  StyleSheet,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated, { FadeIn, FadeOut } from "react-native-reanimated";

import { spaceKeyProps, usePressState } from "@/ui/press";
import { baseColors } from "@/ui/theme";

import { Halo } from "./Halo";
import { hapticSelection, hapticSoftImpact } from "./haptics";
import { CONTROL_HIT_SLOP, CONTROL_SIZE, DEFAULT_CONTROL_COLOR, FADE_MS } from "./shared";

export type RadioProps = Omit<PressableProps, "onPress" | "style" | "disabled"> & {
  on?: boolean;
  /** Halo colour; the dot keeps the kit's blue. */
  color?: string;
  disabled?: boolean;
  disableHaptics?: boolean;
  /** Only a drawing of the value, inside a row that is the control: no role, focus or press. */
  presentational?: boolean;
  /** Always called with true: a radio is turned off by choosing another one. */
  onChange?: (next: true) => void;
  style?: StyleProp<ViewStyle>;
};

export function Radio({
  on = false,
  color = DEFAULT_CONTROL_COLOR,
  disabled = false,
  disableHaptics = false,
  presentational = false,
  onChange,
  style,
  onPressIn,
  onPressOut,
  ...rest
}: RadioProps) {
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
    if (!on && !disableHaptics) hapticSelection();
    onChange(true);
  };

  return (
    <Pressable
      {...(presentational
        ? { "aria-hidden": true, focusable: false, tabIndex: -1 }
        : { role: "radio", "aria-checked": on, "aria-disabled": disabled })}
      disabled={disabled}
      hitSlop={CONTROL_HIT_SLOP}
      pointerEvents={onChange ? "auto" : "none"}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={press}
      {...(presentational ? {} : spaceKeyProps(active ? press : undefined))}
      {...rest}
      style={[
        styles.circle,
        { backgroundColor: disabled ? baseColors.$charcoal4 : baseColors.$white },
        style,
      ]}
    >
      <Halo pressed={pressed} color={color} borderRadius={CONTROL_SIZE} />
      {on ? (
        <Animated.View
          entering={FadeIn.duration(FADE_MS)}
          exiting={FadeOut.duration(FADE_MS)}
          style={[
            styles.dot,
            { backgroundColor: disabled ? baseColors.$blue40 : baseColors.$blue100 },
          ]}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: CONTROL_SIZE,
    height: CONTROL_SIZE,
    borderRadius: CONTROL_SIZE,
    borderWidth: 1,
    borderColor: baseColors.$charcoal20,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { width: 12, height: 12, borderRadius: 12 },
});
