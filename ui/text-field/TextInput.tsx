import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from "react";
import {
  Platform,
  Pressable,
  TextInput as RNTextInput,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PressableProps,
  type TextInputProps as RNTextInputProps,
  type ViewStyle,
} from "react-native";
import {
  Animated,
  FadeInUp,
  FadeOutDown,
  LinearTransition,
  useAnimatedStyle,
  withTiming,
} from "@/ui/theme/motion";

import { useMotionPressState } from "@/ui/press/useMotionPressState";
import { renderAccessory, type AccessoryProp } from "@/ui/accessory";
import { translate, type TxOptions } from "@/ui/i18n";
import { MAX_FONT_SIZE_MULTIPLIER, P, Text } from "@/ui/text";
import { lazyComponent } from "@/ui/lazy";
import { baseColors, theme, useSx, type Sx } from "@/ui/theme";

import { scrollFieldIntoView, type ScrollContainerRef } from "./scrollIntoView";
import { useGrowingHeight } from "./useGrowingHeight";
import { useTrailingDebounce } from "./useTrailingDebounce";

// The done mark draws with the vector library, which the first screen does not load.
const DoneIcon = lazyComponent(
  () => import("./DoneIcon"),
  (m) => m.DoneIcon,
);

export type TextInputStatus = "error" | "disabled";

export type TextInputAccessoryState = { focused: boolean; disabled: boolean };

type PointerEvents = "auto" | "none" | "box-none" | "box-only";

type FocusEvent = Parameters<NonNullable<RNTextInputProps["onFocus"]>>[0];
type BlurEvent = Parameters<NonNullable<RNTextInputProps["onBlur"]>>[0];

export type TextInputProps = Omit<
  RNTextInputProps,
  "editable" | "value" | "defaultValue" | "multiline" | "onPress" | "onLayout" | "autoFocus"
> & {
  label?: string;
  labelTx?: string;
  labelTxOptions?: TxOptions;
  placeholder?: string;
  placeholderTx?: string;
  placeholderTxOptions?: TxOptions;
  value?: string;
  defaultValue?: string;
  defaultValueTx?: string;
  defaultValueTxOptions?: TxOptions;
  status?: TextInputStatus;
  helper?: string;
  helperTx?: string;
  helperTxOptions?: TxOptions;
  /** Resting background tint: a palette token or a raw colour; "none" draws no background. */
  tintColor?: string;
  leftAccessory?: AccessoryProp<TextInputAccessoryState>;
  rightAccessory?: AccessoryProp<TextInputAccessoryState>;
  multiline?: boolean;
  hideDoneButton?: boolean;
  /** true: focus 250 ms after the first frame; a number: that many milliseconds. */
  autoFocus?: boolean | number;
  scrollRef?: ScrollContainerRef;
  disableEditOverride?: boolean;
  focusedOverride?: boolean;
  parentOnPress?: () => void;
  onPress?: (event: GestureResponderEvent) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  pointerEventOverride?: PointerEvents;
  PressableProps?: Partial<PressableProps>;
  viewStyleOverride?: Sx;
  pressedStyle?: Sx;
  pressableStyleOverride?: Sx;
  textStyle?: Sx;
};

/** The platform input as the screen's reference sees it, with the field's current text. */
export type TextInputHandle = RNTextInput & { value: string };

const SINGLE_LINE_HEIGHT = 56;
const MULTILINE_MAX_TEXT = 300;
const TEXT_LINE_HEIGHT = 16;
const AUTO_FOCUS_DELAY = 250;
const REDRAW_DELAY = 50;
const SCROLL_DELAY = 500;
const LOOK_TIMING = { duration: 200 };

const labelLayout = LinearTransition.springify().mass(0.25).damping(10);
// The kit's entering preset (animationUtils), made here from the engine's names.
const doneEntering = FadeInUp.springify().mass(0.4).damping(8);

const colorOf = (token: string) => (baseColors as Record<string, string>)[token] ?? token;

