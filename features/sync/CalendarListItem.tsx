/*
 * Draws a calendar as a control-group row, whether it comes from a synced account or from the
 * phone. The calendar is matched to its sync option, which supplies the icon. A synced calendar
 * with at least two rules also gets a sub-row for each; these either replace the main row
 * (`flatten`) or belong to its dropdown, whose open state is kept here.
 */
import { useState, type ComponentProps, type ReactNode } from "react";
import { Image, StyleSheet, View } from "react-native";

import type { SourceCalendarCategorization } from "@/core/api/types/calendar";
import type { Accessory } from "@/ui/accessory";
import { Badge } from "@/ui/buttons/Badge";
import { ControlGroup, type ControlGroupProps } from "@/ui/control-group";
import { Text } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import {
  calendarSecondaryLabel,
  calendarTitle,
  isColorRule,
  isSourceCalendar,
  ruleKey,
  ruleRowName,
  rowRules,
  type ListedCalendar,
} from "./calendarRows";
import {
  getSyncOptionForOnDeviceCalendar,
  getSyncOptionForSourceCalendar,
} from "./syncOptionMemory";
import type { SourceCalendarWithAccount, SyncOption } from "./syncOptions";

export { isSourceCalendar } from "./calendarRows";

const ICON_BOX = 24;

/** A sync option's icon as a row's accessory: its picture, or a drawing at the row's size. */
export function syncOptionAccessory(option: SyncOption | undefined, box = ICON_BOX): Accessory {
  // Without an option the caller still gets an accessory, one with nothing in it, and need not
  // check for undefined.
  if (!option) return { custom: null };
  const { icon } = option;
  if (icon.kind === "image") {
    return {
      custom: (
        <Image
          source={icon.source}
          resizeMode="contain"
          style={{ width: box, height: box }}
          aria-hidden
        />
      ),
    };
  }
  // Every drawing other than "link" is shown as the event icon.
  const name = icon.drawing === "link" ? "link" : "event";
  // Here the row may set the size and colour, with `box` as the fallback; the picture above stays
  // at `box` whatever the row asks.
  return {
    icon: ({ width = box, color = baseColors.$primaryText }) => (
      <MaterialIcons name={name} size={width} color={color} />
    ),
  };
}

/**
 * Marks the sub-rows of colour rules; other rules keep the icon of the calendar's option.
 */
const colorRuleAccessory: Accessory = {
  icon: ({ width = ICON_BOX, color = baseColors.$primaryText }) => (
    <MaterialIcons name="palette" size={width} color={color} />
  ),
};

/**
 * Synced and phone calendars have separate lookups, so the kind is settled first; undefined passes
 * straight through.
 */
export function optionOfCalendar(calendar: ListedCalendar | undefined) {
  if (!calendar) return undefined;
  return isSourceCalendar(calendar)
    ? getSyncOptionForSourceCalendar(calendar)
    : getSyncOptionForOnDeviceCalendar(calendar);
}

export type CategorizationLabelProps = Omit<ComponentProps<typeof Text>, "children"> & {
  calendar: SourceCalendarWithAccount;
  categorization?: SourceCalendarCategorization | null;
};

/** A colour rule's name: a dot in its colour, then the calendar's label. */
export function CategorizationLabel({
  calendar,
  categorization,
  ...textProps
}: CategorizationLabelProps) {
  // Without a colour the dot is left out, but the blank before the label remains.
  const hex = categorization?.attributes?.color_hex;
  return (
    <Text {...textProps}>
      {hex ? <Text style={{ color: hex, fontSize: 14 }}>⬤</Text> : null}
      {` ${calendar.attributes?.label ?? ""}`}
    </Text>
  );
}

type RowProps = Partial<ControlGroupProps>;

export type CalendarListItemProps = Omit<Partial<ControlGroupProps>, "variant"> & {
  calendar: ListedCalendar;
  /**
   * Redeclared as optional: when it is left out, the number of rules decides it.
   */
  variant?: ControlGroupProps["variant"];
  /** With sub-rows: show them alone, without the calendar's own row. */
  flatten?: boolean;
  includeCategorizations?: boolean;
  loading?: boolean;
  /**
   * The function form is called once per rule. Either way the result is spread last on the
   * sub-row, so it can override `onPress`, `disabled` or the label.
   */
  CategorizationControlGroupProps?:
    RowProps | ((categorization: SourceCalendarCategorization) => RowProps);
  children?: ReactNode;
};

