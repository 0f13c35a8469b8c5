import { memo, useEffect, useMemo, useState } from "react";
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from "react-native";

import type { ResolvedCalendarEvent } from "@/core/api/types/calendar";
import { formatFullDateDetails } from "@/core/state/utils/dates";
import { phoneLocale } from "@/core/state/utils/locale";
import { H3, H4, H5, P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";

import {
  buildDayMap,
  cellLayout,
  monthPropsAreEqual,
  renderableRowsFor,
  type DayRecord,
  type SlotEntry,
} from "./monthLayout";
import {
  cellDay,
  cellState,
  gridWeeks,
  recordSignature,
  type CellState,
  type GridDate,
} from "./monthCells";
import { useEventItemVariations } from "./useEventItemVariations";

export type CalendarMonthProps = {
  /** Any instant in the month shown. */
  selectedMonth: Date;
  /** 00:00 of the first day of the first week row. */
  monthStart: Date;
  /** The last instant of the last day of the last week row. */
  monthEnd: Date;
  /** The phone's time zone. */
  timeZone: string;
  eventsPayload: ResolvedCalendarEvent[];
  /** Called with the local midnight of the day pressed or held. */
  onDayPress?: (day: Date) => void;
  onLongDayPress?: (day: Date) => void;
  /** When the events were last received: a new list is drawn only with a new time. */
  dataUpdatedAt: number;
};

/** The performance mark set each time the grid has drawn an answer. */
export const MONTH_DRAWN_MARK = "calendar-month-drawn";
const BORDER = baseColors.$charcoal10;

const weekdayFormat = new Map<string, Intl.DateTimeFormat>();
function shortWeekday(day: Date) {
  const locale = phoneLocale() ?? "en-US";
  let format = weekdayFormat.get(locale);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, { weekday: "short" });
    weekdayFormat.set(locale, format);
  }
  return format.format(day).slice(0, 2);
}

/**
 * One month of a calendar as week rows of day cells: each cell its number and as many event
 * rows as its height holds, an event over several days one bar across a week row, and a line
 * counting what does not fit.
 */
