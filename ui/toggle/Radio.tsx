import { StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from "react-native";
import Animated, { useAnimatedStyle, withTiming } from "react-native-reanimated";

import { baseColors } from "@/ui/theme";

import { ControlBody } from "./ControlBody";
import { Halo } from "./Halo";
import { CONTROL_SIZE, DEFAULT_CONTROL_COLOR, FADE_MS } from "./shared";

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
  ...rest
}: RadioProps) {
  // The dot stays and fades, as the checkbox's fill does, so it never outlives its row.
  const dotLook = useAnimatedStyle(() => ({
    opacity: withTiming(on ? 1 : 0, { duration: FADE_MS }),
  }));
  return (
    <ControlBody
      role="radio"
      on={on}
      disabled={disabled}
      disableHaptics={disableHaptics}
      presentational={presentational}
      feedback="press-in"
      onToggle={onChange && (() => onChange(true))}
      {...rest}
      style={[
        styles.circle,
        { backgroundColor: disabled ? baseColors.$charcoal4 : baseColors.$white },
        style,
      ]}
    >
      {(pressed) => (
        <>
          <Halo pressed={pressed} color={color} borderRadius={CONTROL_SIZE} />
          <Animated.View
            style={[
              styles.dot,
              { backgroundColor: disabled ? baseColors.$blue40 : baseColors.$blue100 },
              dotLook,
            ]}
          />
        </>
      )}
    </ControlBody>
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
