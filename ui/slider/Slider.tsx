import { useCallback, useEffect, useMemo, useState } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ViewProps,
} from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  cancelAnimation,
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

import { debounce } from "@/core/state/utils/debounce";
import { resolveColor } from "@/ui/buttons/colors";
import { P } from "@/ui/text";
import { theme as kitTheme, useTheme } from "@/ui/theme";

import { haptics } from "@/platform/haptics";
import {
  chosenIndex,
  clamp,
  freeOffset,
  freeValue,
  HALF_KNOB,
  KNOB_SIZE,
  labelOffset,
  nearestIndex,
  QUARTER_KNOB,
  sliderValues,
  snappedValue,
  TRACK_HEIGHT,
  type LabelPlace,
} from "./scale";
import { sliderKeyProps } from "./sliderKeys";

export type SliderProps = Omit<ViewProps, "children"> & {
  /** [minimum, maximum] from which the values are built. */
  range?: readonly [number, number];
  /** Spacing of the built values (a tenth of the maximum by default). */
  step?: number;
  /** The scale, left to right, one label each. */
  values?: readonly number[];
  value?: number;
  /** The chosen number, at the end of a drag and on each label press. */
  onValueChange?: (value: number) => void;
  /** Stops only at the labels; false lets the knob stop anywhere. */
  snapToValue?: boolean;
  tintColor?: string;
  trackColor?: string;
  accentColor?: string;
};

// Measurements settle before the slider acts on them, so a layout pass that reports
// several sizes moves the knob once.
const MEASURE_DEBOUNCE_MS = 300;
const RECOLOUR_DELAY_MS = 300;
const KNOB_TOUCH = KNOB_SIZE + 8;
const KNOB_TOUCH_TOP = (TRACK_HEIGHT - KNOB_SIZE) / 2 + 2 - QUARTER_KNOB;
const NO_LABEL = -1;

type Size = { width: number; height: number };

/**
 * A short labelled scale with a knob. Snapping (the default) reports one of `values`;
 * free mode reports a whole number along 0 to the last value. The caller keeps the value
 * and passes it back; the knob then settles on it.
 */
