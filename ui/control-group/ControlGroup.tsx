import { useCallback, useEffect, useRef, useState, type ReactNode } from "react";
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type Role,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from "react-native";
import Animated, {
  Easing,
  FadeInDown,
  Keyframe,
  LayoutAnimationConfig,
  useAnimatedStyle,
  withSpring,
  withTiming,
} from "react-native-reanimated";

import { spaceKeyProps, usePressState } from "@/ui/press";
import { renderAccessory, type AccessoryProp } from "@/ui/accessory";
import { LoadingSkeleton } from "@/ui/progress/LoadingSkeleton";
import { P, Text, type TextProps } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { haptics } from "@/platform/haptics";
import { Checkbox, Radio, Toggle } from "@/ui/toggle";

import { LargeExpandLess, LargeExpandMore } from "./chevrons";
import { useInert } from "./inert";

export type ControlGroupVariant = "toggle" | "checkbox" | "radio" | "dropdown" | "button";

export type ControlGroupProps = Omit<ViewProps, "style" | "children"> & {
  variant: ControlGroupVariant;
  on?: boolean;
  /**
   * For one choice among several (a swatch): whether it is the chosen one. A phone's reader
   * hears it as selected; on the web, where a button holds no selection, it is pressed.
   */
  selected?: boolean;
  label?: ReactNode;
  secondaryLabel?: ReactNode;
  shrinkLabel?: boolean | "with-secondary";
  expandedWhen?: "on" | "off" | "always" | "never";
  showWhenOn?: boolean;
  showWhenOff?: boolean;
  leftAccessory?: AccessoryProp<{ on: boolean }>;
  rightAccessory?: AccessoryProp<{ on: boolean }>;
  error?: unknown;
  loading?: boolean;
  disabled?: boolean;
  height?: number;
  maxHeight?: number;
  borderRadius?: number;
  spacing?: number | { horizontal?: number; vertical?: number };
  tintColor?: string;
  disableHaptics?: boolean;
  disableAutoLayout?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  onChange?: (next: boolean) => void;
  onPressIn?: (event: GestureResponderEvent) => void;
  onPressOut?: (event: GestureResponderEvent) => void;
  onLongPress?: (event: GestureResponderEvent) => void;
  children?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  ControlProps?: Record<string, unknown>;
  LabelProps?: Partial<TextProps>;
  SecondaryLabelProps?: Partial<TextProps>;
};

const DEFAULT_HEIGHT = 60;
const DEFAULT_SPACING = theme.space.$4;
const ICON_SIZE = theme.fontSizes.$2;
const UNSET_CONTENT = 400;
const LOOK_TIMING = { duration: 200 };

const CONTROL_ROLE: Partial<Record<ControlGroupVariant, Role>> = {
  toggle: "switch",
  checkbox: "checkbox",
  radio: "radio",
};

const CONTROL_SKELETON: Partial<
  Record<ControlGroupVariant, { width: number; height: number; borderRadius: number }>
> = {
  toggle: { width: 50, height: 26, borderRadius: 26 },
  checkbox: { width: 26, height: 26, borderRadius: 12 },
  radio: { width: 26, height: 26, borderRadius: 26 },
};

const isFilled = (node: ReactNode) =>
  node !== undefined && node !== null && node !== false && node !== "";

