/*
 * Lists calendars to tick, whole or by single colour, either folded in a drop-down or as a
 * scrolling list. The choice is held by the parent: `selections` comes in, and each tick sends a
 * complete new list out through `onSelect`, while the open state of the drop-down is kept here.
 * Calendars come from the props or are loaded for `frameId`. Both layouts draw the same `rows`
 * through `renderRow`, and the matching and toggling of entries is left to the helpers of
 * `calendarRows`.
 */
import { useState, type ReactElement } from "react";
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";

import { ControlGroup, type ControlGroupProps } from "@/ui/control-group";
import { Text } from "@/ui/text";
import { theme } from "@/ui/theme";

import { CalendarListItem, type CalendarListItemProps } from "./CalendarListItem";
import {
  isSelected,
  ruleEntry,
  selectionSummary,
  toggledSelection,
  type CalendarSelection,
} from "./calendarRows";
import { useSourceCalendars } from "./queries";
import type { SourceCalendarWithAccount } from "./syncOptions";

export type { CalendarSelection } from "./calendarRows";

const PLACEHOLDERS = 5;

type ItemProps = Partial<CalendarListItemProps>;

export type SyncedCalendarsSelectorProps = {
  frameId?: string;
  /**
   * When given, even as an empty list, these are shown and nothing is loaded for `frameId`.
   */
  calendars?: SourceCalendarWithAccount[];
  selections?: CalendarSelection[];
  showNone?: boolean;
  inline?: boolean;
  ControlGroupProps?: Partial<ControlGroupProps>;
  FlatListProps?: Partial<FlatListProps<Row>>;
  CalendarListItemProps?: ItemProps | ((calendar: SourceCalendarWithAccount) => ItemProps);
  onSelect?: (selections: CalendarSelection[]) => void;
  onAdd?: () => void;
  style?: StyleProp<ViewStyle>;
};

type Row =
  | { kind: "placeholder"; key: string }
  | { kind: "none"; key: string }
  | { kind: "calendar"; key: string; calendar: SourceCalendarWithAccount }
  | { kind: "add"; key: string };

const NONE: CalendarSelection[] = [];

/** The summary line: each entry's label, a colour entry with its dot, joined by ", ". */
function Summary({
  selections,
  calendars,
}: {
  selections: CalendarSelection[];
  calendars: SourceCalendarWithAccount[];
}) {
  // Entries of unlisted calendars yield no piece, so a selection made up of those shows an empty
  // line: "Not linked" depends on `selections`, not on the pieces.
  const pieces = selectionSummary(selections, calendars);
  return (
    <Text numberOfLines={1} sx={{ color: "$secondaryText", fontSize: "$0" }}>
      {selections.length === 0 ? "Not linked" : null}
      {pieces.map((piece, index) => (
        <Text key={piece.key}>
          {index > 0 ? ", " : ""}
          {piece.colorHex ? <Text style={{ color: piece.colorHex, fontSize: 14 }}>⬤ </Text> : null}
          {piece.label}
        </Text>
      ))}
    </Text>
  );
}

/** A drop-down of synced calendars, and of their colours where they have several, to pick from. */
export function SyncedCalendarsSelector({
  frameId,
  calendars: given,
  selections = NONE,
  showNone = false,
  inline = true,
  ControlGroupProps: rowProps,
  FlatListProps: listProps,
  CalendarListItemProps: itemProps,
  onSelect,
  onAdd,
  style,
}: SyncedCalendarsSelectorProps) {
  // The hook has to run on every render, so `enabled` decides whether it loads. `loads` also
  // guards the pending flag below: given calendars show at once, whatever state the unused query
  // reports.
  const loads = !!frameId && !given;
  const loaded = useSourceCalendars({ frameId: frameId ?? "" }, { enabled: loads });
  const loading = loads && loaded.query.isPending;
  const calendars = given ?? (loads ? loaded.sourceCalendars : []);
  const [open, setOpen] = useState(false);

  // While loading, the placeholders stand alone, so neither "None" nor the add row can be pressed
  // before the calendars are known.
  const rows: Row[] = loading
    ? Array.from({ length: PLACEHOLDERS }, (_, index) => ({
        kind: "placeholder" as const,
        key: `placeholder-${index}`,
      }))
    : [
        ...(showNone ? [{ kind: "none" as const, key: "none" }] : []),
        ...calendars.map((calendar) => ({
          kind: "calendar" as const,
          key: String(calendar.id),
          calendar,
        })),
        ...(onAdd ? [{ kind: "add" as const, key: "add" }] : []),
      ];

  const select = (next: CalendarSelection[]) => onSelect?.(next);

  const renderRow = (row: Row): ReactElement => {
    switch (row.kind) {
      case "placeholder":
        return <ControlGroup variant="button" label="..." secondaryLabel="..." loading />;
      case "none":
        // Checked when nothing at all is selected. Choosing it sends an empty list, which also
        // drops entries of calendars not listed here.
        return (
          <ControlGroup
            variant="radio"
            label="None"
            on={selections.length === 0}
            onChange={() => select([])}
          />
        );
      case "add":
        return (
          <ControlGroup
            variant="button"
            label="Sync a calendar"
            LabelProps={{ sx: { color: "$secondaryText" } }}
            onPress={onAdd}
          />
        );
      case "calendar": {
        const { calendar } = row;
        const id = String(calendar.id);
        // Spread last on the item, so a caller can replace any prop set here, `on` and `onChange`
        // included.
        const extra = typeof itemProps === "function" ? itemProps(calendar) : itemProps;
        return (
          <CalendarListItem
            calendar={calendar}
            variant="checkbox"
            flatten
            on={isSelected(selections, { calendarId: id })}
            onChange={(on) => select(toggledSelection(selections, { calendarId: id }, on))}
            CategorizationControlGroupProps={(rule) => {
              // A default rule gives the same entry as the calendar's own checkbox, so the two
              // turn on and off together. A colour rule gives an entry with a `colorId`, ticked
              // independently of the whole calendar.
              const entry = ruleEntry(id, rule);
              return {
                variant: "checkbox",
                on: isSelected(selections, entry),
                onChange: (on: boolean) => select(toggledSelection(selections, entry, on)),
              };
            }}
            {...extra}
          />
        );
      }
    }
  };

  // This layout has no header, so `ControlGroupProps` and the summary do not apply to it.
  if (!inline) {
    return (
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => renderRow(item)}
        ItemSeparatorComponent={Gap}
        alwaysBounceVertical
        showsVerticalScrollIndicator
        style={style}
        {...listProps}
      />
    );
  }

  // `rowProps` can override what stands before it, but `loading` comes after: a caller can add a
  // loading state, not hide the one of the calendars.
  return (
    <ControlGroup
      variant="dropdown"
      label="Linked calendars"
      secondaryLabel={<Summary selections={selections} calendars={calendars} />}
      SecondaryLabelProps={{ numberOfLines: 1 }}
      on={open}
      onChange={() => setOpen((current) => !current)}
      containerStyle={style}
      {...rowProps}
      loading={loading || !!rowProps?.loading}
    >
      <View style={styles.rows}>
        {rows.map((row) => (
          <View key={row.key}>{renderRow(row)}</View>
        ))}
      </View>
    </ControlGroup>
  );
}

/**
 * Declared at module level so that the list gets the same component type on each render and does
 * not remount its separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  rows: { gap: theme.space.$2 },
  gap: { height: theme.space.$2 },
});
