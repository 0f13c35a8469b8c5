/*
 * Draws a sliding switch whose value belongs to the caller. A press goes through `ControlBody` to
 * `onChange` with the opposite value, and nothing moves until the caller passes the new `on` back.
 * That change starts two timings, one for the fill colour and one for the knob's position, which
 * the animated styles read.
 */
import { useEffect } from "react";
import { StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from "react-native";
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from "react-native-reanimated";

import { baseColors } from "@/ui/theme";

import { ControlBody } from "./ControlBody";
import { DEFAULT_CONTROL_COLOR } from "./shared";

export type ToggleProps = Omit<PressableProps, "onPress" | "style" | "disabled"> & {
  on?: boolean;
  disabled?: boolean;
  /** Six-digit hex colour of the track when on; alpha suffixes are appended to it. */
  backgroundColor?: string;
  disableHaptics?: boolean;
  /** Only a drawing of the value, inside a row that is the control: no role, focus or press. */
  presentational?: boolean;
  /**
   * Without it `ControlBody` gets no `onToggle`, so the switch takes no touches.
   */
  onChange?: (next: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

const TRACK_WIDTH = 48;
const TRACK_HEIGHT = 24;
const KNOB = 16;
const KNOB_OFF = 4;
/**
 * Equals `TRACK_WIDTH - KNOB - KNOB_OFF`, 48 - 16 - 4 = 28, so the knob keeps the same gap at
 * either end. Change these together.
 */
const KNOB_ON = 28;

/** A switch that draws `on` and asks for the opposite through `onChange`. */
export function Toggle({
  on = false,
  disabled = false,
  backgroundColor = DEFAULT_CONTROL_COLOR,
  disableHaptics = false,
  presentational = false,
  onChange,
  style,
  ...rest
}: ToggleProps) {
  // Runs 0 (off) to 3 (on); the fill passes through two translucent steps of the colour.
  const progress = useSharedValue(on ? 3 : 0);
  const knobLeft = useSharedValue(on ? KNOB_ON : KNOB_OFF);

  // The shared values start at the place `on` calls for, so mounting shows no slide; later changes
  // of `on` do.
  useEffect(() => {
    progress.value = withTiming(on ? 3 : 0);
    knobLeft.value = withTiming(on ? KNOB_ON : KNOB_OFF);
  }, [on, progress, knobLeft]);

  // The suffixes are hex alpha: 33 is 20% and 99 is 60%, so "#112233" passes through "#11223333"
  // and "#11223399". A named or short hex colour would make invalid strings. Disabled skips the
  // blend.
  const fillStyle = useAnimatedStyle(() => ({
    backgroundColor: disabled
      ? baseColors.$charcoal4
      : interpolateColor(
          progress.value,
          [0, 1, 2, 3],
          [baseColors.$white, `${backgroundColor}33`, `${backgroundColor}99`, backgroundColor],
        ),
  }));
  const knobStyle = useAnimatedStyle(() => ({ left: knobLeft.value }));

  // The white base lies under the translucent steps of the fill, so they read as tints and the
  // page does not show through.
  const trackStyle: ViewStyle = disabled
    ? { backgroundColor: baseColors.$charcoal4, borderWidth: 1 }
    : { backgroundColor: baseColors.$white, borderWidth: on ? 0 : 1 };

  return (
    <ControlBody
      role="switch"
      on={on}
      disabled={disabled}
      disableHaptics={disableHaptics}
      presentational={presentational}
      feedback="every-turn"
      onToggle={onChange && (() => onChange(!on))}
      {...rest}
      style={[styles.track, trackStyle, style]}
    >
      {() => (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, styles.fill, fillStyle]} />
          <Animated.View
            style={[
              styles.knob,
              {
                backgroundColor: disabled
                  ? baseColors.$charcoal20
                  : on
                    ? baseColors.$white
                    : baseColors.$charcoal40,
              },
              knobStyle,
            ]}
          />
        </>
      )}
    </ControlBody>
  );
}

/**
 * The knob has no `top`: the track's `justifyContent` centres it vertically, and `left` alone
 * moves it.
 */
const styles = StyleSheet.create({
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: 48,
    borderColor: baseColors.$charcoal20,
    justifyContent: "center",
    overflow: "hidden",
  },
  fill: { borderRadius: 48 },
  knob: {
    position: "absolute",
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB,
  },
});