export function Slider({
  range,
  step,
  values: givenValues,
  value: givenValue,
  onValueChange,
  snapToValue = true,
  tintColor = "$blue100",
  trackColor = "$charcoal20",
  accentColor = "$blue60",
  style,
  "aria-label": ariaLabel,
  accessibilityLabel,
  ...viewProps
}: SliderProps) {
  const theme = useTheme();
  const tint = resolveColor(theme, tintColor);
  const rangeMin = range?.[0];
  const rangeMax = range?.[1];
  const hasValues = givenValues !== undefined;
  // The scale's content, not the array's identity, decides when it changes.
  const valuesKey = (givenValues ?? []).join(",");
  const values = useMemo(
    () =>
      sliderValues({
        range: rangeMin === undefined || rangeMax === undefined ? undefined : [rangeMin, rangeMax],
        step,
        values: hasValues ? (valuesKey ? valuesKey.split(",").map(Number) : []) : undefined,
      }),
    [rangeMin, rangeMax, step, valuesKey, hasValues],
  );
  const value = givenValue ?? values[0];

  const [track, setTrack] = useState<Size>({ width: 0, height: 0 });
  const [measureTrack] = useState(() => debounce(setTrack, MEASURE_DEBOUNCE_MS));
  useEffect(() => () => measureTrack.cancel(), [measureTrack]);
  const width = track.width;

  // Each label's place, as laid out; the knob's stops follow after a quiet time.
  const [places, setPlaces] = useState<readonly (LabelPlace | undefined)[]>([]);
  const offsetOf = useCallback(
    (index: number) => {
      const place = index >= 0 ? places[index] : undefined;
      return place ? labelOffset(index, values.length, place, width) : undefined;
    },
    [places, values.length, width],
  );
  const [offsets, setOffsets] = useState<readonly number[]>([]);
  useEffect(() => {
    const timer = setTimeout(() => {
      const known = values.map((_, index) => offsetOf(index));
      setOffsets(known.filter((offset) => offset !== undefined).sort((a, b) => a - b));
    }, MEASURE_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [offsetOf, values]);

  const knobX = useSharedValue(0);
  const fillWidth = useSharedValue(0);
  const pressed = useSharedValue(false);
  const hovered = useSharedValue(false);
  const lit = useSharedValue(values.indexOf(value));
  const valueIndex = useSharedValue(values.indexOf(value));
  const dragStart = useSharedValue(0);
  useEffect(() => valueIndex.set(values.indexOf(value)), [value, valueIndex, values]);

  const moveKnob = useCallback(
    (target: number, fromLabel: boolean) => {
      let x = target;
      if (snapToValue || fromLabel) {
        const offset = offsetOf(values.indexOf(target));
        if (offset === undefined) return;
        x = offset;
      }
      knobX.set(withTiming(clamp(x, 0, width)));
      fillWidth.set(withTiming(clamp(x + HALF_KNOB, 0, width)));
      const index = values.indexOf(target);
      if (index !== NO_LABEL) setTimeout(() => lit.set(index), RECOLOUR_DELAY_MS);
    },
    [fillWidth, knobX, lit, offsetOf, snapToValue, values, width],
  );

  // Settle on the caller's value whenever it, the scale, the mode or the size change.
  useEffect(() => {
    if (!width) return;
    const timer = setTimeout(() => {
      moveKnob(snapToValue ? value : freeOffset(value, values, width), false);
    }, 0);
    return () => clearTimeout(timer);
  }, [moveKnob, snapToValue, value, values, width]);

  const choose = useCallback(
    (chosen: number, target: number, fromLabel: boolean) => {
      onValueChange?.(chosen);
      moveKnob(target, fromLabel);
    },
    [moveKnob, onValueChange],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-4, 4])
        .failOffsetY([-12, 12])
        .onBegin(() => pressed.set(true))
        .onStart(() => {
          cancelAnimation(knobX);
          dragStart.set(knobX.get());
        })
        .onUpdate(({ translationX }) => {
          const x = clamp(dragStart.get() + translationX, 0, width);
          cancelAnimation(fillWidth);
          knobX.set(x);
          fillWidth.set(x + HALF_KNOB);
          const nearest = offsets.length ? nearestIndex(offsets, x) : NO_LABEL;
          if (nearest !== lit.get()) {
            lit.set(nearest);
            haptics.play("soft");
          }
        })
        .onEnd(() => {
          const x = knobX.get();
          if (snapToValue) {
            const chosen = snappedValue(values, offsets, x, width);
            choose(chosen, chosen, false);
          } else {
            choose(freeValue(values, x, width), x, false);
          }
          // Once the knob has come to rest the caller's value decides the colours.
          setTimeout(() => lit.set(valueIndex.get()), RECOLOUR_DELAY_MS);
        })
        .onFinalize(() => pressed.set(false))
        .withTestId("slider-pan"),
    [
      choose,
      dragStart,
      fillWidth,
      knobX,
      lit,
      offsets,
      pressed,
      snapToValue,
      valueIndex,
      values,
      width,
    ],
  );
  const hover = useMemo(
    () =>
      Gesture.Hover()
        .runOnJS(true)
        .onBegin(() => hovered.set(true))
        .onFinalize(() => hovered.set(false)),
    [hovered],
  );

  const pressLabel = (index: number, event: GestureResponderEvent) => {
    haptics.play("light");
    // Where along the track the finger came down, measured from the knob's centre; a
    // label whose stops or touch point are not known yet stands for its own value.
    const touchX = event.nativeEvent.locationX;
    const place = places[index];
    const chosen =
      offsets.length > 0 && place && Number.isFinite(touchX)
        ? values[chosenIndex(offsets, place.left + touchX - HALF_KNOB, width)]
        : values[index];
    choose(chosen, chosen, true);
  };

  const placeLabel = (index: number, { nativeEvent: { layout } }: LayoutChangeEvent) => {
    setPlaces((known) => {
      const next = [...known];
      next[index] = { left: layout.x, width: layout.width };
      return next;
    });
  };

  // One stop along the scale, or to either end, from the value shown.
  const stepBy = (by: number | "first" | "last") => {
    const index = values.indexOf(value);
    const last = values.length - 1;
    const next =
      by === "first" ? 0 : by === "last" ? last : Math.min(Math.max(index + by, 0), last);
    if (values.length === 0 || (index === NO_LABEL && typeof by === "number") || next === index)
      return;
    choose(values[next], values[next], true);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    stepBy(nativeEvent.actionName === "increment" ? 1 : -1);

  const fillLook = useAnimatedStyle(() => ({ width: fillWidth.value }));
  const knobPlace = useAnimatedStyle(() => ({ transform: [{ translateX: knobX.value }] }));
  const knobScale = useAnimatedStyle(() => ({
    transform: [{ scale: withTiming(pressed.value || hovered.value ? 1.2 : 1, { duration: 200 }) }],
  }));

  const outerHeight = track.height + kitTheme.space.$6;

  return (
    <Animated.View
      entering={FadeIn.duration(300).delay(300)}
      style={[styles.outer, { height: outerHeight }, style]}
      {...viewProps}
    >
      <View
        testID="slider-track"
        style={[styles.track, { backgroundColor: resolveColor(theme, trackColor) }]}
        onLayout={({ nativeEvent: { layout } }) =>
          measureTrack({ width: layout.width, height: layout.height })
        }
      >
        <Animated.View
          testID="slider-fill"
          style={[styles.fill, { backgroundColor: tint }, fillLook]}
        />
      </View>
      <View style={styles.labels}>
        {values.map((labelValue, index) => (
          <Pressable
            key={`${index}:${labelValue}`}
            role="button"
            aria-label={String(labelValue)}
            hitSlop={{ left: 10, right: 10, bottom: 10 }}
            onLayout={(event) => placeLabel(index, event)}
            onPress={(event) => pressLabel(index, event)}
          >
            <SliderLabel text={String(labelValue)} index={index} lit={lit} />
          </Pressable>
        ))}
      </View>
      <GestureDetector gesture={pan}>
        <View
          testID="slider-knob-layer"
          // The knob is the adjustable part; the labels beside it stay buttons of their own.
          accessibilityRole="adjustable"
          aria-label={ariaLabel ?? accessibilityLabel}
          accessibilityValue={{ min: values[0], max: values[values.length - 1], now: value }}
          // The same value in the props react-native-web hands to the page.
          aria-valuemin={values[0]}
          aria-valuemax={values[values.length - 1]}
          aria-valuenow={value}
          {...sliderKeyProps(stepBy)}
          accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
          onAccessibilityAction={onAccessibilityAction}
          style={[styles.knobLayer, { width }]}
        >
          <Animated.View testID="slider-knob-place" style={[styles.knobTouch, knobPlace]}>
            <GestureDetector gesture={hover}>
              <Animated.View
                testID="slider-knob"
                style={[
                  styles.knob,
                  { backgroundColor: tint, borderColor: resolveColor(theme, accentColor) },
                  knobScale,
                ]}
              />
            </GestureDetector>
          </Animated.View>
        </View>
      </GestureDetector>
    </Animated.View>
  );
}

const AnimatedP = Animated.createAnimatedComponent(P);

/** One label; its colour follows the lit label without a new render. */
function SliderLabel({
  text,
  index,
  lit,
}: {
  text: string;
  index: number;
  lit: SharedValue<number>;
}) {
  const theme = useTheme();
  const on = resolveColor(theme, "$black");
  const off = resolveColor(theme, "$secondaryText");
  const colour = useAnimatedStyle(() => ({ color: lit.value === index ? on : off }));
  return <AnimatedP style={colour}>{text}</AnimatedP>;
}

const styles = StyleSheet.create({
  outer: { overflow: "visible", justifyContent: "center" },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT, width: "100%" },
  fill: { position: "absolute", left: 0, top: 0, bottom: 0, borderRadius: TRACK_HEIGHT },
  labels: {
    marginTop: kitTheme.space.$2,
    flexDirection: "row",
    justifyContent: "space-between",
  },
  knobLayer: {
    position: "absolute",
    left: 0,
    top: 0,
    height: KNOB_TOUCH,
    marginTop: KNOB_TOUCH_TOP,
    overflow: "visible",
  },
  knobTouch: {
    position: "absolute",
    left: -QUARTER_KNOB,
    top: 0,
    width: KNOB_TOUCH,
    height: KNOB_TOUCH,
  },
  knob: {
    position: "absolute",
    top: 4.5,
    left: 6.5,
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: 24,
    borderWidth: 4,
  },
});