/** The kit's universal row: labels, accessories, a control at the end and an area that opens under it. */
export function ControlGroup({
  variant,
  on = false,
  selected,
  label,
  secondaryLabel,
  shrinkLabel = false,
  expandedWhen = "on",
  showWhenOn = true,
  showWhenOff = false,
  leftAccessory,
  rightAccessory,
  error,
  loading = false,
  disabled = false,
  height,
  maxHeight,
  borderRadius,
  spacing,
  tintColor,
  disableHaptics = !(variant in CONTROL_ROLE),
  disableAutoLayout = false,
  onPress,
  onChange,
  onPressIn,
  onPressOut,
  onLongPress,
  children,
  containerStyle,
  style,
  ControlProps,
  LabelProps,
  SecondaryLabelProps,
  "aria-label": ariaLabel,
  accessibilityLabel,
  ...rest
}: ControlGroupProps) {
  const h = (typeof spacing === "number" ? spacing : spacing?.horizontal) ?? DEFAULT_SPACING;
  const v = (typeof spacing === "number" ? spacing : spacing?.vertical) ?? DEFAULT_SPACING;
  const hasChildren = isFilled(children);
  const hasLabel = isFilled(label);
  const hasSecondary = isFilled(secondaryLabel);
  const hasLabels = hasLabel || hasSecondary;
  const shrinking = shrinkLabel === true || (shrinkLabel === "with-secondary" && hasSecondary);
  const expanded =
    expandedWhen === "always" ||
    (expandedWhen === "on" && on && hasChildren) ||
    (expandedWhen === "off" && !on);

  const flat = StyleSheet.flatten(style) ?? {};
  const { backgroundColor: styleTint, borderColor: styleBorder, ...boxStyle } = flat;
  const tint = (styleTint as string | undefined) ?? tintColor ?? baseColors.$charcoal20;
  const restingBorder = (styleBorder as string | undefined) ?? "transparent";

  // Measuring: the row's own height once, the area's height whenever new children arrive.
  // A row laid out on a hidden screen (one under another on the web) measures 0; that is
  // no size, so the measure waits for the row to show. A given height is the row's least:
  // labels that need more make it taller, and its area opens under it all the same.
  const [collapsed, setCollapsed] = useState<number | undefined>(undefined);
  const [content, setContent] = useState<number | undefined>(undefined);
  const contentMeasured = useRef(false);
  const areaContent = useRef<View>(null);
  useInert(areaContent, !expanded);
  const measuring = !disableAutoLayout;
  const resting = height ?? DEFAULT_HEIGHT;
  useEffect(() => {
    contentMeasured.current = false;
  }, [children]);

  const onRowLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = event.nativeEvent.layout.height;
      if (!measuring || next <= 0) return;
      setCollapsed((current) => current ?? next);
    },
    [measuring],
  );
  const onAreaLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const measured = event.nativeEvent.layout.height;
      if (!measuring || contentMeasured.current || measured <= 0) return;
      contentMeasured.current = true;
      const next = measured + v;
      setContent((current) => Math.max(current ?? 0, next));
    },
    [measuring, v],
  );

  // `disabled` shuts the row's own press surface only; `loading` blocks no press.
  const change = () => {
    if (!disableHaptics) haptics.play("selection");
    onChange?.(!on);
  };
  const showsPressed = !loading && (!!onPress || !!onChange);

  const { pressed, handlePressIn, handlePressOut } = usePressState({
    disabled: !showsPressed || disabled,
    onPressIn: onPressIn ?? undefined,
    onPressOut: onPressOut ?? undefined,
  });
  const errored = !!error;
  const onLook = on && showWhenOn;
  const boxLook = useAnimatedStyle(() => {
    const isPressed = pressed.value;
    const border = errored
      ? baseColors.$primaryRedText
      : isPressed || onLook
        ? baseColors.$black
        : restingBorder;
    const width = errored || isPressed || onLook || restingBorder !== "transparent" ? 1 : 0;
    const radius = borderRadius ?? (isPressed ? 16 : 8);
    return {
      borderColor: withTiming(border, LOOK_TIMING),
      borderWidth: withTiming(width, LOOK_TIMING),
      borderRadius: borderRadius === undefined ? withTiming(radius, LOOK_TIMING) : radius,
    };
  });
  const tintLook = useAnimatedStyle(() => ({
    opacity: withTiming(onLook && !pressed.value ? 0 : 0.2, LOOK_TIMING),
  }));

  const C = collapsed;
  const K = content;
  const heightLook = useAnimatedStyle(() => {
    if (disableAutoLayout) {
      const fixed = maxHeight ?? height;
      return {
        ...(height !== undefined && { minHeight: height }),
        ...(fixed !== undefined && { maxHeight: fixed }),
      };
    }
    const spring = { mass: Math.max((C ?? resting) / (K ?? UNSET_CONTENT), 0.01) };
    const minimum = C ?? resting;
    const open = Math.min(maxHeight ?? Infinity, (C ?? 0) + (K ?? 0)) - ((C ?? 0) + v / 2);
    const maximum = expanded ? Math.max(open, minimum) : minimum;
    return { minHeight: withSpring(minimum, spring), maxHeight: withSpring(maximum, spring) };
  });
  const areaLook = useAnimatedStyle(() => ({
    opacity: withTiming(expanded ? 1 : 0),
    paddingBottom: withTiming(v + (C ?? resting)),
  }));

  const accessoryState = { on };
  const accessoryStyle = disabled ? styles.dimmed : undefined;
  const leftColor =
    on || (variant === "button" && !showWhenOff) ? baseColors.$black : baseColors.$secondaryText;
  const rightColor = on ? baseColors.$black : baseColors.$secondaryText;
  const accessorySkeleton = (
    <LoadingSkeleton aria-hidden colorMode="dark" width={24} height={24} borderRadius={24} />
  );
  const left = leftAccessory ? (
    <View style={[accessoryStyle, { marginRight: hasLabels || rightAccessory ? h : 0 }]}>
      {loading
        ? accessorySkeleton
        : renderAccessory(leftAccessory, accessoryState, { size: ICON_SIZE, color: leftColor })}
    </View>
  ) : null;
  const right = rightAccessory ? (
    <View style={[accessoryStyle, { marginLeft: hasLabels || leftAccessory ? h : 0 }]}>
      {loading
        ? accessorySkeleton
        : renderAccessory(rightAccessory, accessoryState, { size: ICON_SIZE, color: rightColor })}
    </View>
  ) : null;

  const role = CONTROL_ROLE[variant];
  // A row without text labels (an icon-only button) names itself through the given label.
  const name =
    ariaLabel ??
    accessibilityLabel ??
    [label, secondaryLabel].filter((part) => typeof part === "string" && part).join(", ");
  // With its own onPress the row leaves the control to the change path, disabled or not.
  const controlActive = !!onPress;
  const control = controlFor(variant, on, expanded, loading, ControlProps);
  // A row with its own press and a switch, checkbox or radio is two controls side by side:
  // the row's surface (a button) and the control's, never one inside the other.
  const split = !!onPress && !!role && !!control;
  const controlArea = control ? (
    <Pressable
      onPress={change}
      disabled={!controlActive}
      pointerEvents={controlActive ? "auto" : "none"}
      // A drawing only (a dropdown's chevron) is no stop of the keyboard's.
      role={split ? role : undefined}
      tabIndex={split ? undefined : -1}
      aria-label={split ? name || undefined : undefined}
      aria-checked={split ? on : undefined}
      {...(split ? spaceKeyProps(change) : {})}
      style={[
        styles.controlArea,
        variant in CONTROL_ROLE && styles.controlInset,
        split && [styles.splitControl, { paddingRight: h }],
      ]}
    >
      {control}
    </Pressable>
  ) : null;

  const rowRole: Role = onPress ? "button" : (role ?? "button");
  const rowPadding = {
    minHeight: resting,
    paddingVertical: shrinking ? v / 4 : v / 2,
    paddingHorizontal: h,
    justifyContent: hasLabels ? ("space-between" as const) : ("center" as const),
  };
  const rowMeasure = measuring && (C === undefined ? styles.outOfFlow : { maxHeight: C });

  const surface = (
    <Pressable
      role={rowRole}
      aria-label={name || undefined}
      aria-checked={!onPress && role ? on : undefined}
      aria-expanded={variant === "dropdown" ? expanded : undefined}
      {...(selected === undefined ? {} : selectedState(selected))}
      aria-disabled={disabled}
      // On the web a disabled row is a disabled <button>, which takes no touch for the
      // control inside it either; a disabled row whose control stays active refuses its
      // own presses in the handlers instead.
      disabled={disabled && (split || !controlActive)}
      onLayout={split ? undefined : onRowLayout}
      onPress={(event) => {
        if (disabled) return;
        if (onPress) onPress(event);
        else change();
      }}
      // A row that is a checkbox, switch or radio takes Space as a button does.
      {...(!onPress && role && !disabled ? spaceKeyProps(change) : {})}
      onLongPress={disabled ? undefined : onLongPress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[
        styles.row,
        rowPadding,
        split ? [styles.splitSurface, { paddingRight: theme.space.$4 }] : rowMeasure,
      ]}
    >
      {left}
      {hasLabels ? (
        <LabelBlock
          label={label}
          secondaryLabel={secondaryLabel}
          shrinking={shrinking}
          bold={hasSecondary && shrinkLabel !== false}
          dimmed={showWhenOff && !on}
          loading={loading}
          v={v}
          LabelProps={LabelProps}
          SecondaryLabelProps={SecondaryLabelProps}
        />
      ) : null}
      {right}
      {split ? null : controlArea}
    </Pressable>
  );

  return (
    <View style={containerStyle} {...rest}>
      <Animated.View
        style={[
          styles.box,
          boxStyle,
          boxLook,
          heightLook,
          borderRadius !== undefined && { borderRadius },
        ]}
      >
        <View style={[StyleSheet.absoluteFill, styles.white]} />
        <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: tint }, tintLook]} />
        {split ? (
          <View onLayout={onRowLayout} style={[styles.row, { minHeight: resting }, rowMeasure]}>
            {surface}
            {controlArea}
          </View>
        ) : (
          surface
        )}
        {hasChildren ? (
          <Animated.View
            onLayout={onAreaLayout}
            pointerEvents={expanded ? "auto" : "none"}
            aria-hidden={!expanded}
            style={[
              { paddingHorizontal: h },
              areaLook,
              measuring && K === undefined && [styles.outOfFlow, { top: C ?? resting }],
            ]}
          >
            <View ref={areaContent}>{children}</View>
          </Animated.View>
        ) : null}
      </Animated.View>
      {typeof error === "string" && error ? (
        // The message is not part of the row: a touch on it goes nowhere.
        <View onStartShouldSetResponder={() => true}>
          <P style={styles.errorLine} sx={{ color: "$primaryRedText" }}>
            {error}
          </P>
        </View>
      ) : null}
    </View>
  );
}

