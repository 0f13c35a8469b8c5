/*
 * Draws a pressable box with a label, an optional glyph before it and a spinner while loading. The
 * preset picks an entry of `looks`, whose box variants are merged with the caller's override into
 * one flat style; pressLook derives from that a resting and a pressed style, and the shared press
 * state switches between them. busyPress combines loading and disabled into one inactive flag,
 * which also feeds the press state and the outer style. The fixed buttons at the end forward their
 * ref and props to Button and set the preset after the spread, so they keep control of the look.
 */
import { forwardRef, useCallback, useRef, type ReactNode } from "react";
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from "react-native";
import { Animated, useAnimatedStyle } from "@/ui/theme/motion";

import { busyPress } from "@/ui/press/busyPress";
import { useMotionPressState } from "@/ui/press/useMotionPressState";
import { usePressClearance } from "@/ui/snackbar/clearance";
import type { Accessory } from "@/ui/accessory";
import { H4, PrimaryButtonText, TertiaryButtonText, type TextProps } from "@/ui/text";
import { baseColors, theme, useSx, type VariantPath } from "@/ui/theme";
import {
  MaterialCommunityIcons,
  MaterialIconsOutlined,
  type MaterialCommunityIconName,
} from "@/ui/theme/icons";
import type { MaterialIconsOutlinedName } from "@/ui/theme/MaterialIconsOutlined";

import { darken } from "./darken";

export type ButtonPreset =
  "primary" | "secondary" | "tertiary" | "destructive" | "destructiveSecondary";

export type ButtonProps = Omit<PressableProps, "children" | "style" | "disabled"> & {
  /** The label; children stand in its place when it is absent. */
  text?: string;
  /**
   * Handed to the label component unchanged; like `text`, it keeps the children from being drawn.
   */
  tx?: string;
  /**
   * A plain string is wrapped in the preset's label; other nodes are drawn as they are, without
   * the label's variant or textStyle.
   */
  children?: ReactNode;
  preset?: ButtonPreset;
  /** While this or `disabled` is true the button takes no presses. */
  loading?: boolean;
  /**
   * Unlike `loading`, this also fades the whole button to 0.4 opacity.
   */
  disabled?: boolean;
  /** The outer style. */
  style?: StyleProp<ViewStyle>;
  /** The box's style, over the preset's look. */
  viewStyleOverride?: StyleProp<ViewStyle>;
  /** The box's style while pressed. */
  pressedStyle?: ViewStyle;
  textStyle?: StyleProp<TextStyle>;
  /** Darkens the box's own background while pressed (for a background set by `viewStyleOverride`). */
  autoDarkenOnPress?: boolean;
  /**
   * At most one of the three glyph props is drawn: this one first, then the outlined icon, then
   * the community icon.
   */
  leftAccessory?: Accessory;
  materialIconOutlinedLeft?: MaterialIconsOutlinedName;
  materialCommunityIconLeft?: MaterialCommunityIconName;
  /**
   * Colours the glyph and the spinner; the label keeps its own colour.
   */
  iconColorOverride?: string;
  /**
   * Applied to the outer view before `style`, so `style` wins where both set a key.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Spread last onto the label, so a `style` or `variant` in here replaces textStyle or the
   * preset's label variant instead of merging with it.
   */
  TextProps?: TextProps;
  /** Extra box variants of the `buttons` group ("wrapContent"). */
  variants?: readonly string[];
};

/**
 * What a preset fixes. The box entries are names inside the `buttons` variant group, and a later
 * name is meant to refine "base".
 */
type Look = {
  box: readonly string[];
  Label: typeof H4;
  labelVariant?: TextProps["variant"];
  /** Raw colour of label, glyphs and spinner. */
  tint: string;
  /**
   * When absent, a press fades the button instead of changing its fill, unless the caller asks for
   * another pressed look.
   */
  pressedBackground?: string;
};

/**
 * The Record type makes the compiler demand an entry for every ButtonPreset. The destructive
 * pressed shade is computed once at load; darken's default amount turns "#CC2500E0" into
 * "#AD1F00E0".
 */
