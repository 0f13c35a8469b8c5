/*
 * Draws a labelled field that grows in place from its head to the open height and shows the
 * caller's list beneath the head. It keeps no open state: pressing the head calls `setOpen` with
 * the opposite of `open`, and the motion follows once the caller passes the new value. The pressed
 * state is held twice, as a shared value for the animated box and as React state for the colours
 * of texts and glyphs. The list sits in `FadingList`, so it outlasts the closing until its fade is
 * over.
 */
import { forwardRef, useState, type ReactNode } from "react";
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import { renderAccessory, type AccessoryProp } from "@/ui/accessory";
import { translate, type TxOptions } from "@/ui/i18n";
import { P } from "@/ui/text";
import { baseColors, theme, useSx, type Sx } from "@/ui/theme";
import {
  MaterialCommunityIcons,
  MaterialIcons,
  MaterialIconsOutlined,
  type MaterialIconName,
} from "@/ui/theme/icons";
import type { MaterialIconsOutlinedName } from "@/ui/theme/MaterialIconsOutlined";

import { FadingList } from "./FadingList";

/**
 * Created once for the module; made inside the component it would be a new type at each drawing,
 * and the texts would remount and lose their animations.
 */
const AnimatedP = Animated.createAnimatedComponent(P);

/** The closed field and the head of the open one. */
export const DROPDOWN_HEAD_HEIGHT = 56;
/**
 * Borders aside, 256 less the 56 of the head leaves 200, which is the list's cap below. Passing a
 * larger `height` grows the box but does not raise that cap.
 */
const DEFAULT_OPEN_HEIGHT = 256;
const LIST_MAX_HEIGHT = 200;
const ICON_SIZE = 24;

