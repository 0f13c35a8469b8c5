/*
 * Draws a round disc made of a halo, a core and a glyph, with labels below it and an optional
 * overlay on top. The functions in `looks` turn the variant and state into tint, ring and core
 * values, and the animated styles ease towards them. The press state is kept twice: the shared
 * value `pressed` drives the animated styles, while the ref `pressedNow` feeds function glyphs and
 * labels during a render. Loading outranks the other states: it clears the fills, puts skeletons
 * in place of glyph and labels, and refuses presses.
 */
import { useMemo, type ComponentProps, type ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type PressableStateCallbackType,
} from "react-native";
import Animated, { useAnimatedStyle, withSpring, withTiming } from "react-native-reanimated";

import type { Accessory } from "@/ui/accessory";
import { usePressState } from "@/ui/press";
import { LoadingSkeleton } from "@/ui/progress";
import { H5, Text } from "@/ui/text";
import { baseColors, theme as appTheme, useTheme } from "@/ui/theme";

import {
  BASE_ANIMATION_DURATION,
  capitalizeWords,
  ORB_DEFAULT_SIZE,
  orbCore,
  orbGlyphColor,
  orbGlyphFontSize,
  orbRing,
  orbTint,
  type OrbState,
  type OrbVariant,
} from "./looks";

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);
const timing = { duration: BASE_ANIMATION_DURATION };
const TRANSPARENT = "rgba(0,0,0,0)";
const HIT_SLOP = 10;

type GlyphValue = string | Accessory | null | undefined | false;
export type OrbLabelElement = GlyphValue | ((state: OrbState) => GlyphValue);

export type OrbProps = Omit<PressableProps, "children" | "disabled"> & {
  variant?: OrbVariant;
  color?: string;
  size?: number;
  glyph?: string | Accessory | ((state: OrbState) => GlyphValue);
  /**
   * Resolved in two steps: a function here may return a list, and a function inside that list is
   * called with the state in turn.
   */
  label?:
    | OrbLabelElement
    | OrbLabelElement[]
    | ((state: OrbState) => OrbLabelElement | OrbLabelElement[]);
  /**
   * Reaches text labels only; icons and custom elements are drawn without it.
   */
  LabelProps?: Partial<ComponentProps<typeof H5>>;
  /**
   * Caps each label at the disc's width; turned off, a label may be wider than its disc.
   */
  constrainLabels?: boolean;
  focused?: boolean;
  active?: boolean;
  disabled?: boolean;
  /**
   * Lifts the block from `disabled` only: a loading orb still takes no presses.
   */
  allowPressWhenDisabled?: boolean;
  loading?: boolean;
  /**
   * Matters to the default variant alone, whose core then rests at full size instead of 0.7 of it.
   */
  hideHalo?: boolean;
  children?: ReactNode | ((state: PressableStateCallbackType) => ReactNode);
  /**
   * Dims the overlay to half while the orb is not active.
   */
  adaptChildrenToState?: boolean;
};