/** The kit's text field: a tinted box with a floating label, accessories and an error line. */
export const TextInput = forwardRef<TextInputHandle, TextInputProps>(function TextInput(
  {
    label,
    labelTx,
    labelTxOptions,
    placeholder,
    placeholderTx,
    placeholderTxOptions,
    value,
    defaultValue,
    defaultValueTx,
    defaultValueTxOptions,
    status,
    helper,
    helperTx,
    helperTxOptions,
    tintColor = "$charcoal20",
    leftAccessory,
    rightAccessory,
    multiline = false,
    hideDoneButton = false,
    autoFocus = false,
    scrollRef,
    disableEditOverride = false,
    focusedOverride = false,
    parentOnPress,
    onPress,
    onLayout,
    pointerEventOverride,
    PressableProps,
    viewStyleOverride,
    pressedStyle,
    pressableStyleOverride,
    textStyle,
    onFocus,
    onBlur,
    onChangeText,
    ...inputProps
  },
  ref,
) {
  const sx = useSx();
  const inputRef = useRef<RNTextInput>(null);
  const boxRef = useRef<View>(null);

  const labelText = labelTx ? translate(labelTx, labelTxOptions) : label;
  const placeholderText = placeholderTx
    ? translate(placeholderTx, placeholderTxOptions)
    : placeholder;
  const initialText = defaultValueTx
    ? translate(defaultValueTx, defaultValueTxOptions)
    : defaultValue;
  const helperText = helperTx ? translate(helperTx, helperTxOptions) : helper;

  // Typing does not redraw the field: the text goes to this reference and the caller only.
  const trackedText = useRef(value ?? initialText ?? "");
  const focusedNow = useRef(false);
  useEffect(() => {
    if (value !== undefined) trackedText.current = value;
  }, [value]);

  // What the last redraw saw; a redraw follows each burst of focus changes.
  const [drawn, setDrawn] = useState({
    focused: false,
    typedText: (initialText ?? "") !== "",
  });
  const redraw = useTrailingDebounce(() => {
    const focused = focusedNow.current || inputRef.current?.isFocused?.() === true;
    setDrawn({ focused, typedText: trackedText.current !== "" });
  }, REDRAW_DELAY);
  const scrollIntoView = useTrailingDebounce(() => {
    scrollFieldIntoView(scrollRef, boxRef.current);
  }, SCROLL_DELAY);

  const focused = focusedOverride || drawn.focused;
  const hasText = value !== undefined ? value !== "" : drawn.typedText;
  const disabled = status === "disabled";
  const smallLabel = focused || hasText || !!placeholderText;
  const accessoryColor = disabled
    ? baseColors.$disabledText
    : focused
      ? baseColors.$primaryText
      : baseColors.$secondaryText;

  const shownValue = value ?? initialText ?? "";
  // A multi-line field is as tall as its text, up to its maximum (the web's text area isn't).
  const growing = useGrowingHeight(inputRef, {
    enabled: multiline,
    text: value,
    lineHeight: TEXT_LINE_HEIGHT,
    maxHeight: MULTILINE_MAX_TEXT,
  });
  useImperativeHandle(
    ref,
    () =>
      new Proxy({} as TextInputHandle, {
        get(_, name) {
          if (name === "value") return shownValue;
          const input = inputRef.current as unknown as Record<PropertyKey, unknown> | null;
          const member = input?.[name];
          return typeof member === "function" ? member.bind(input) : member;
        },
      }),
    [shownValue],
  );

  // Delayed auto-focus: the platform's own would fire before the screen has settled.
  useEffect(() => {
    const delay = autoFocus === true ? AUTO_FOCUS_DELAY : autoFocus || 0;
    if (!delay) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => inputRef.current?.focus(), delay);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
    // Focuses once, when first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleFocus = (event: FocusEvent) => {
    focusedNow.current = true;
    onFocus?.(event);
    if (inputProps.selectTextOnFocus === undefined && inputProps.selection === undefined) {
      placeCursorAtEnd(inputRef.current, shownValue.length);
    }
    redraw.call();
    scrollIntoView.call();
  };
  const handleBlur = (event: BlurEvent) => {
    focusedNow.current = false;
    onBlur?.(event);
    redraw.call();
  };
  const handleChangeText = (text: string) => {
    onChangeText?.(text);
    trackedText.current = text;
    growing.measure();
  };
  const handleLayout = (event: LayoutChangeEvent) => {
    growing.measure();
    if (focusedNow.current) scrollIntoView.call();
    onLayout?.(event);
  };
  // A browser hands the focus to whatever the pointer goes down on, so a press on the box
  // of a focused field would blur its text first; the text itself still takes the pointer.
  const keepFocusInBrowser = (event: { target: unknown; preventDefault: () => void }) => {
    const tag = (event.target as { tagName?: string } | null)?.tagName;
    if (focusedNow.current && tag !== "INPUT" && tag !== "TEXTAREA") event.preventDefault();
  };
  const handlePress = (event: GestureResponderEvent) => {
    const input = inputRef.current;
    if (!(focusedNow.current || input?.isFocused?.() === true)) {
      if (!disableEditOverride) input?.focus();
      parentOnPress?.();
    }
    onPress?.(event);
  };

  // Box style, in order: variant, focus, error, the screen's override; the pressed look
  // is laid over on the UI thread so a press needs no redraw.
  const { boxStyle, pressedLook, restingRadius, overlayColor } = useMemo(() => {
    const later: Sx = {
      ...(focused ? { borderWidth: 1, borderColor: "$charcoal100" } : undefined),
      ...(status === "error"
        ? { backgroundColor: "$white", borderWidth: 1, borderColor: "$primaryRedText" }
        : undefined),
      ...viewStyleOverride,
    };
    const resting = sx(later, "inputs.base") as ViewStyle & Record<string, unknown>;
    if (multiline) delete resting.maxHeight;
    else resting.maxHeight = SINGLE_LINE_HEIGHT;
    const pressedRaw = {
      borderWidth: 1,
      borderColor: baseColors.$charcoal100,
      ...sx(pressedStyle),
      ...sx(later),
    } as Record<string, unknown>;
    const look: Record<string, unknown> = {};
    for (const key of Object.keys(pressedRaw)) {
      if (key === "borderRadius" || key === "backgroundColor") continue;
      look[key] = pressedRaw[key];
    }
    const overrideBackground = viewStyleOverride?.backgroundColor;
    return {
      boxStyle: resting,
      pressedLook: {
        look,
        rest: Object.fromEntries(
          Object.keys(look).map((key) => [
            key,
            resting[key] ??
              (key === "borderWidth" ? 0 : key === "borderColor" ? "transparent" : undefined),
          ]),
        ),
      },
      restingRadius: typeof resting.borderRadius === "number" ? resting.borderRadius : 8,
      overlayColor: colorOf(
        typeof overrideBackground === "string" ? overrideBackground : tintColor,
      ),
    };
  }, [focused, status, viewStyleOverride, pressedStyle, multiline, sx, tintColor]);

  const { pressed, handlePressIn, handlePressOut } = useMotionPressState({ disabled });
  const boxLook = useAnimatedStyle(() => ({
    ...(pressed.value ? pressedLook.look : pressedLook.rest),
    borderRadius: withTiming(pressed.value ? 16 : restingRadius),
  }));
  const overlayLook = useAnimatedStyle(() => ({
    opacity: withTiming(pressed.value ? 0.2 : focused ? 0 : 0.2, LOOK_TIMING),
  }));

  const labelLook = useAnimatedStyle(() => ({
    fontSize: withTiming(smallLabel ? theme.fontSizes.$0 : theme.fontSizes.$1),
    // Readable at 4.5:1 on the field, small or not; only a disabled field fades it.
    opacity: withTiming(disabled ? 0.4 : 0.6),
    transform: [{ translateY: withTiming(smallLabel ? 0 : multiline ? 8 : 12) }],
  }));

  const accessoryState = { focused, disabled };
  const left = renderAccessory(leftAccessory, accessoryState, {
    size: theme.fontSizes.$2,
    color: accessoryColor,
  });
  const right = renderAccessory(rightAccessory, accessoryState, {
    size: theme.fontSizes.$2,
    color: accessoryColor,
  });

  const touchMode: PointerEvents =
    pointerEventOverride ?? (disableEditOverride ? "box-none" : "auto");
  // Until it has the focus, the text leaves touches to the field when the field has
  // something to do with a press; a plain field lets the platform focus its text directly.
  const pressMatters = disableEditOverride || !!parentOnPress || !!onPress;
  const textTakesTouches = focused || !pressMatters;
  const editable = !(disableEditOverride && disabled);

  const textColor = disabled
    ? "$disabledText"
    : !focused && !hasText
      ? "$secondaryText"
      : "$primaryText";
  const textSx = sx(
    {
      color: textColor,
      width: "100%",
      padding: 0,
      paddingVertical: 0,
      lineHeight: TEXT_LINE_HEIGHT,
      ...(multiline ? { maxHeight: MULTILINE_MAX_TEXT } : undefined),
      ...(growing.height !== undefined ? { height: growing.height } : undefined),
    },
    "inputs.inputText",
    textStyle,
  );

  return (
    <Pressable
      // A field that reports presses is a button to assistive technology; a plain one
      // leaves its text input as the element to reach. (On the web a button role makes a
      // <button>, which must not hold an <input>.)
      role={pressMatters && Platform.OS !== "web" ? "button" : undefined}
      accessible={pressMatters && Platform.OS !== "web"}
      aria-label={pressMatters && Platform.OS !== "web" ? labelText || undefined : undefined}
      // Only a field that acts on presses is a stop of its own when tabbing on the web
      // (react-native-web's Pressable makes itself a stop unless told otherwise).
      focusable={pressMatters}
      tabIndex={pressMatters && !disabled ? 0 : -1}
      disabled={disabled}
      pointerEvents={touchMode}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      onPress={handlePress}
      {...(Platform.OS === "web" ? { onMouseDown: keepFocusInBrowser } : undefined)}
      // Sized by its content: in a column a field takes its own height, never a share of
      // the free space (its helper text would then run into what follows). A row that wants
      // the field to fill it gives the field's wrapper the flex.
      style={sx({ ...pressableStyleOverride })}
      {...PressableProps}
    >
      <Animated.View ref={boxRef} style={[boxStyle, boxLook]}>
        {tintColor !== "none" ? (
          <>
            <View style={[StyleSheet.absoluteFill, styles.white]} pointerEvents="none" />
            <Animated.View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor }, overlayLook]}
            />
          </>
        ) : null}
        {left ? <View style={styles.leftAccessory}>{left}</View> : null}
        <Animated.View layout={labelLayout} style={styles.column}>
          {labelText ? (
            <AnimatedText
              numberOfLines={1}
              sx={{ color: "$black", fontWeight: focused || hasText ? "500" : "normal" }}
              style={[
                styles.label,
                { marginTop: focused && !multiline ? theme.space.$2 : 0 },
                labelLook,
              ]}
            >
              {labelText}
            </AnimatedText>
          ) : null}
          <View style={styles.textRow} pointerEvents={textTakesTouches ? "auto" : "none"}>
            <RNTextInput
              ref={inputRef}
              aria-label={labelText || undefined}
              placeholderTextColor={
                labelText ? baseColors.$disabledText : baseColors.$secondaryText
              }
              underlineColorAndroid="transparent"
              maxFontSizeMultiplier={MAX_FONT_SIZE_MULTIPLIER}
              placeholder={placeholderText}
              {...inputProps}
              editable={editable}
              value={value}
              defaultValue={value === undefined ? initialText : undefined}
              multiline={multiline}
              onFocus={handleFocus}
              onBlur={handleBlur}
              onChangeText={handleChangeText}
              onLayout={handleLayout}
              style={textSx}
            />
          </View>
        </Animated.View>
        {right ? <View style={styles.rightAccessory}>{right}</View> : null}
        {multiline && focused && !hideDoneButton ? (
          <DoneButton onPress={() => inputRef.current?.blur()} />
        ) : null}
      </Animated.View>
      {status === "error" && helperText ? (
        <P variant="errorText" style={styles.helper}>
          {helperText}
        </P>
      ) : null}
    </Pressable>
  );
});