ControlGroup.defaultHeight = DEFAULT_HEIGHT;

const selectedState = (selected: boolean) =>
  (Platform.OS === "web" ? { "aria-pressed": selected } : { "aria-selected": selected }) as object;

function controlFor(
  variant: ControlGroupVariant,
  on: boolean,
  expanded: boolean,
  loading: boolean,
  ControlProps: Record<string, unknown> | undefined,
): ReactNode {
  const skeleton = CONTROL_SKELETON[variant];
  if (loading && skeleton) return <LoadingSkeleton aria-hidden colorMode="dark" {...skeleton} />;
  // The row takes the touches and the focus: its control is only a drawing of the value.
  const hidden = {
    presentational: true,
    importantForAccessibility: "no-hide-descendants",
  } as const;
  switch (variant) {
    case "toggle":
      return <Toggle {...hidden} {...ControlProps} on={on} />;
    case "checkbox":
      return <Checkbox {...hidden} {...ControlProps} on={on} />;
    case "radio":
      return <Radio {...hidden} {...ControlProps} on={on} />;
    case "dropdown": {
      const Chevron = expanded ? LargeExpandLess : LargeExpandMore;
      return <Chevron width={28} height={28} color={baseColors.$primaryText} />;
    }
    default:
      return null;
  }
}

