/*
 * Draws a fixed set of reminder times as a wrapping row of radio buttons. It keeps no state: the
 * checked stop follows the value passed in, and a press only reports its minutes, so the parent
 * must pass the new value back for the choice to show.
 */
import { Pressable, StyleSheet, View } from "react-native";

import { P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

export const MINUTES_BEFORE = [5, 10, 15, 30, 60, 120] as const;

export type MinutesChoiceProps = {
  value: number;
  disabled?: boolean;
  /**
   * Also called when the stop already selected is pressed again.
   */
  onChange: (minutes: number) => void;
};

/**
 * From 60 up the label is in hours: 30 gives "30 min", 120 gives "2 hr".
 */
const label = (minutes: number) => (minutes < 60 ? `${minutes} min` : `${minutes / 60} hr`);

/**
 * The choice of how many minutes before an event, one stop per value. It stands in for
 * the kit's discrete slider, with the same values and the same report of each choice.
 */
export function MinutesChoice({ value, disabled = false, onChange }: MinutesChoiceProps) {
  return (
    <View accessibilityRole="radiogroup" aria-label="Minutes before" style={styles.row}>
      {MINUTES_BEFORE.map((minutes) => {
        // An exact match, so a value outside the list, such as 45, leaves every stop unchecked.
        const selected = minutes === value;
        return (
          <Pressable
            key={minutes}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected, disabled }}
            aria-checked={selected}
            aria-label={`${minutes} minutes before`}
            disabled={disabled}
            onPress={() => onChange(minutes)}
            style={[styles.stop, selected && styles.selected]}
          >
            <P style={selected ? styles.selectedText : undefined}>{label(minutes)}</P>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected style comes after the stop style in the array, so its border colour wins.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    gap: theme.space.$2,
    paddingHorizontal: theme.space.$4,
    paddingBottom: theme.space.$4,
  },
  stop: {
    borderRadius: theme.space.$4,
    borderWidth: 1,
    borderColor: baseColors.$secondaryText,
    paddingHorizontal: theme.space.$3,
    paddingVertical: theme.space.$1,
  },
  selected: { backgroundColor: baseColors.$black, borderColor: baseColors.$black },
  selectedText: { color: baseColors.$white },
});
