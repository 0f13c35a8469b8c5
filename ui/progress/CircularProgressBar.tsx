/*
 * Draws a progress ring as two SVG circles, a still track and an animated arc, with an optional
 * glyph in the centre and a label below. A numeric or shared progress is reduced to one shared
 * value that feeds both the arc and the percentage text. The arc moves through animated props
 * without a render, while the text is React state updated from a reaction. Geometry comes from the
 * elements hook, and the notch pattern is derived from that same radius and stroke.
 */
import { forwardRef, isValidElement, useEffect, useState, type ReactNode } from "react";
import { View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";
import Animated, {
  isSharedValue,
  useAnimatedReaction,
  useSharedValue,
  type SharedValue,
} from "react-native-reanimated";
import Svg, { Circle, G } from "react-native-svg";
import { scheduleOnRN } from "react-native-worklets";

import { renderAccessory, type Accessory } from "@/ui/accessory";
import { H3, type TextProps } from "@/ui/text";
import { baseColors, useSx, useTheme } from "@/ui/theme";

import { notchPattern, percentageText } from "./ringGeometry";
import { useCircularProgressBarElements } from "./useCircularProgressBarElements";

/**
 * animatedProps takes effect only on an animated component, so the SVG circle is wrapped once at
 * module level; wrapping during render would make a new component type and remount the arc.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export type CircularProgressBarProps = Omit<ViewProps, "style"> & {
  /**
   * Runs from 0 to 1; leaving it out counts as 0.
   */
  progress?: number | SharedValue<number>;
  /**
   * Outer diameter with the stroke included.
   */
  size?: number;
  /**
   * Defaults to a fixed share of the size, so rings of different sizes keep the same proportions.
   */
  thickness?: number;
  tintColor?: string;
  /**
   * Without it the track takes the tint at 0.2 opacity; a given colour is drawn at full opacity.
   */
  trackColor?: string;
  /**
   * Milliseconds the arc takes to reach a new value. While indeterminate it sets the pace instead:
   * 300 gives a run of 300 * 250 = 75000 ms over 100 units, so 2 units, one growing and shrinking,
   * take 1.5 seconds.
   */
  duration?: number;
  indeterminate?: boolean;
  notches?: number;
  glyph?: Accessory;
  /**
   * Left out, the ring writes its own percentage; false removes the label, and an element is drawn
   * without the heading around it.
   */
  label?: string | ReactNode | false;
  LabelProps?: TextProps;
  style?: StyleProp<ViewStyle>;
};

const DEFAULT_SIZE = 120;
// The stroke of the default ring is about 12.86 wide.
const THICKNESS_RATIO = 9.334;

