/*
 * Shows a birthday as two wheels or selects and reports each change as a new value. It keeps no
 * state: month and day are parsed from the birthday prop on each render, and a choice shows only
 * once the caller passes the new value back. Each row's index doubles as its value, with 0 for the
 * "Month" or "Day" heading.
 */
import { Picker } from "@react-native-picker/picker";
import { useMemo } from "react";
import { View, type StyleProp, type ViewProps, type ViewStyle } from "react-native";

import { phoneLocale } from "@/core/state/utils/locale";
import { baseColors, Box, theme } from "@/ui/theme";

import {
  birthdayMonthLength,
  monthNames,
  parseBirthday,
  withBirthdayDay,
  withBirthdayMonth,
  type BirthdayValue,
} from "./birthday";

export type BirthdayPickerProps = Omit<ViewProps, "style"> & {
  birthday?: BirthdayValue | null;
  /**
   * Called on every change, even when only one half is chosen; BirthdayInput does its own check
   * for completeness before reporting further.
   */
  onChange?: (value: BirthdayValue) => void;
  style?: StyleProp<ViewStyle>;
};

// The web's <select> is only as tall as its text: centred in its box, as the wheel sits.
const pickerBox = {
  flex: 1,
  borderRadius: 8,
  borderWidth: 1,
  borderColor: "$black",
  overflow: "hidden",
  justifyContent: "center",
} as const;

const itemStyle = { color: baseColors.$primaryText, textAlign: "center" as const };

/** Month and day pickers side by side; the birthday comes out as "MM/DD". */
export function BirthdayPicker({ birthday, onChange, style, ...rest }: BirthdayPickerProps) {
  const { month, day } = parseBirthday(birthday);
  const locale = phoneLocale();
  // The heading at index 0 shifts the names so that the index is the month number: March sits at
  // 3. Removing it would put every choice off by one.
  const months = useMemo(() => ["Month", ...monthNames(locale)], [locale]);
  // A stored day past the month's end stays visible so the picker does not misstate it.
  const dayCount = Math.max(birthdayMonthLength(month), day);
  // Entry n reads n in the locale's digits, because i + 1 makes up for the zero-based index and
  // "Day" takes place 0. With a 30-day month and a stored day of 31, dayCount is 31 and the last
  // row still matches selectedValue.
  const days = useMemo(() => {
    const format = new Intl.NumberFormat(locale);
    return ["Day", ...Array.from({ length: dayCount }, (_, i) => format.format(i + 1))];
  }, [dayCount, locale]);

  return (
    <View style={[{ flexDirection: "row", gap: theme.space.$4 }, style]} {...rest}>
      <Box sx={pickerBox}>
        <Picker
          accessibilityLabel="Month"
          mode="dialog"
          selectedValue={month}
          itemStyle={itemStyle}
          style={{ color: baseColors.$primaryText, textAlign: "center" }}
          onValueChange={(_value, index) => onChange?.(withBirthdayMonth(birthday ?? "", index))}
        >
          {months.map((name, index) => (
            <Picker.Item key={index} label={name} value={index} />
          ))}
        </Picker>
      </Box>
      <Box sx={pickerBox}>
        <Picker
          accessibilityLabel="Day"
          mode="dialog"
          selectedValue={day}
          itemStyle={itemStyle}
          style={{ color: baseColors.$primaryText, textAlign: "center" }}
          onValueChange={(_value, index) => onChange?.(withBirthdayDay(birthday ?? "", index))}
        >
          {days.map((name, index) => (
            <Picker.Item key={index} label={name} value={index} />
          ))}
        </Picker>
      </Box>
    </View>
  );
}