type LabelBlockProps = {
  label: ReactNode;
  secondaryLabel: ReactNode;
  shrinking: boolean;
  bold: boolean;
  dimmed: boolean;
  loading: boolean;
  v: number;
  LabelProps?: Partial<TextProps>;
  SecondaryLabelProps?: Partial<TextProps>;
};

function LabelBlock({
  label,
  secondaryLabel,
  shrinking,
  bold,
  dimmed,
  loading,
  v,
  LabelProps,
  SecondaryLabelProps,
}: LabelBlockProps) {
  const hasLabel = isFilled(label);
  const hasSecondary = isFilled(secondaryLabel);

  const fontLook = useAnimatedStyle(() => ({
    fontSize: withTiming(shrinking ? theme.fontSizes.$0 : theme.fontSizes.$1),
  }));
  // A label alone is centred in the row by the block: no offset and no reserved second line.
  const layerLook = useAnimatedStyle(() => ({
    opacity: withTiming(shrinking || dimmed ? 0.6 : 1),
  }));

  if (loading) {
    return (
      <View style={styles.labelBlock}>
        <LoadingSkeleton
          colorMode="dark"
          width="40%"
          height={theme.fontSizes.$1}
          borderRadius={4}
        />
        {hasSecondary ? (
          <LoadingSkeleton
            colorMode="dark"
            width="60%"
            height={theme.fontSizes.$0}
            borderRadius={4}
            style={{ marginTop: v / 4 }}
          />
        ) : null}
      </View>
    );
  }

  const { sx: labelSx, style: labelStyle, ...labelRest } = LabelProps ?? {};
  const drawLabel = (hidden: boolean) =>
    typeof label === "string" ? (
      <AnimatedText
        aria-hidden={hidden || undefined}
        {...labelRest}
        sx={{
          fontFamily: "root",
          fontWeight: bold ? "500" : "300",
          lineHeight: "$0",
          color: "$primaryText",
          ...labelSx,
        }}
        style={[fontLook, labelStyle, hidden && styles.invisible]}
      >
        {/* The space keeps the two labels apart in the text the page reads out of the row. */}
        {hasSecondary ? `${label} ` : label}
      </AnimatedText>
    ) : (
      <View aria-hidden={hidden || undefined} style={hidden && styles.invisible}>
        {label}
      </View>
    );
  const drawSecondary = (hidden: boolean) =>
    typeof secondaryLabel === "string" ? (
      <P
        aria-hidden={hidden || undefined}
        {...SecondaryLabelProps}
        style={[SecondaryLabelProps?.style, hidden && styles.invisible]}
      >
        {secondaryLabel}
      </P>
    ) : (
      <View aria-hidden={hidden || undefined} style={hidden && styles.invisible}>
        {secondaryLabel}
      </View>
    );

  // A secondary label present at the first draw shows at once; only later ones come in.
  return (
    <LayoutAnimationConfig skipEntering>
      <View style={styles.labelBlock}>
        {hasLabel ? (
          <Animated.View style={layerLook}>
            {drawLabel(false)}
            {hasSecondary ? drawSecondary(true) : null}
          </Animated.View>
        ) : null}
        {hasSecondary ? (
          <Animated.View
            entering={SECONDARY_ENTERING(v)}
            exiting={SECONDARY_EXITING(v)}
            style={[styles.secondaryLayer, hasLabel && styles.overlay]}
          >
            {hasLabel ? drawLabel(true) : null}
            {drawSecondary(false)}
          </Animated.View>
        ) : null}
      </View>
    </LayoutAnimationConfig>
  );
}