/** A ring that fills clockwise from twelve o'clock as the progress goes from 0 to 1. */
export const CircularProgressBar = forwardRef<View, CircularProgressBarProps>(
  function CircularProgressBar(
    {
      progress,
      size = DEFAULT_SIZE,
      thickness = size / THICKNESS_RATIO,
      tintColor = "$blue100",
      trackColor,
      duration = 300,
      indeterminate = false,
      notches = 0,
      glyph,
      label,
      LabelProps,
      style,
      ...viewProps
    },
    ref,
  ) {
    const sx = useSx();
    const { colors } = useTheme();
    // A name missing from the theme is returned unchanged, which is how raw colours get through.
    const colorOf = (color: string) => (colors as Record<string, string>)[color] ?? color;

    // A number is copied into a value of the ring's own; a caller's shared value drives it directly.
    const ownProgress = useSharedValue(typeof progress === "number" ? progress : 0);
    // Arc and percentage both read this value, so they cannot follow different sources.
    const given = isSharedValue<number>(progress) ? progress : ownProgress;
    useEffect(() => {
      // Set without an animation of its own: the percentage jumps at once, while the hook eases
      // the arc over the duration.
      if (typeof progress === "number") ownProgress.set(progress);
      else if (progress === undefined) ownProgress.set(0);
    }, [ownProgress, progress]);

    // The arc is one dash as long as the circumference, shifted by circumference * (1 - progress).
    // On the default ring the circumference is about 336.6, so at 0.25 the offset is about 252.4
    // and a quarter stays visible.
    const { animatedCircleRef, svgElements, animatedCircleProps } = useCircularProgressBarElements({
      size,
      thickness,
      progress: given,
      indeterminate,
      duration,
    });
    const { radius: r, circumference, strokeWidth } = svgElements.animatedCircle;
    // For radius 28, stroke 4 and 10 notches this gives gaps of about 5.655 and dashes of about
    // 10.681.
    const { gap, dashArray } = notchPattern(r, strokeWidth, notches);

    const formsPercentage = label === undefined;
    const [percentage, setPercentage] = useState("");
    useAnimatedReaction(
      () => given.value,
      (value, previous) => {
        // React state has to be set on the React Native runtime, hence scheduleOnRN. The previous
        // value is null on the first run, so the starting progress gets its text too.
        if (formsPercentage && value !== previous)
          scheduleOnRN(setPercentage, percentageText(value));
      },
      [given, formsPercentage],
    );

    const tint = colorOf(tintColor);
    const glyphSize = size * 0.35;
    // A progress of 0 gives an empty text, so the heading is still mounted under the ring but
    // shows nothing.
    const labelContent = label === undefined ? percentage : label;

    // The accessibility value is given only for a plain number, because a shared value changes
    // without a render and would leave it stale. viewProps comes after these attributes, so a
    // caller can replace them.
    return (
      <View
        ref={ref}
        accessibilityRole="progressbar"
        accessibilityValue={
          !indeterminate && typeof progress === "number"
            ? { min: 0, max: 100, now: Math.round(progress * 100) }
            : undefined
        }
        // The browser reads the value from its own attributes.
        aria-valuemin={!indeterminate && typeof progress === "number" ? 0 : undefined}
        aria-valuemax={!indeterminate && typeof progress === "number" ? 100 : undefined}
        aria-valuenow={
          !indeterminate && typeof progress === "number" ? Math.round(progress * 100) : undefined
        }
        {...viewProps}
        style={[sx({ alignItems: "center", gap: "$3" }), style]}
      >
        <View style={{ width: size, height: size, alignItems: "center", justifyContent: "center" }}>
          <Svg width={svgElements.svg.size} height={svgElements.svg.size}>
            <G rotation={-90} origin={svgElements.group.origin}>
              <Circle
                cx={r}
                cy={r}
                r={r}
                fill="none"
                stroke={trackColor ? colorOf(trackColor) : tint}
                strokeOpacity={trackColor ? 1 : 0.2}
                strokeWidth={strokeWidth}
                strokeLinecap="butt"
                strokeDashoffset={0}
                strokeDasharray={dashArray}
                rotation={gap - 90}
                origin={`${size / 2}, ${r}`}
              />
              <AnimatedCircle
                ref={animatedCircleRef}
                cx={size / 2}
                cy={size / 2}
                r={r}
                fill="none"
                stroke={tint}
                strokeWidth={strokeWidth}
                strokeLinecap="round"
                strokeDasharray={[circumference, circumference]}
                strokeDashoffset={circumference}
                animatedProps={animatedCircleProps}
              />
            </G>
          </Svg>
          {glyph ? (
            <View
              pointerEvents="none"
              style={{
                position: "absolute",
                inset: 0,
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {renderAccessory(glyph, undefined, {
                size: glyphSize,
                color: baseColors.$primaryText,
              })}
            </View>
          ) : null}
        </View>
        {label === false ? null : isValidElement(labelContent) ? (
          labelContent
        ) : (
          <H3 sx={{ textAlign: "center" }} {...LabelProps}>
            {labelContent as ReactNode}
          </H3>
        )}
      </View>
    );
  },
);