/** A round marker for a profile, a category or an action. */
export function Orb({
  variant = "default",
  color = "$orange100",
  size = ORB_DEFAULT_SIZE,
  glyph,
  label,
  LabelProps,
  constrainLabels = true,
  focused = false,
  active = false,
  disabled = false,
  allowPressWhenDisabled = false,
  loading = false,
  hideHalo = false,
  children,
  adaptChildrenToState = true,
  onPress,
  onLongPress,
  onPressIn,
  onPressOut,
  pointerEvents,
  style,
  ...pressableProps
}: OrbProps) {
  const theme = useTheme();
  // `disabled` is not handed to the hook: the check sits where press-in is wired below. Null
  // handlers become undefined because the hook's options don't accept null.
  const { pressed, pressedNow, handlePressIn, handlePressOut } = usePressState({
    onPressIn: onPressIn ?? undefined,
    onPressOut: onPressOut ?? undefined,
  });
  const pressable = !loading && (!disabled || allowPressWhenDisabled);
  // The theme in use is the palette here, not the base colours `orbTint` falls back on. A colour
  // that is not a theme name, such as "tomato", passes through as it is.
  const tint = orbTint(variant, color, theme.colors as Record<string, string>);
  const withHalo = variant === "default" && !hideHalo;
  const state: OrbState = { pressed: pressedNow.current, active, focused, disabled };

  // Fades the disc and the labels together. The overlay lies outside this column and keeps its own
  // opacity.
  const columnStyle = useAnimatedStyle(() => ({
    opacity: withTiming(disabled ? 0.4 : 1, timing),
  }));
  // Reading `pressed.value` inside the worklet makes it run again on a press without a render.
  // `orbRing` is marked as a worklet too, which is what allows the call from here.
  const discStyle = useAnimatedStyle(() => {
    const ring = orbRing(variant, { pressed: pressed.value, active, focused });
    return {
      borderWidth: withTiming(ring.width, timing),
      borderColor: withTiming(ring.color, timing),
    };
  });
  const white = baseColors.$white;
  // While loading, the opacity goes to 1 because the skeleton is a child of this view and would be
  // dimmed with it.
  const haloStyle = useAnimatedStyle(() => ({
    backgroundColor: withTiming(loading ? TRANSPARENT : active ? white : tint, timing),
    opacity: withTiming(loading ? 1 : active ? 0.5 : 0.2, timing),
  }));
  // At rest the default core is 0.7 of the disc and springs to 1 when pressed: on a disc of 56,
  // from 39.2 to 56 across.
  const coreStyle = useAnimatedStyle(() => {
    const core = orbCore(variant, { pressed: pressed.value, active, hideHalo });
    return {
      backgroundColor: withTiming(loading ? TRANSPARENT : tint, timing),
      opacity: withTiming(loading ? 1 : core.opacity, timing),
      transform: [{ scale: withSpring(core.scale, { mass: 0.5 }) }],
    };
  });
  const labelRowStyle = useAnimatedStyle(() => ({
    opacity: withTiming(active || pressed.value ? 1 : 0.6, timing),
  }));
  const overlayStyle = useAnimatedStyle(() => ({
    opacity: withTiming(adaptChildrenToState && !active ? 0.5 : 1, timing),
  }));

  // A falsy glyph, or a function that returns one, leaves the disc without a glyph layer. A glyph
  // function written inline is new at each render, so it is called again each time.
  const glyphElement = useMemo(() => {
    if (loading || !glyph) return null;
    const value = typeof glyph === "function" ? glyph(state) : glyph;
    if (!value) return null;
    const glyphColor = theme.colors[orbGlyphColor(variant, tint)];
    // A line as high as the disc centres the text vertically, and switching font scaling off keeps
    // the system's text size from enlarging it past the disc.
    if (typeof value === "string") {
      return (
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          allowFontScaling={false}
          sx={{ fontFamily: "root", fontWeight: "500" }}
          style={{
            textAlign: "center",
            fontSize: orbGlyphFontSize(size, theme.fontSizes.$1),
            lineHeight: size,
            color: glyphColor,
          }}
        >
          {capitalizeWords(value)}
        </Text>
      );
    }
    // A custom element is drawn as given: neither the icon size nor the glyph colour is applied to
    // it.
    if ("custom" in value) return value.custom;
    const Icon = value.icon;
    // Takes the margin off both sides first, then a share of what is left. If `$2` were 8, a disc
    // of 56 would leave 40, giving an icon of 28 on a default orb and 20 on the others.
    const iconSize = (size - 2 * theme.space.$2) * (variant === "default" ? 0.7 : 0.5);
    return <Icon width={iconSize} height={iconSize} color={glyphColor} fill={glyphColor} />;
    // `state` only feeds function glyphs; its fields are listed instead of the object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading, glyph, variant, tint, size, theme, active, focused, disabled]);

  const labelElements = useMemo(() => {
    // Only a missing label gives no rows. An empty string or false still becomes a list of one, so
    // it keeps an empty row in the column.
    if (label === undefined || label === null) return [];
    const resolved = typeof label === "function" ? label(state) : label;
    const list = Array.isArray(resolved) ? resolved : [resolved];
    const skeleton = (
      <LoadingSkeleton
        width={size - theme.space.$3}
        height={theme.fontSizes.$0}
        borderRadius={100}
        colorMode="dark"
      />
    );
    // The list is resolved even while loading, since its length decides how many skeletons appear;
    // functions inside it are not called until loading ends.
    return list.map((element) =>
      loading
        ? skeleton
        : renderLabelElement(typeof element === "function" ? element(state) : element, LabelProps),
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [label, loading, LabelProps, size, theme, active, focused, disabled]);

  // Function children need the pressable's own state, so they are called in the render callback
  // below instead.
  const overlay = typeof children === "function" ? null : children;
  const round = { width: size, height: size, borderRadius: size / 2 };

  // `disabled` is never passed on to the Pressable, so this wrapper is what stops the presses.
  // Without a handler it gives undefined rather than an empty function.
  const refuse = (handler?: ((event: GestureResponderEvent) => void) | null) =>
    handler
      ? (event: GestureResponderEvent) => {
          if (pressable) handler(event);
        }
      : undefined;

  // The remaining props are spread after the role, states, hit slop and tab index, so a caller can
  // override those. The press handlers were taken out of them above and always go through the
  // checks here.
  return (
    <AnimatedPressable
      accessibilityRole={onPress ? "button" : undefined}
      accessibilityState={{ disabled: !pressable, selected: active, busy: loading }}
      aria-disabled={!pressable}
      // The browser reads the state from its own attributes.
      aria-busy={loading}
      {...(onPress ? ({ "aria-pressed": active } as object) : {})}
      hitSlop={HIT_SLOP}
      // Without onPress the orb is a marker: touches go to what lies beneath, and the
      // keyboard passes it by.
      pointerEvents={pointerEvents ?? (onPress ? "auto" : "none")}
      tabIndex={onPress ? undefined : -1}
      style={[styles.pressable, style]}
      {...pressableProps}
      onPress={refuse(onPress)}
      onLongPress={refuse(onLongPress)}
      onPressIn={(event) => {
        // An orb with only `onLongPress` shows no pressed look. Press-out has no such check, so a
        // look already set is cleared even if the orb became disabled or started loading during
        // the press.
        if (pressable && onPress) handlePressIn(event);
      }}
      onPressOut={handlePressOut}
    >
      {(pressableState) => (
        <>
          <Animated.View style={[styles.column, columnStyle]}>
            <Animated.View style={[round, styles.disc, discStyle]}>
              {withHalo ? (
                <Animated.View style={[StyleSheet.absoluteFill, styles.center, round, haloStyle]}>
                  {loading ? (
                    <LoadingSkeleton width={size} height={size} borderRadius={size / 2} />
                  ) : null}
                </Animated.View>
              ) : null}
              <Animated.View style={[StyleSheet.absoluteFill, styles.center, round, coreStyle]}>
                {loading ? (
                  <LoadingSkeleton
                    width={size}
                    height={size}
                    borderRadius={size / 2}
                    colorMode="dark"
                  />
                ) : null}
              </Animated.View>
              {glyphElement ? (
                <View style={[StyleSheet.absoluteFill, styles.center, { margin: theme.space.$2 }]}>
                  {glyphElement}
                </View>
              ) : null}
            </Animated.View>
            {labelElements.map((element, index) => (
              <Animated.View
                key={index}
                style={[styles.labelRow, constrainLabels && { maxWidth: size }, labelRowStyle]}
              >
                {element}
              </Animated.View>
            ))}
          </Animated.View>
          {typeof children === "function" || overlay ? (
            <Animated.View pointerEvents="none" style={[styles.overlay, overlayStyle]}>
              {typeof children === "function" ? children(pressableState) : overlay}
            </Animated.View>
          ) : null}
        </>
      )}
    </AnimatedPressable>
  );
}

// Lets a layout work out its cells without rendering an orb.
Orb.defaultSize = ORB_DEFAULT_SIZE;

/**
 * Called within a memo callback, where hooks are not allowed, so icon size and colours come from
 * the static theme. For text, the caller's style comes last and wins over the centring.
 */
function renderLabelElement(value: GlyphValue, LabelProps: OrbProps["LabelProps"]): ReactNode {
  if (!value) return null;
  if (typeof value === "string") {
    const { style: labelStyle, ...restLabelProps } = LabelProps ?? {};
    return (
      <H5 numberOfLines={1} {...restLabelProps} style={[{ textAlign: "center" }, labelStyle]}>
        {value}
      </H5>
    );
  }
  if ("custom" in value) return value.custom;
  const Icon = value.icon;
  const iconSize = appTheme.fontSizes.$1;
  return (
    <Icon
      width={iconSize}
      height={iconSize}
      color={baseColors.$primaryText}
      fill={baseColors.$primaryText}
    />
  );
}

/**
 * `disc` clips the halo and core to the circle. `overlay` has no bottom edge: it hangs from the
 * top at its content's height and, being absolute, doesn't move the labels.
 */
const styles = StyleSheet.create({
  pressable: { alignItems: "center", justifyContent: "center" },
  column: { alignItems: "center", gap: 4 },
  disc: { overflow: "hidden" },
  center: { alignItems: "center", justifyContent: "center" },
  labelRow: {
    alignItems: "center",
    justifyContent: "center",
    borderRadius: 100,
    overflow: "hidden",
  },
  overlay: { position: "absolute", top: 0, left: 0, right: 0, alignItems: "center" },
});
