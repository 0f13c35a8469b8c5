/*
 * Renders one menu row as a ControlGroup button whose style picks a single color for both label
 * and icon. The row only passes its press on to action; ActionMenu wraps that callback to ask for
 * closing first and run the option's own action later.
 */
import type { ReactNode } from "react";

import type { Accessory } from "@/ui/accessory";
import { ControlGroup, type ControlGroupProps } from "@/ui/control-group";
import { baseColors, theme } from "@/ui/theme";

import { ACTION_MENU_ROW_HEIGHT } from "./placement";

export type ActionMenuItemStyle = "default" | "cancel" | "destructive";

export type ActionMenuOption = Omit<
  ControlGroupProps,
  "variant" | "label" | "style" | "leftAccessory" | "onPress"
> & {
  /** Also identifies the row among its siblings. */
  label: string;
  style?: ActionMenuItemStyle;
  leftAccessory?: Accessory;
  action?: () => void;
};

const STYLE_COLOR: Record<ActionMenuItemStyle, string> = {
  default: baseColors.$primaryText,
  cancel: baseColors.$secondaryText,
  destructive: baseColors.$primaryRedText,
};

const ICON_SIZE = theme.fontSizes.$2;

function tinted(accessory: Accessory | undefined, color: string): Accessory | undefined {
  if (!accessory || "custom" in accessory) return accessory;
  const Icon = accessory.icon;
  const drawing: ReactNode = (
    <Icon width={ICON_SIZE} height={ICON_SIZE} color={color} fill={color} />
  );
  // Handed on as a custom view, which is shown unchanged, so the size and color chosen here hold.
  return { custom: drawing };
}

/** One row of an action menu. */
export function ActionMenuItem({
  label,
  style = "default",
  leftAccessory,
  action,
  ...controlGroupProps
}: ActionMenuOption) {
  const color = STYLE_COLOR[style];
  // The option's remaining props are spread last and so win over those set here; placement still
  // counts ACTION_MENU_ROW_HEIGHT for each row.
  return (
    <ControlGroup
      variant="button"
      height={ACTION_MENU_ROW_HEIGHT}
      disableAutoLayout
      label={label}
      LabelProps={{ style: { color, marginLeft: theme.space.$1 } }}
      leftAccessory={tinted(leftAccessory, color)}
      onPress={action}
      {...controlGroupProps}
    />
  );
}
