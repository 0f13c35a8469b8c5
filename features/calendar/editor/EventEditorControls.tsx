/*
 * Supplies two controls of the event form: a pressable field that displays a value chosen
 * elsewhere, and a dropdown of outside calendars. Both leave the value to their parent, which
 * passes it in and hears of presses or choices through callbacks. For the dropdown, the options
 * and the chosen pair of ids become rows, and each row carries the pair that onChoose receives.
 */
import { useMemo, type ReactNode } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { ControlGroupDropdown, type DropdownOption } from "@/ui/dropdown";
import { P, Text } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { MaterialCommunityIcons, MaterialIconsOutlined } from "@/ui/theme/icons";

import {
  chosenCalendarText,
  optionDisplayName,
  syncedDropdownHeight,
  type SyncedCalendarOption,
} from "./syncedCalendars";

/** A field that shows a value and opens a picker when pressed; it takes no typing. */
export function PickerField({
  label,
  value,
  open = false,
  error = false,
  icon,
  onPress,
}: {
  label: string;
  value: string;
  open?: boolean;
  /**
   * Its style comes last in the list, so the red border also wins over the focused one while the
   * field is open or pressed.
   */
  error?: boolean;
  icon?: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      role="button"
      // Named by what it shows, its label and then its value, so the two never disagree.
      aria-expanded={open}
      onPress={onPress}
      style={({ pressed }) => [
        styles.field,
        open || pressed ? styles.focused : null,
        error ? styles.error : null,
      ]}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <P numberOfLines={1}>{value}</P>
      </View>
    </Pressable>
  );
}

/**
 * A calendar is identified by both ids together; two empty strings stand for "None".
 */
type SyncedChoice = { calendarAccountId: string; calendarId: string };

/**
 * Only "gmail" gets the Google icon; any other provider falls back to the plain calendar.
 */
const providerIcon = (provider: string) =>
  provider === "gmail" ? (
    <MaterialCommunityIcons name="google" size={24} color={baseColors.$primaryText} />
  ) : (
    <MaterialIconsOutlined name="calendar-today" size={24} color={baseColors.$primaryText} />
  );

/** The outside calendar a new event is written back to: "None", each calendar, "Add". */
export function SyncedCalendarDropdown({
  options,
  calendarId,
  calendarAccountId,
  disabled,
  onChoose,
  onAdd,
  onToggle,
}: {
  options: SyncedCalendarOption[];
  /**
   * Null is not the same as "None": that row is marked only when both ids are empty strings, so
   * null ids leave it unmarked.
   */
  calendarId: string | null;
  calendarAccountId: string | null;
  disabled: boolean;
  onChoose: (choice: SyncedChoice) => void;
  onAdd?: () => void;
  onToggle?: (open: boolean) => void;
}) {
  // Both ids go into the key and the comparison, so one calendar reached through two accounts, say
  // c1 under a1 and a2, gives the separate rows c1-a1 and c1-a2 with only the chosen one marked.
  // The marks are stored in the rows, which is why the chosen ids are dependencies.
  const rows = useMemo<DropdownOption<SyncedChoice>[]>(
    () => [
      {
        key: "none",
        value: { calendarAccountId: "", calendarId: "" },
        display: "None",
        selected: calendarId === "" && calendarAccountId === "",
      },
      ...options.map((option) => ({
        key: `${option.id}-${option.calendarAccountId}`,
        value: { calendarAccountId: option.calendarAccountId, calendarId: option.id },
        display: optionDisplayName(option),
        displaySub: option.email,
        selected: option.calendarAccountId === calendarAccountId && option.id === calendarId,
        LeftComponent: providerIcon(option.provider),
      })),
    ],
    [options, calendarId, calendarAccountId],
  );
  // Undefined for "None" and also for a pair that is not among the options, so chosenCalendarText
  // has to cope with both.
  const chosen = options.find(
    (option) => option.calendarAccountId === calendarAccountId && option.id === calendarId,
  );
  // The height is worked out from the number of options, not of rows, so the count passed does not
  // include "None". The list does not scroll by itself, so that height has to fit its content.
  return (
    <ControlGroupDropdown<SyncedChoice>
      label="Synced calendar"
      value={chosenCalendarText(chosen)}
      materialIconOutlined="sync"
      disabled={disabled}
      options={rows}
      scrollable={false}
      controlGroupHeight={56}
      height={syncedDropdownHeight(options.length)}
      selectValue={onChoose}
      addPress={onAdd}
      onToggle={onToggle}
      LabelProps={{ numberOfLines: 1 }}
      SecondaryLabelProps={{ numberOfLines: 1 }}
    />
  );
}

/**
 * The field has a transparent border of width 1 at rest, so the coloured borders of the other
 * states do not shift its contents.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    minHeight: 56,
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 8,
    borderWidth: 1,
    borderColor: "transparent",
    backgroundColor: baseColors.$charcoal10,
    paddingHorizontal: theme.space.$3,
    paddingVertical: theme.space.$1,
  },
  focused: { borderColor: baseColors.$charcoal100, backgroundColor: baseColors.$white },
  error: { borderColor: baseColors.$primaryRedText, backgroundColor: baseColors.$white },
  icon: { marginRight: theme.space.$3 },
  texts: { flex: 1 },
  label: { fontSize: theme.fontSizes.$0, color: baseColors.$secondaryText },
});