export type DropdownInputProps = {
  /**
   * Missing means closed. The caller owns this flag and must pass it back after `setOpen` for the
   * field to move.
   */
  open?: boolean;
  /**
   * Receives the wanted state, not the current one. Without it a press on the head changes only
   * the pressed look.
   */
  setOpen?: (open: boolean) => void;
  /** Text of the current value; empty when nothing is chosen. */
  value?: string;
  label?: string;
  /**
   * Wins over `label` when both are given; `labelTxOptions` is used only together with it.
   */
  labelTx?: string;
  labelTxOptions?: TxOptions;
  textValuePlacement?: "bottom" | "right";
  /** Height of the open field, head included. */
  height?: number;
  DropdownListComponent?: ReactNode;
  disabled?: boolean;
  leftAccessory?: AccessoryProp<{ disabled: boolean }>;
  /**
   * Wins over `materialIconOutlined` when both are given; only one of the two is drawn.
   */
  materialIcon?: MaterialIconName;
  materialIconOutlined?: MaterialIconsOutlinedName;
  errorText?: string;
  viewStyleOverride?: Sx;
  /**
   * Feeds the style used while the field is open as well as while it is pressed.
   */
  pressedStyle?: Sx;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A field that opens downwards, in place, onto a list the caller supplies. */
export const DropdownInput = forwardRef<View, DropdownInputProps>(function DropdownInput(
  {
    open = false,
    setOpen,
    value = "",
    label,
    labelTx,
    labelTxOptions,
    textValuePlacement = "bottom",
    height = DEFAULT_OPEN_HEIGHT,
    DropdownListComponent,
    disabled = false,
    leftAccessory,
    materialIcon,
    materialIconOutlined,
    errorText,
    viewStyleOverride,
    pressedStyle,
    textStyle,
    style,
  },
  ref,
) {
  const resolve = useSx();
  // The box's motion follows the UI-thread flag; the colours of texts and glyphs follow
  // the drawn state.
  const pressedFlag = useSharedValue(false);
  const [pressed, setPressed] = useState(false);

  // Decides whether the value's line is expanded and how large a label above it is, so clearing
  // the value runs both animations backwards.
  const hasValue = value !== "";
  const labelText = labelTx ? translate(labelTx, labelTxOptions) : label;
  const hasLabel = !!labelTx || label !== undefined;

  // The order sets the precedence: disabled beats pressed, and pressed beats open. An open field
  // thus drops from the primary to the secondary colour while a finger is on it.
  const stateColor = disabled
    ? baseColors.$disabledText
    : pressed
      ? baseColors.$secondaryText
      : open
        ? baseColors.$primaryText
        : baseColors.$secondaryText;
  // Leaves out the pressed state, so the left accessory keeps its colour during a press while the
  // icon and chevron change.
  const accessoryColor = disabled
    ? baseColors.$disabledText
    : open
      ? baseColors.$primaryText
      : baseColors.$secondaryText;

  const box = resolve(viewStyleOverride, "inputs.dropdownBase");
  const activeBorder = resolve(
    { borderColor: "$charcoal100", borderWidth: 1 },
    undefined,
    pressedStyle,
  );
  // Comes after the active border in the box's style list, so an open or pressed field with an
  // error keeps the red border.
  const errorBorder = { borderColor: baseColors.$primaryRedText, borderWidth: 1 };
  const openHeight = height;
  // Recomputed when the flag changes and when a drawing brings a new `open` or height. At rest and
  // closed it gives height 56, radius 8 and the light grey; a press moves the radius to 16 and the
  // background to the darker grey. Pressed is tested before open, so an open field also leaves
  // white during a press, while its height depends on `open` alone.
  const boxMotion = useAnimatedStyle(() => {
    const isPressed = pressedFlag.value;
    return {
      height: withTiming(open ? openHeight : DROPDOWN_HEAD_HEIGHT),
      borderRadius: withTiming(isPressed ? 16 : 8),
      backgroundColor: withTiming(
        isPressed ? baseColors.$charcoal20 : open ? baseColors.$white : baseColors.$charcoal4,
      ),
    };
  });

  // Used only when the value stands below the label; in the right-hand placement the label keeps a
  // fixed size.
  const labelMotion = useAnimatedStyle(() => ({
    fontSize: withTiming(hasValue ? theme.fontSizes.$0 : theme.fontSizes.$1),
  }));
  // The value's text stays mounted when there is nothing to show, shrunk to height 1 with opacity
  // 0. That gives a first value something to grow from instead of popping in.
  const valueMotion = useAnimatedStyle(() => ({
    height: withTiming(hasValue ? theme.lineHeights.$0 : 1),
    opacity: withTiming(hasValue ? 0.88 : 0),
  }));

  // An open field stresses the label only if the value does not already stand beneath it. With
  // "Kitchen" below, the label stays secondary; with no value, or with the value to the right, it
  // turns primary.
  const labelColor = disabled
    ? "$disabledText"
    : open && (textValuePlacement === "right" || !hasValue)
      ? "$primaryText"
      : "$secondaryText";
  // The empty object leaves the colour to the text component's default; it is spread into `sx`
  // below.
  const valueColor: Sx = disabled
    ? { color: "$disabledText" }
    : pressed
      ? { color: "$secondaryText" }
      : {};

  const labelNode = hasLabel ? (
    textValuePlacement === "bottom" ? (
      <AnimatedP
        numberOfLines={1}
        variant={hasValue ? "h5" : undefined}
        sx={{ color: labelColor }}
        style={labelMotion}
      >
        {labelText}
      </AnimatedP>
    ) : (
      <P numberOfLines={1} sx={{ color: labelColor, fontSize: "$1" }}>
        {labelText}
      </P>
    )
  ) : null;

  const valueNode = (
    <AnimatedP
      numberOfLines={1}
      ellipsizeMode="tail"
      variant={textValuePlacement === "right" ? "h4" : undefined}
      sx={{
        fontSize: "$1",
        ...(textValuePlacement === "right" ? { flex: 1, textAlign: "right" } : {}),
        ...valueColor,
      }}
      style={[valueMotion, textStyle]}
    >
      {value}
    </AnimatedP>
  );

  // `ref` and `style` belong to the outer view, which also holds the error text, so a measurement
  // through the ref includes that text. Only the head is inside the `Pressable`: the list is its
  // sibling, so a press on a row does not toggle the field as well.
  return (
    <View ref={ref} style={style}>
      <Animated.View
        style={[
          box,
          (open || pressed) && activeBorder,
          errorText ? errorBorder : undefined,
          boxMotion,
        ]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled, expanded: open }}
          disabled={disabled}
          onPress={() => setOpen?.(!open)}
          onPressIn={() => {
            // Both copies of the pressed state must change together here and on release, or the
            // box and its texts would show different states.
            pressedFlag.value = true;
            setPressed(true);
          }}
          onPressOut={() => {
            pressedFlag.value = false;
            setPressed(false);
          }}
          style={{
            height: DROPDOWN_HEAD_HEIGHT,
            width: "100%",
            flexDirection: "row",
            alignItems: "center",
            paddingHorizontal: theme.space.$4,
            gap: theme.space.$3,
          }}
        >
          {renderAccessory(leftAccessory, { disabled }, { size: 20, color: accessoryColor })}
          {materialIcon ? (
            <MaterialIcons name={materialIcon} size={ICON_SIZE} color={stateColor} />
          ) : materialIconOutlined ? (
            <MaterialIconsOutlined
              name={materialIconOutlined}
              size={ICON_SIZE}
              color={stateColor}
            />
          ) : null}
          <View
            style={{
              flex: 1,
              overflow: "hidden",
              ...(textValuePlacement === "right"
                ? { flexDirection: "row", alignItems: "center", gap: theme.space.$2 }
                : {}),
            }}
          >
            {labelNode}
            {valueNode}
          </View>
          <MaterialCommunityIcons
            name={open ? "chevron-up" : "chevron-down"}
            size={ICON_SIZE}
            color={stateColor}
          />
        </Pressable>
        <FadingList shown={open} maxHeight={LIST_MAX_HEIGHT}>
          {DropdownListComponent}
        </FadingList>
      </Animated.View>
      {errorText ? (
        <P variant="errorText" style={{ marginTop: theme.space.$2 }}>
          {errorText}
        </P>
      ) : null}
    </View>
  );
});
