/*
 * Draws a pressable row: an optional leading icon, a main line between two optional smaller lines,
 * and an optional count at the end. Pressable's render function supplies the pressed state, so the
 * row stores none itself, and one style list built there is shared by the text lines and the
 * count. Disabling works in two halves that must stay together: the press handlers drop the event,
 * and the accessibility props announce the state.
 */
import type { ComponentType, ReactNode } from "react";
import { Pressable, View, type PressableProps, type StyleProp, type TextStyle } from "react-native";

import type { TxOptions } from "@/ui/i18n";
import { H5, P } from "@/ui/text";
import { baseColors, useSx, type Sx, type MaterialIconsOutlinedName } from "@/ui/theme";

import { MaterialGlyph, type MaterialIconName } from "./MaterialGlyph";

const ICON_SIZE = 24;

/**
 * The caller's `style` is left out of the type; looks are changed through the override props
 * below. `disabled` is declared again as a plain boolean.
 */
export type NavigationButtonProps = Omit<PressableProps, "children" | "style" | "disabled"> & {
  text?: string;
  tx?: string;
  /**
   * One options object serves the main, top and bottom lines alike, so their translations share
   * its values.
   */
  txOptions?: TxOptions;
  children?: ReactNode;
  topLabel?: string;
  topLabelTx?: string;
  bottomLabel?: string;
  bottomLabelTx?: string;
  number?: string | number;
  Icon?: ComponentType<{ width?: number; height?: number }>;
  materialIcon?: MaterialIconName;
  materialIconOutlined?: MaterialIconsOutlinedName;
  disabled?: boolean;
  viewStyleOverride?: Sx;
  pressedStyle?: Sx;
  textStyle?: StyleProp<TextStyle>;
  pressedTextStyle?: StyleProp<TextStyle>;
};

/** A count of zero reads as nothing to show, and a bare 0 must never reach the view tree. */
export function hasDisplayableNumber(number: string | number | undefined | null): boolean {
  // Must come first: String(null) is "null", which is neither empty nor zero and would be shown as
  // a count.
  if (number === undefined || number === null) return false;
  const text = String(number).trim();
  // 0, "0" and " 0.0 " are hidden, while 12 is shown. Text that is no number, such as "99+",
  // becomes NaN, which differs from 0, so it is shown too.
  return text !== "" && Number(text) !== 0;
}

/** A row that leads to another screen, with an optional count at its right end. */
export function NavigationButton({
  text,
  tx,
  txOptions,
  children,
  topLabel,
  topLabelTx,
  bottomLabel,
  bottomLabelTx,
  number,
  Icon,
  materialIcon,
  materialIconOutlined,
  disabled = false,
  viewStyleOverride,
  pressedStyle,
  textStyle,
  pressedTextStyle,
  onPress,
  onLongPress,
  ...pressableProps
}: NavigationButtonProps) {
  const sx = useSx();
  const iconColor = disabled ? baseColors.$charcoal40 : baseColors.$primaryText;

  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      // Presses are refused here rather than through `disabled`, which on the web also turns
      // pointer events off.
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      onPress={(event) => {
        if (!disabled) onPress?.(event);
      }}
      onLongPress={
        onLongPress
          ? (event) => {
              // The wrapper exists only when the caller gave a handler, because a Pressable that
              // has a long-press handler no longer fires onPress after a long hold.
              if (!disabled) onLongPress(event);
            }
          : undefined
      }
    >
      {({ pressed: pressedNow }) => {
        // A disabled row shows no pressed look.
        const pressed = pressedNow && !disabled;
        // Later entries win, so the disabled grey replaces a colour from `textStyle`. The last two
        // entries cannot both apply, since `pressed` is already false on a disabled row.
        const lineStyle: StyleProp<TextStyle> = [
          textStyle,
          disabled && { color: baseColors.$charcoal40 },
          pressed && pressedTextStyle,
        ];
        // `Icon` takes precedence over the two glyph names. It is given only a size; `iconColor`
        // reaches MaterialGlyph alone.
        const hasIcon = Icon || materialIcon || materialIconOutlined;
        return (
          <View
            style={sx(
              viewStyleOverride,
              "buttons.navigational",
              pressed && { backgroundColor: "$charcoal20" },
              pressed && pressedStyle,
            )}
          >
            {hasIcon ? (
              <View style={{ marginRight: 16, zIndex: 1 }}>
                {Icon ? (
                  <Icon width={ICON_SIZE} height={ICON_SIZE} />
                ) : (
                  <MaterialGlyph
                    materialIcon={materialIcon}
                    materialIconOutlined={materialIconOutlined}
                    size={ICON_SIZE}
                    color={iconColor}
                  />
                )}
              </View>
            ) : null}
            <View style={{ flex: 1 }}>
              {topLabel || topLabelTx ? (
                <H5
                  variant="secondaryText"
                  text={topLabel}
                  tx={topLabelTx}
                  txOptions={txOptions}
                  style={lineStyle}
                />
              ) : null}
              <P tx={tx} text={text} txOptions={txOptions} style={lineStyle}>
                {children}
              </P>
              {bottomLabel || bottomLabelTx ? (
                <H5
                  variant="secondaryText"
                  text={bottomLabel}
                  tx={bottomLabelTx}
                  txOptions={txOptions}
                  style={lineStyle}
                />
              ) : null}
            </View>
            {hasDisplayableNumber(number) ? <P style={lineStyle}>{String(number)}</P> : null}
          </View>
        );
      }}
    </Pressable>
  );
}
