import {
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import Animated, { useAnimatedStyle, withTiming } from "react-native-reanimated";

import { baseColors } from "@/ui/theme";

import { CheckMark } from "./CheckMark";
import { ControlBody } from "./ControlBody";
import { Halo } from "./Halo";
import { CONTROL_SIZE, DEFAULT_CONTROL_COLOR, FADE_MS } from "./shared";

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
  ...rest
}: CheckboxProps) {
  const borderRadius = variant === "round" ? CONTROL_SIZE : 4;
  // The fill stays and fades: a view that leaves with an exit animation would outlive its
  // row on the web, where a recycled list row takes its parent away mid-animation.
  const fillLook = useAnimatedStyle(() => {
    const shown = on ? 1 : 0;
    return { opacity: animated ? withTiming(shown, { duration: FADE_MS }) : shown };
  });
  return (
    <ControlBody
      role="checkbox"
      on={on}
      disabled={disabled}
      disableHaptics={disableHaptics}
      presentational={presentational}
      feedback="press-in"
      onToggle={onChange && (() => onChange(!on))}
      {...rest}
      style={[
        styles.box,
        { borderRadius, backgroundColor: disabled ? baseColors.$charcoal4 : baseColors.$white },
        { borderWidth: on ? 0 : 1 },
        style,
      ]}
    >
      {(pressed) => (
        <>
          <Halo pressed={pressed} color={color} borderRadius={borderRadius} />
          <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius }]}>
            <Animated.View
              style={[
                styles.fill,
                { borderRadius, backgroundColor: disabled ? baseColors.$blue40 : color },
                fillLook,
              ]}
            >
              <CheckMark size={16} color={baseColors.$white} />
            </Animated.View>
          </View>
        </>
      )}
    </ControlBody>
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
