import { createElement } from "react";
import { StyleSheet, View } from "react-native";

import { baseColors, theme } from "@/ui/theme";

import { toHHmm, withTimeOfDay } from "./timeOfDay";
import type { TimePickerProps } from "./TimePicker";

export type { TimePickerProps } from "./TimePicker";

/** The browser's own time field, in one-minute steps, in place of the phone's wheel. The
 * picked time lands on the shown value's day, so an event's start keeps its date. */
export function TimePicker({ value, label, onChange }: TimePickerProps) {
  return (
    <View style={styles.box}>
      {createElement("input", {
        type: "time",
        step: 60,
        "aria-label": label,
        value: toHHmm(value ?? new Date()),
        style: {
          fontSize: theme.fontSizes.$2,
          padding: theme.space.$2,
          border: `1px solid ${baseColors.$primaryText}`,
          borderRadius: 8,
        },
        onChange: (event: { target: { value: string } }) => {
          const date = withTimeOfDay(event.target.value, value ?? new Date());
          if (date) onChange(date);
        },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignItems: "center", paddingVertical: 8 } });