const SECONDARY_ENTERING = (v: number) =>
  FadeInDown.withInitialValues({ transform: [{ translateY: v / 2 }] })
    .springify()
    .mass(0.8)
    .damping(14);

// It drops by the same half spacing the label rises by, at the standard pace.
const SECONDARY_EXITING = (v: number) =>
  new Keyframe({
    0: { opacity: 1, transform: [{ translateY: 0 }] },
    100: { opacity: 0, transform: [{ translateY: v / 2 }], easing: Easing.inOut(Easing.quad) },
  }).duration(300);

const AnimatedText = Animated.createAnimatedComponent(Text);

const styles = StyleSheet.create({
  box: { overflow: "hidden" },
  white: { backgroundColor: baseColors.$white },
  row: { flexDirection: "row", alignItems: "center" },
  outOfFlow: { position: "absolute", top: 0, left: 0, right: 0 },
  dimmed: { opacity: 0.3 },
  controlArea: { marginLeft: theme.space.$4 },
  controlInset: { paddingLeft: theme.space.$4 },
  // Side by side, the surface fills the row up to the control, and the control the rest of
  // the row's height, so that every point of the row is one of the two.
  splitSurface: { flex: 1, alignSelf: "stretch" },
  splitControl: { alignSelf: "stretch", justifyContent: "center", marginLeft: 0 },
  labelBlock: { flex: 1, justifyContent: "center" },
  secondaryLayer: {},
  overlay: { position: "absolute", top: 0, left: 0, right: 0 },
  invisible: { opacity: 0 },
  errorLine: { marginTop: theme.space.$2 },
});