const looks: Record<ButtonPreset, Look> = {
  primary: {
    box: ["base", "primary"],
    Label: PrimaryButtonText,
    tint: baseColors.$primaryWhiteText,
    pressedBackground: baseColors.$blue120,
  },
  secondary: {
    box: ["base", "secondary"],
    Label: H4,
    tint: baseColors.$primaryText,
    pressedBackground: baseColors.$charcoal10,
  },
  tertiary: { box: ["base", "tertiary"], Label: TertiaryButtonText, tint: baseColors.$blue100 },
  destructive: {
    box: ["base", "destructive"],
    Label: PrimaryButtonText,
    tint: baseColors.$primaryWhiteText,
    pressedBackground: darken(baseColors.$primaryRedText),
  },
  destructiveSecondary: {
    box: ["base", "secondary"],
    Label: H4,
    labelVariant: "errorText",
    tint: baseColors.$primaryRedText,
    pressedBackground: baseColors.$charcoal10,
  },
};

/**
 * Shared by font glyphs and accessory icons, so both take the same room beside the label.
 */
const ICON_SIZE = theme.fontSizes.$2;

/** Per key of the pressed style, the box's value at rest, so releasing restores it. */
function restingValues(pressed: ViewStyle, box: ViewStyle): Record<string, unknown> {
  const rest: Record<string, unknown> = {};
  for (const key of Object.keys(pressed)) {
    const value = (box as Record<string, unknown>)[key];
    // Opacity and background need real defaults to return to. For a pressed style of opacity 0.5
    // and borderWidth 2 on a box that sets neither, the result is opacity 1 and borderWidth
    // undefined.
    rest[key] =
      value ?? (key === "opacity" ? 1 : key === "backgroundColor" ? "transparent" : value);
  }
  return rest;
}

/** The box's look at rest and while pressed, over the same keys so releasing restores it. */
function pressLook({
  boxStyle,
  pressedStyle,
  autoDarkenOnPress,
  overridden,
  presetPressedBackground,
}: {
  boxStyle: ViewStyle;
  pressedStyle?: ViewStyle;
  autoDarkenOnPress: boolean;
  /**
   * True when viewStyleOverride sets a background of its own, which keeps the preset's pressed
   * shade off it.
   */
  overridden: boolean;
  presetPressedBackground?: string;
}): { restLook: Record<string, unknown>; pressedLook: Record<string, unknown> } {
  // An explicit pressed style wins outright; autoDarkenOnPress and the preset's shade are then not
  // looked at.
  if (pressedStyle) {
    const flat = StyleSheet.flatten(pressedStyle);
    return {
      restLook: restingValues(flat, boxStyle),
      pressedLook: flat as Record<string, unknown>,
    };
  }
  // Only string colours can be darkened, so a platform colour object counts as no background and
  // ends in the fade below.
  const background =
    typeof boxStyle.backgroundColor === "string" ? boxStyle.backgroundColor : undefined;
  // A caller's own background keeps still unless it asks for darkening.
  if (background && autoDarkenOnPress)
    return {
      restLook: { backgroundColor: background },
      pressedLook: { backgroundColor: darken(background) },
    };
  // The preset's shade applies only over the preset's own background. An overridden background
  // without autoDarkenOnPress, or a preset with no pressed shade, falls through to the fade.
  if (background && !overridden && presetPressedBackground)
    return {
      restLook: { backgroundColor: background },
      pressedLook: { backgroundColor: presetPressedBackground },
    };
  // Text-only looks fade instead of filling.
  return { restLook: { opacity: 1 }, pressedLook: { opacity: 0.6 } };
}

