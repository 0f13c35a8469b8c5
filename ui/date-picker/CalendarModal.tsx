import { getDefaultOptions } from "date-fns";

import { greenTeaColor } from "@/ui/theme/legacyColors";

import type { CalendarDay, FirstDay } from "./calendarMonth";
import CenterModal from "./CenterModal";
import { MonthCalendar } from "./MonthCalendar";

export type CalendarModalProps = {
  modalVisible: boolean;
  onClose: () => void;
  /** The date ("yyyy-MM-dd") whose month the calendar opens on. */
  startDate?: string;
  /** The date ("yyyy-MM-dd") shown as selected. */
  markedDate?: string;
  /** The first date ("yyyy-MM-dd") that can be chosen. */
  minDate?: string;
  /** The modal stays open; callers close it here. */
  onDayPress?: (day: CalendarDay) => void;
  accentColor?: string;
};

/** The first weekday the app's date functions use now; nothing until a frame's settings apply. */
export function currentFirstDay(): FirstDay | undefined {
  const { weekStartsOn } = getDefaultOptions();
  if (weekStartsOn === undefined) return undefined;
  return (weekStartsOn === 0 ? 7 : weekStartsOn) as FirstDay;
}

/** A month calendar in a centred window, for choosing one date. */
export function CalendarModal({
  modalVisible,
  onClose,
  startDate,
  markedDate,
  minDate,
  onDayPress,
  accentColor = greenTeaColor,
}: CalendarModalProps) {
  return (
    <CenterModal modalVisible={modalVisible} close={onClose}>
      <MonthCalendar
        firstDay={currentFirstDay()}
        minDate={minDate}
        initialDate={startDate}
        markedDates={markedDate ? { [markedDate]: { selected: true } } : undefined}
        todayColor={accentColor}
        selectedColor={accentColor}
        arrowColor={accentColor}
        onDayPress={onDayPress}
      />
    </CenterModal>
  );
}
