import DateTimePicker, { type DateTimePickerEvent } from "@react-native-community/datetimepicker";

export type TimePickerProps = {
  /** The time shown; the current time when unset. */
  value?: Date;
  label: string;
  onChange: (date: Date) => void;
};

/** A time-of-day wheel in one-minute steps. */
export function TimePicker({ value, label, onChange }: TimePickerProps) {
  return (
    <DateTimePicker
      accessibilityLabel={label}
      mode="time"
      display="spinner"
      themeVariant="light"
      minuteInterval={1}
      value={value ?? new Date()}
      onChange={(_event: DateTimePickerEvent, date?: Date) => {
        if (date) onChange(date);
      }}
    />
  );
}