/** The kit's text button; the fixed looks below build on it. */
export const Button = forwardRef<View, ButtonProps>(function Button(
  {
    text,
    tx,
    children,
    preset = "primary",
    loading = false,
    disabled = false,
    style,
    viewStyleOverride,
    pressedStyle,
    textStyle,
    autoDarkenOnPress = false,
    leftAccessory,
    materialIconOutlinedLeft,
    materialCommunityIconLeft,
    iconColorOverride,
    containerStyle,
    TextProps: labelProps,
    variants = [],
    onPress,
    onPressIn,
    onPressOut,
    ...rest
  },
  ref,
) {
  const resolve = useSx();
  const look = looks[preset];
  // A ref of the button's own, since notePress needs the view even when the caller passes no ref.
  const own = useRef<View | null>(null);
  // Feeds both the own ref and the caller's, which may be a function or an object. It is memoised
  // because React detaches and reattaches a callback ref whenever its identity changes.
  const setRef = useCallback(
    (view: View | null) => {
      own.current = view;
      if (typeof ref === "function") ref(view);
      else if (ref) ref.current = view;
    },
    [ref],
  );
  const notePress = usePressClearance();
  const { inactive, props: pressProps } = busyPress({
    busy: loading,
    disabled,
    // The view is noted before the caller's handler runs, so the handler cannot first change what
    // is on screen.
    onPress: (event) => {
      notePress(own.current);
      onPress?.(event);
    },
  });
  // Press handlers in PressableProps may be null, hence the conversion to undefined.
  const { pressed, handlePressIn, handlePressOut } = useMotionPressState({
    disabled: inactive,
    onPressIn: onPressIn ?? undefined,
    onPressOut: onPressOut ?? undefined,
  });

  // wrapContent sets how wide the button is in its parent, so it belongs on the outer view; other
  // variants style the box. A secondary button given ["wrapContent"] ends with that name outside
  // and "base", "secondary" inside.
  const outerVariants = variants.filter((name) => name === "wrapContent");
  const boxVariants = [...look.box, ...variants.filter((name) => name !== "wrapContent")];
  const boxPaths: VariantPath = boxVariants.map((name) => `buttons.${name}`);
  // The override comes last and so beats the preset. Flattening gives pressLook one plain object
  // to read the background from.
  const boxStyle = StyleSheet.flatten([resolve(null, boxPaths), viewStyleOverride]);
  const overridden = StyleSheet.flatten(viewStyleOverride)?.backgroundColor !== undefined;

  const { restLook, pressedLook } = pressLook({
    boxStyle,
    pressedStyle,
    autoDarkenOnPress,
    overridden,
    presetPressedBackground: look.pressedBackground,
  });

  // Placed after boxStyle in the box's style array, so its keys win over the box's own values in
  // both states.
  const animatedLook = useAnimatedStyle(() => (pressed.value ? pressedLook : restLook));

  const tint = iconColorOverride ?? look.tint;
  const glyph = renderGlyph({
    leftAccessory,
    materialIconOutlinedLeft,
    materialCommunityIconLeft,
    tint,
  });
  const Label = look.Label;
  // An empty `text` without `tx` counts as absent, so the children are used in that case too.
  const label =
    text || tx ? (
      <Label text={text} tx={tx} variant={look.labelVariant} style={textStyle} {...labelProps} />
    ) : typeof children === "string" ? (
      <Label variant={look.labelVariant} style={textStyle} {...labelProps}>
        {children}
      </Label>
    ) : (
      children
    );

  // `rest` is spread last, so a caller's accessibility props beat the defaults set here; style,
  // disabled and the press handlers were taken out above and cannot slip in that way. While
  // loading, the glyph and label stay laid out at zero opacity under the spinner, so the button
  // does not change size.
  return (
    <Pressable
      ref={setRef}
      role="button"
      {...pressProps}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[
        resolve(
          null,
          outerVariants.map((name) => `buttons.${name}`),
        ),
        containerStyle,
        style,
        // On the outer view, so a look that fades while pressed cannot undo it.
        disabled && styles.disabled,
        // react-native-web turns the pointer off for a disabled Pressable; the button stays
        // in the pointer's reach (it still refuses the press), as on the phone.
        inactive && styles.reachable,
      ]}
      {...rest}
    >
      <Animated.View style={[boxStyle, animatedLook]}>
        {glyph ? <View style={[styles.glyph, loading && styles.hidden]}>{glyph}</View> : null}
        <View style={[styles.label, loading && styles.hidden]}>{label}</View>
        {loading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator color={tint} accessibilityLabel="Loading" />
          </View>
        ) : null}
      </Animated.View>
    </Pressable>
  );
});