export const CalendarMonth = memo(function CalendarMonth({
  selectedMonth,
  monthStart,
  monthEnd,
  timeZone,
  eventsPayload,
  onDayPress,
  onLongDayPress,
  dataUpdatedAt,
}: CalendarMonthProps) {
  const [gridHeight, setGridHeight] = useState<number>();
  const weeks = useMemo(() => gridWeeks(monthStart, monthEnd), [monthStart, monthEnd]);
  const dayMap = buildDayMap({ events: eventsPayload, monthStart, monthEnd });
  const renderableRows = renderableRowsFor(gridHeight, weeks.length);
  // Built once for each grid: the weekday names of the first row.
  const [header] = useState(() =>
    (weeks[0] ?? []).map(({ timestamp }) => shortWeekday(cellDay(timestamp, timeZone).day)),
  );
  const now = new Date();

  // A mark the browser keeps: when a grid with its events was last drawn. The events are
  // laid out once the grid knows its height, and the mark waits for the frame that shows them.
  const measured = gridHeight !== undefined;
  useEffect(() => {
    if (dataUpdatedAt <= 0 || !measured) return;
    const frame = requestAnimationFrame(() => globalThis.performance?.mark?.(MONTH_DRAWN_MARK));
    return () => cancelAnimationFrame(frame);
  }, [dataUpdatedAt, monthStart, measured]);

  const measure = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    if (gridHeight === undefined && height > 0) setGridHeight(height);
  };

  return (
    <View style={styles.grid}>
      <View style={styles.header} importantForAccessibility="no-hide-descendants" aria-hidden>
        {header.map((name, column) => (
          <View key={column} style={styles.headerCell}>
            <H3 role="none" aria-level={undefined} style={styles.weekday}>
              {name}
            </H3>
          </View>
        ))}
      </View>
      <View style={styles.weeks} onLayout={measure} testID="month-grid-weeks">
        {weeks.map((week, row) => (
          <View key={row} style={styles.week}>
            {week.map((date, column) => {
              const { day, key } = cellDay(date.timestamp, timeZone);
              const record = dayMap[key];
              return (
                <DayComponent
                  key={date.dateString}
                  date={date}
                  first={column === 0}
                  state={cellState(day, selectedMonth, now)}
                  timeZone={timeZone}
                  record={record}
                  signature={recordSignature(record)}
                  renderableRows={renderableRows}
                  onDayPress={onDayPress}
                  onLongDayPress={onLongDayPress}
                />
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}, monthPropsAreEqual);

type DayProps = {
  date: GridDate;
  /** The first cell of its row, drawn without a left border. */
  first: boolean;
  state: CellState;
  timeZone: string;
  record: DayRecord | undefined;
  /** What the cell draws of its record; the cell draws again only when it changes. */
  signature: string;
  renderableRows: number;
  onDayPress?: (day: Date) => void;
  onLongDayPress?: (day: Date) => void;
};

const sameCell = (previous: DayProps, next: DayProps) =>
  previous.date.timestamp === next.date.timestamp &&
  previous.first === next.first &&
  previous.state === next.state &&
  previous.timeZone === next.timeZone &&
  previous.signature === next.signature &&
  previous.renderableRows === next.renderableRows &&
  previous.onDayPress === next.onDayPress &&
  previous.onLongDayPress === next.onLongDayPress;

/** One day cell: its number, its event rows and its "more" line; pressed or held. */
export const DayComponent = memo(function DayComponent({
  date,
  first,
  state,
  timeZone,
  record,
  renderableRows,
  onDayPress,
  onLongDayPress,
}: DayProps) {
  const { day } = cellDay(date.timestamp, timeZone);
  const { rows, more } = cellLayout(record, renderableRows);
  return (
    <Pressable
      accessibilityRole="button"
      aria-current={state === "today" ? "date" : undefined}
      onPress={() => onDayPress?.(day)}
      onLongPress={() => onLongDayPress?.(day)}
      style={[styles.cell, !first && styles.cellBorder]}
    >
      {/* Named by its content: the date first, unseen, then the words the cell shows. */}
      <P style={styles.unseen} numberOfLines={1}>
        {formatFullDateDetails(day)}
      </P>
      <View style={styles.content}>
        <View style={[styles.number, state === "today" && styles.today]}>
          <H4
            style={[
              styles.numberText,
              {
                color:
                  state === "today"
                    ? baseColors.$primaryWhiteText
                    : state === "disabled"
                      ? baseColors.$disabledText
                      : baseColors.$primaryText,
              },
            ]}
          >
            {String(day.getDate())}
          </H4>
        </View>
        {rows.map((slot) => (
          <SlotRow key={slot} entry={record?.[slot] ?? null} />
        ))}
        {more > 0 ? (
          <View style={styles.more}>
            <H5 style={styles.moreText} numberOfLines={1}>{`${more} more`}</H5>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}, sameCell);

function SlotRow({ entry }: { entry: SlotEntry | null }) {
  const { active } = useEventItemVariations();
  if (!entry?.renderThisDay) return <View style={styles.emptyRow} />;
  const tint = entry.color ? `${entry.color}${active}` : undefined;
  return (
    <View style={[styles.bar, { width: entry.renderWidth as `${number}%` }]}>
      <View style={[styles.band, tint ? { backgroundColor: tint } : null]}>
        <H5 style={styles.barText} numberOfLines={1}>
          {entry.title}
        </H5>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, marginTop: theme.space.$2 },
  header: {
    flexDirection: "row",
    borderBottomWidth: 1,
    borderBottomColor: BORDER,
  },
  headerCell: { flex: 1, alignItems: "center" },
  weekday: { textAlign: "center" },
  weeks: { flex: 1 },
  week: {
    flex: 1,
    flexDirection: "row",
    borderBottomWidth: 1,
    borderBottomColor: BORDER,
  },
  cell: { flex: 1, overflow: "visible" },
  content: { flex: 1, alignItems: "flex-start" },
  // Read, not seen: a point-sized box the eye cannot find.
  unseen: {
    position: "absolute",
    width: 1,
    height: 1,
    overflow: "hidden",
    opacity: 0,
  },
  cellBorder: { borderLeftWidth: 1, borderLeftColor: BORDER },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginBottom: 1,
    alignSelf: "center",
    alignItems: "center",
    justifyContent: "center",
  },
  today: { backgroundColor: baseColors.$coral100 },
  numberText: { textAlign: "center" },
  emptyRow: { height: 16, marginTop: 1 },
  bar: {
    height: 16,
    marginTop: 1,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: BORDER,
    backgroundColor: baseColors.$white,
    zIndex: 1,
  },
  band: { flex: 1, borderRadius: 4, justifyContent: "center", paddingHorizontal: 2 },
  barText: { lineHeight: 14 },
  more: { height: 14, marginTop: 1, paddingHorizontal: 2 },
  moreText: { lineHeight: 14 },
});
