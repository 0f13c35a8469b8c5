export { BirthdayInput, type BirthdayInputProps } from "./BirthdayInput";
export { BirthdayPicker, type BirthdayPickerProps } from "./BirthdayPicker";
export { CalendarModal, type CalendarModalProps } from "./CalendarModal";
export { default as CenterModal, type CenterModalProps } from "./CenterModal";
export { MonthCalendar, type MonthCalendarProps } from "./MonthCalendar";
export type { CalendarDay, FirstDay } from "./calendarMonth";
export {
  birthdayLabel,
  isCompleteBirthday,
  parseBirthday,
  formatBirthday,
  type BirthdayValue,
} from "./birthday";
export { TimePicker, type TimePickerProps } from "./TimePicker";
export { toHHmm, withTimeOfDay } from "./timeOfDay";