/**
 * Returns the first glyph source that is given, or null, which lets Button leave out the wrapper
 * and its margin.
 */
function renderGlyph({
  leftAccessory,
  materialIconOutlinedLeft,
  materialCommunityIconLeft,
  tint,
}: {
  leftAccessory?: Accessory;
  materialIconOutlinedLeft?: MaterialIconsOutlinedName;
  materialCommunityIconLeft?: MaterialCommunityIconName;
  tint: string;
}): ReactNode {
  if (leftAccessory) {
    // A custom element is drawn untouched: it gets neither the shared size nor the tint.
    if ("custom" in leftAccessory) return leftAccessory.custom;
    const Icon = leftAccessory.icon;
    // The tint goes in as both color and fill, so an icon that reads either one is coloured.
    return <Icon width={ICON_SIZE} height={ICON_SIZE} color={tint} fill={tint} />;
  }
  if (materialIconOutlinedLeft)
    return <MaterialIconsOutlined name={materialIconOutlinedLeft} size={ICON_SIZE} color={tint} />;
  if (materialCommunityIconLeft)
    return (
      <MaterialCommunityIcons name={materialCommunityIconLeft} size={ICON_SIZE} color={tint} />
    );
  return null;
}

const styles = StyleSheet.create({
  disabled: { opacity: 0.4 },
  reachable: { pointerEvents: "auto" },
  glyph: { marginEnd: theme.space.$2 },
  hidden: { opacity: 0 },
  label: { flexShrink: 1 },
  spinner: {
    position: "absolute",
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: "center",
    justifyContent: "center",
  },
});

/**
 * Leaves out `variants`, because the fixed buttons decide those themselves.
 */
type FixedButtonProps = Omit<ButtonProps, "variants">;

export const PrimaryButton = forwardRef<View, FixedButtonProps>(function PrimaryButton(props, ref) {
  return <Button ref={ref} {...props} preset="primary" />;
});

/** The secondary look; `preset` "destructiveSecondary" gives the destructive secondary look. */
export const SecondaryButton = forwardRef<View, FixedButtonProps>(function SecondaryButton(
  { preset, ...props },
  ref,
) {
  // Any preset other than "destructiveSecondary" ends as "secondary", so passing "primary" here
  // does not produce a primary button.
  return (
    <Button
      ref={ref}
      {...props}
      preset={preset === "destructiveSecondary" ? "destructiveSecondary" : "secondary"}
    />
  );
});

/**
 * This look has no pressed shade, so by default a press shows as the fade to 0.6 opacity.
 */
export const TertiaryButton = forwardRef<View, FixedButtonProps>(
  function TertiaryButton(props, ref) {
    return <Button ref={ref} {...props} preset="tertiary" />;
  },
);

export const DestructiveButton = forwardRef<View, FixedButtonProps>(
  function DestructiveButton(props, ref) {
    return <Button ref={ref} {...props} preset="destructive" />;
  },
);

export const DestructiveSecondaryButton = forwardRef<View, FixedButtonProps>(
  function DestructiveSecondaryButton(props, ref) {
    return <Button ref={ref} {...props} preset="destructiveSecondary" />;
  },
);

/** A secondary button as wide as its content. */
export const WrappedSecondaryButton = forwardRef<View, FixedButtonProps>(
  function WrappedSecondaryButton({ preset, ...props }, ref) {
    // The variant reaches the outer view through Button's split, where it aligns the button to the
    // start instead of stretching it.
    return (
      <Button
        ref={ref}
        {...props}
        preset={preset === "destructiveSecondary" ? "destructiveSecondary" : "secondary"}
        variants={["wrapContent"]}
      />
    );
  },
);
