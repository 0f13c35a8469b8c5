/*
 * Lays out one month as rows of pressable days and lets the arrows move to other months. The month
 * on view is the only thing it keeps for itself; the selection comes in through markedDates, and a
 * press only calls onDayPress, so the caller has to pass the new mark back for it to show. Dates
 * are compared as "yyyy-MM-dd" strings, while titles and labels are formatted in UTC.
 */
import { useMemo, useState } from "react";
import { Pressable, View } from "react-native";

import { phoneLocale } from "@/core/state/utils/locale";
import { H4, P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import {
  addMonths,
  monthWeeks,
  parseDateString,
  todayDateString,
  weekdayColumns,
  type CalendarDay,
  type FirstDay,
  type YearMonth,
} from "./calendarMonth";

export type MonthCalendarProps = {
  /** First column of the week, 1 Monday to 7 Sunday; Sunday when not given. */
  firstDay?: FirstDay;
  /** The first day that can be chosen ("yyyy-MM-dd"). */
  minDate?: string;
  /** A day of the month shown first ("yyyy-MM-dd"); today's month when not given. */
  initialDate?: string;
  /** Dates marked as selected. */
  markedDates?: Record<string, { selected?: boolean }>;
  /**
   * Colours only the number of today's date, and gives way when that day is selected or falls
   * before minDate.
   */
  todayColor?: string;
  selectedColor?: string;
  arrowColor?: string;
  onDayPress?: (day: CalendarDay) => void;
};

/**
 * Sets the width and height of a day, half of it makes the circle, and blank places use the same
 * height so that rows stay even.
 */
const CELL = 40;

/**
 * A missing date, or one that parseDateString turns down with null or undefined, falls back to
 * today's month. The assertions below rely on todayDateString giving a string that parses.
 */
function monthOf(date: string | undefined): YearMonth {
  const parsed = parseDateString(date) ?? parseDateString(todayDateString());
  return { year: parsed!.year, month: parsed!.month };
}

/** A month of days to choose one from, with arrows to the months around it. */
export function MonthCalendar({
  firstDay = 7,
  minDate,
  initialDate,
  markedDates,
  todayColor = baseColors.$blue100,
  selectedColor = baseColors.$blue100,
  arrowColor = baseColors.$blue100,
  onDayPress,
}: MonthCalendarProps) {
  const [shown, setShown] = useState<YearMonth>(() => monthOf(initialDate));
  const [lastInitial, setLastInitial] = useState(initialDate);
  // Setting state during render makes React render again at once, so the old month is not painted
  // first. Comparing with the last prop keeps the month reached by the arrows through ordinary
  // re-renders: someone who has browsed from December to March stays there until initialDate
  // itself changes.
  if (initialDate !== lastInitial) {
    setLastInitial(initialDate);
    setShown(monthOf(initialDate));
  }

  const locale = phoneLocale();
  // The title and weekday names are made from Date.UTC instants, so the formats must use UTC too.
  // In a zone behind UTC, Date.UTC(2026, 11, 1) is still the evening of 30 November locally, and
  // December's title would read November. Kept per locale, since Intl formatters are costly to
  // build.
  const formats = useMemo(
    () => ({
      title: new Intl.DateTimeFormat(locale, { month: "long", year: "numeric", timeZone: "UTC" }),
      weekday: new Intl.DateTimeFormat(locale, { weekday: "narrow", timeZone: "UTC" }),
      long: new Intl.DateTimeFormat(locale, { dateStyle: "full", timeZone: "UTC" }),
      number: new Intl.NumberFormat(locale),
    }),
    [locale],
  );
  const today = todayDateString();
  const weeks = monthWeeks(shown, firstDay);
  // 2024-01-01 was a Monday: weekday n falls on the nth of January 2024.
  const weekdayName = (weekday: number) => formats.weekday.format(Date.UTC(2024, 0, weekday));

  return (
    <View
      style={{
        padding: theme.space.$4,
        gap: theme.space.$2,
        borderRadius: 16,
        backgroundColor: baseColors.$white,
      }}
    >
      <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Previous month"
          hitSlop={10}
          onPress={() => setShown((month) => addMonths(month, -1))}
        >
          <MaterialIcons name="chevron-left" size={28} color={arrowColor} />
        </Pressable>
        <H4 accessibilityRole="header">
          {formats.title.format(Date.UTC(shown.year, shown.month - 1, 1))}
        </H4>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next month"
          hitSlop={10}
          onPress={() => setShown((month) => addMonths(month, 1))}
        >
          <MaterialIcons name="chevron-right" size={28} color={arrowColor} />
        </Pressable>
      </View>
      <View style={{ flexDirection: "row" }} importantForAccessibility="no-hide-descendants">
        {weekdayColumns(firstDay).map((weekday) => (
          <View key={weekday} style={{ flex: 1, alignItems: "center" }}>
            <P variant="secondaryText">{weekdayName(weekday)}</P>
          </View>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={{ flexDirection: "row" }}>
          {week.map((day, column) => {
            // A place in the week with no day still takes up its column, which keeps the other
            // days under their weekday names.
            if (!day) return <View key={column} style={{ flex: 1, height: CELL }} />;
            // Zero-padded dates sort as text in calendar order: "2026-09-30" comes before
            // "2026-10-01". The comparison is strict, so minDate itself can be chosen; an unpadded
            // "2026-9-30" would break it.
            const beforeMin = !!minDate && day.dateString < minDate;
            const selected = !!markedDates?.[day.dateString]?.selected;
            const isToday = day.dateString === today;
            return (
              <View key={column} style={{ flex: 1, alignItems: "center" }}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={formats.long.format(day.timestamp)}
                  accessibilityState={{ disabled: beforeMin, selected }}
                  // The browser reads the choice from its own attributes.
                  {...({ "aria-pressed": selected } as object)}
                  aria-current={isToday ? "date" : undefined}
                  disabled={beforeMin}
                  onPress={() => onDayPress?.(day)}
                  style={{
                    width: CELL,
                    height: CELL,
                    borderRadius: CELL / 2,
                    alignItems: "center",
                    justifyContent: "center",
                    backgroundColor: selected ? selectedColor : undefined,
                  }}
                >
                  <P
                    style={{
                      color: selected
                        ? baseColors.$white
                        : beforeMin
                          ? baseColors.$disabledText
                          : isToday
                            ? todayColor
                            : baseColors.$primaryText,
                    }}
                  >
                    {formats.number.format(day.day)}
                  </P>
                </Pressable>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}