function DoneButton({ onPress }: { onPress: () => void }) {
  const { pressed, handlePressIn, handlePressOut } = useMotionPressState();
  const look = useAnimatedStyle(() => ({
    backgroundColor: withTiming(pressed.value ? baseColors.$charcoal40 : baseColors.$charcoal20),
  }));
  return (
    <Animated.View entering={doneEntering} exiting={FadeOutDown} style={[styles.done, look]}>
      <Pressable
        role="button"
        aria-label="Done"
        onPressIn={handlePressIn}
        onPressOut={handlePressOut}
        onPress={onPress}
        style={styles.doneSurface}
      >
        <DoneIcon size={24 * 0.9} color={baseColors.$primaryText} />
      </Pressable>
    </Animated.View>
  );
}

function placeCursorAtEnd(input: RNTextInput | null, length: number) {
  const target = input as unknown as {
    setSelection?: (start: number, end: number) => void;
    setSelectionRange?: (start: number, end: number) => void;
  } | null;
  try {
    if (typeof target?.setSelection === "function") target.setSelection(length, length);
    else if (typeof target?.setSelectionRange === "function")
      target.setSelectionRange(length, length);
  } catch {
    // Browsers refuse a cursor position on e-mail and number inputs; the caret stays put.
  }
}

const AnimatedText = Animated.createAnimatedComponent(Text);

const styles = StyleSheet.create({
  white: { backgroundColor: baseColors.$white },
  leftAccessory: {
    alignSelf: "flex-start",
    marginVertical: theme.space.$1,
    marginRight: theme.space.$4,
  },
  rightAccessory: { marginVertical: theme.space.$1, marginLeft: theme.space.$4 },
  column: { flex: 1, justifyContent: "center" },
  label: { zIndex: 1, flexShrink: 0 },
  textRow: { marginBottom: -theme.space.$1 },
  helper: { marginTop: theme.space.$2 },
  done: {
    alignSelf: "flex-end",
    width: 32,
    height: 32,
    borderRadius: 32,
    marginLeft: theme.space.$3,
    overflow: "hidden",
  },
  doneSurface: { flex: 1, padding: theme.space.$1, alignItems: "center", justifyContent: "center" },
});