const SHARED: RowProps = {
  spacing: { vertical: theme.space.$1 },
  LabelProps: { numberOfLines: 1 },
  SecondaryLabelProps: {
    numberOfLines: 1,
    ellipsizeMode: "middle",
    sx: { fontSize: "$0", color: "$secondaryText" },
  },
};

/** One calendar, synced or on the phone: its option's icon, name and where it comes from. */
export function CalendarListItem({
  calendar,
  variant,
  flatten = false,
  includeCategorizations = true,
  loading = false,
  CategorizationControlGroupProps,
  onPress,
  onChange,
  children,
  ...rest
}: CalendarListItemProps) {
  const [open, setOpen] = useState(false);
  const option = optionOfCalendar(calendar);
  const icon = syncOptionAccessory(option);
  const secondary = calendarSecondaryLabel(calendar);
  // The explicit undefined removes the shared spacing while loading and leaves the label settings
  // as they are.
  const shared: RowProps = loading ? { ...SHARED, spacing: undefined } : SHARED;

  // Phone calendars never have rules here, which is also why the sub-rows may cast `calendar` to
  // the synced type.
  const rules = isSourceCalendar(calendar) && includeCategorizations ? rowRules(calendar) : [];
  // A single rule gets no sub-row. One rule gives a "button" row and two give a "dropdown", unless
  // `variant` says otherwise.
  const subRows = rules.length >= 2;
  const shownVariant = variant ?? (subRows ? "dropdown" : "button");

  const subRowBlock = subRows ? (
    <View style={styles.subRows}>
      {rules.map((rule, index) => {
        const extra =
          typeof CategorizationControlGroupProps === "function"
            ? CategorizationControlGroupProps(rule)
            : CategorizationControlGroupProps;
        // Not flattened, only the first sub-row takes the caller's `onPress`: of three, the second
        // and third are disabled. Flattened, all are enabled but none receives it, so a press
        // handler has to come from `CategorizationControlGroupProps`.
        return (
          <ControlGroup
            key={ruleKey(String(calendar.id), rule)}
            variant="button"
            {...shared}
            leftAccessory={isColorRule(rule) ? colorRuleAccessory : icon}
            label={
              <CategorizationLabel
                calendar={calendar as SourceCalendarWithAccount}
                categorization={rule}
                numberOfLines={1}
              />
            }
            secondaryLabel={secondary}
            // The label is drawn with a dot, so the page is given its words.
            aria-label={ruleRowName(calendar as SourceCalendarWithAccount, rule, secondary)}
            onPress={!flatten && index === 0 ? onPress : undefined}
            disabled={!flatten && index > 0}
            loading={loading}
            {...extra}
          />
        );
      })}
    </View>
  ) : null;

  // With fewer than two rules there is no block to show alone, so a flattened calendar falls
  // through to its ordinary row.
  if (flatten && subRowBlock) return subRowBlock;

  // Only a phone calendar can get the badge; a synced one is not checked for events.
  const badge: Accessory | undefined =
    !isSourceCalendar(calendar) && calendar.events.length === 0
      ? {
          custom: (
            <Badge variant="rounded" color="$white" labelColor="$primaryText" label="No events" />
          ),
        }
      : undefined;
  // A dropdown uses `onChange` to toggle `open`, so the caller's `onChange` and `onPress` do not
  // reach the main row; other variants receive both.
  const dropdown = shownVariant === "dropdown";
  // The badge's words are part of the row's name, as the page reads it out.
  const name = badge
    ? [calendarTitle(calendar), secondary, "No events"].filter(Boolean).join(", ")
    : undefined;

  // `rest` is spread after the computed props, so a caller can replace the label, accessories or
  // `aria-label`. The computed name is set only with a badge: a calendar titled "Home" with no
  // second line is named "Home, No events".
  return (
    <ControlGroup
      variant={shownVariant}
      {...shared}
      leftAccessory={icon}
      rightAccessory={badge}
      label={calendarTitle(calendar)}
      // The blank keeps the second line and the badge apart in the text the page reads.
      secondaryLabel={badge && secondary ? `${secondary} ` : secondary}
      loading={loading}
      showWhenOn={flatten || dropdown}
      on={open}
      aria-label={name}
      {...(dropdown ? { onChange: () => setOpen((current) => !current) } : { onChange, onPress })}
      {...rest}
    >
      {children ? subRowBlock : undefined}
    </ControlGroup>
  );
}

const styles = StyleSheet.create({ subRows: { gap: theme.space.$2 } });
