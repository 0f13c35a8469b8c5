/*
 * Draws a tinted box around a single label, which may be text, a ready-made element or an icon
 * component. The box's colour and spacing are resolved through sx, while the label's colour goes
 * through resolveColor, as it is handed straight to the text style or the icon.
 */
import { forwardRef, useMemo, type ComponentProps } from "react";
import { View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import type { Accessory } from "@/ui/accessory";
import { H5 } from "@/ui/text";
import { useSx, useTheme } from "@/ui/theme";

import { resolveColor } from "./colors";

const ICON_SIZE = 16;

export type BadgeProps = Omit<ViewProps, "style"> & {
  variant?: "default" | "rounded";
  color?: string;
  /** A count is drawn as text, so a zero shows as "0" inside the label and never bare. */
  label: string | number | Accessory;
  labelColor?: string;
  LabelProps?: Partial<ComponentProps<typeof H5>>;
  style?: StyleProp<ViewStyle>;
};

/** A small tinted label for counts and states. */
export const Badge = forwardRef<View, BadgeProps>(function Badge(
  {
    variant = "default",
    color = "$charcoal10",
    label,
    labelColor = "$primaryText",
    LabelProps,
    style,
    ...viewProps
  },
  ref,
) {
  const sx = useSx();
  const theme = useTheme();
  const containerStyle = sx({
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color as `$${string}`,
    borderRadius: variant === "rounded" ? 24 : 8,
    paddingHorizontal: "$2",
  });

  // Label and LabelProps are compared by reference, so objects written inline by the caller
  // rebuild the element on each render.
  const labelElement = useMemo(() => {
    if (typeof label === "string" || typeof label === "number") {
      // A style in LabelProps replaces the default one whole, including the centring, the minimum
      // width and labelColor.
      const { style: labelStyle, ...restLabelProps } = LabelProps ?? {};
      return (
        <H5
          numberOfLines={1}
          {...restLabelProps}
          style={
            labelStyle ?? {
              textAlign: "center",
              minWidth: 8,
              color: resolveColor(theme, labelColor),
            }
          }
        >
          {String(label)}
        </H5>
      );
    }
    // A custom element is returned as it is, so labelColor and the icon size do not reach it.
    if ("custom" in label) return label.custom;
    const Icon = label.icon;
    const fill = resolveColor(theme, labelColor);
    return <Icon width={ICON_SIZE} height={ICON_SIZE} color={fill} fill={fill} />;
  }, [LabelProps, label, labelColor, theme]);

  return (
    <View ref={ref} style={[containerStyle, style]} {...viewProps}>
      {labelElement}
    </View>
  );
});
