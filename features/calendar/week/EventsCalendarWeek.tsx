import { endOfDay, isBefore, startOfDay, type Duration } from "date-fns";
import { forwardRef, memo, useCallback, useMemo } from "react";
import { Pressable, View, type StyleProp, type ViewStyle } from "react-native";

import type { CalendarEvent, Category } from "@/core/api/types/calendar";
import { H4 } from "@/ui/text";
import { baseColors, useTheme } from "@/ui/theme";

import { CalendarCard } from "../cards/CalendarCard";
import { eventTimes, formatWeekDayTime } from "../events/eventTimes";
import { CalendarWeek, type CalendarWeekHandle, type CalendarWeekProps } from "./CalendarWeek";
import type {
  CalendarWeekItem,
  CalendarWeekRow,
  CalendarWeekScrollTarget,
} from "./calendarWeekRows";
import { WeekLoading } from "./WeekLoading";

export type { CalendarWeekHandle };

export type EventsCalendarWeekProps = {
  /** The events to show, in the order `useCalendarEvents` gives them. */
  events: CalendarEvent[];
  loading?: boolean;
  /** Cards of days before today are dimmed. */
  dimPastEvents?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onSelectEvent?: (eventId: string) => void;
  /** A day's "No Events" placeholder (`fromPlaceholder` true) or its label was pressed. */
  onAddEvent?: (date: Date, fromPlaceholder?: boolean) => void;
  frameId?: string;
  start?: Date;
  depth?: Duration;
  autoScroll?: CalendarWeekScrollTarget | false;
  showMonthsInsteadOfDays?: boolean;
  shouldRenderPlaceholder?: (row: CalendarWeekRow) => boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  extraData?: unknown;
} & Omit<
  CalendarWeekProps<CalendarEvent, EventsPlaceholder>,
  | "items"
  | "placeholders"
  | "renderItem"
  | "renderPlaceholder"
  | "renderSkeleton"
  | "shouldRenderPlaceholder"
>;

export type EventsPlaceholder = { label: string };

const PLACEHOLDERS: EventsPlaceholder[] = [{ label: "No Events" }];
const DIMMED = 0.6;

type Related = { categories?: (Category | null)[]; category?: Category | null };

/** An event's profiles: its list of them, or its one, or none. */
export function eventCategories(event: CalendarEvent): Category[] {
  const { categories, category } = event as CalendarEvent & Related;
  if (categories) return categories.filter((one): one is Category => !!one);
  return category ? [category] : [];
}

/**
 * Whether a day is free of events: none starts before its last millisecond and ends after
 * its start. The events are ordered by start once, with the latest end so far beside each,
 * so a day is answered in a binary search.
 */
export function freeDayTest(events: CalendarEvent[]): (day: Date) => boolean {
  const spans = events
    .map((event) => {
      const { start, end } = eventTimes(event);
      return [start.getTime(), end.getTime()] as const;
    })
    .filter(([s, e]) => !Number.isNaN(s) && !Number.isNaN(e))
    .sort((a, b) => a[0] - b[0]);
  const starts = spans.map(([s]) => s);
  const latestEnd: number[] = [];
  spans.forEach(([, e], i) => latestEnd.push(i === 0 ? e : Math.max(latestEnd[i - 1], e)));
  return (day) => {
    const s = startOfDay(day).getTime();
    const e = endOfDay(day).getTime();
    // The number of events starting before e.
    let low = 0;
    let high = starts.length;
    while (low < high) {
      const mid = (low + high) >> 1;
      if (starts[mid] < e) low = mid + 1;
      else high = mid;
    }
    return low === 0 || latestEnd[low - 1] <= s;
  };
}

type EventWeekCardProps = {
  event: CalendarEvent;
  /** The row's start, as a time value. */
  start: number;
  dimmed: boolean;
  onSelectEvent?: (eventId: string) => void;
};

/** One event's card on one day; drawn again only when its event, day or look changes. */
const EventWeekCard = memo(function EventWeekCard({
  event,
  start,
  dimmed,
  onSelectEvent,
}: EventWeekCardProps) {
  const categories = useMemo(() => eventCategories(event), [event]);
  const onPress = useCallback(() => onSelectEvent?.(event.id), [event.id, onSelectEvent]);
  return (
    <View style={{ opacity: dimmed ? DIMMED : 1 }}>
      <CalendarCard
        title={event.attributes?.summary}
        subtitle={formatWeekDayTime(new Date(start), event)}
        categories={categories}
        onPress={onSelectEvent ? onPress : undefined}
      />
    </View>
  );
});

/**
 * The week agenda of calendar events: a card per event on each day it touches, "No Events"
 * on a day no event covers, and grey cards while loading.
 */
export const EventsCalendarWeek = forwardRef<CalendarWeekHandle, EventsCalendarWeekProps>(
  function EventsCalendarWeek(
    {
      events,
      loading = false,
      dimPastEvents = false,
      contentContainerStyle,
      onSelectEvent,
      onAddEvent,
      frameId: _frameId,
      shouldRenderPlaceholder,
      ...rest
    },
    ref,
  ) {
    const { space } = useTheme();

    const items = useMemo<CalendarWeekItem<CalendarEvent>[]>(
      () =>
        events.map((event, index) => {
          const { start, end } = eventTimes(event);
          return { data: event, start, end, index };
        }),
      [events],
    );

    const isFree = useMemo(() => freeDayTest(events), [events]);
    const onlyFreeDays = useCallback(
      (row: CalendarWeekRow<CalendarEvent, EventsPlaceholder>) => isFree(row.start),
      [isFree],
    );

    const keyExtractor = useCallback(
      (row: CalendarWeekRow<CalendarEvent, EventsPlaceholder>, position: number) =>
        `${(row.type === "data" && row.data.id) || "eventItem"}-${position}`,
      [],
    );

    const renderItem = useCallback(
      (row: CalendarWeekRow<CalendarEvent, EventsPlaceholder> & { type: "data" }) => (
        <EventWeekCard
          event={row.data}
          start={row.start.getTime()}
          dimmed={dimPastEvents && isBefore(startOfDay(row.start), startOfDay(new Date()))}
          onSelectEvent={onSelectEvent}
        />
      ),
      [dimPastEvents, onSelectEvent],
    );

    const renderPlaceholder = useCallback(
      (row: CalendarWeekRow<CalendarEvent, EventsPlaceholder> & { type: "placeholder" }) => (
        <Pressable
          role="button"
          onPress={onAddEvent ? () => onAddEvent(row.start, true) : undefined}
          style={({ pressed }) => ({
            minHeight: CalendarCard.defaultHeight,
            borderRadius: 16,
            flexDirection: "row",
            alignItems: "center",
            justifyContent: "center",
            paddingVertical: space.$2,
            paddingHorizontal: space.$4,
            overflow: "hidden",
            backgroundColor: pressed ? baseColors.$charcoal20 : baseColors.$charcoal10,
          })}
        >
          <H4 variant="disabledText">{row.data.label}</H4>
        </Pressable>
      ),
      [onAddEvent, space],
    );

    const onDayPress = useCallback((date: Date) => onAddEvent?.(date), [onAddEvent]);
    const renderSkeleton = useCallback(() => <WeekLoading />, []);

    const containerStyle = useMemo(
      () => [{ paddingTop: space.$2, paddingHorizontal: space.$4 }, contentContainerStyle],
      [contentContainerStyle, space],
    );

    return (
      <CalendarWeek<CalendarEvent, EventsPlaceholder>
        ref={ref}
        loading={loading}
        items={items}
        placeholders={PLACEHOLDERS}
        shouldRenderPlaceholder={
          (shouldRenderPlaceholder as
            ((row: CalendarWeekRow<CalendarEvent, EventsPlaceholder>) => boolean) | undefined) ??
          onlyFreeDays
        }
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        renderPlaceholder={renderPlaceholder}
        renderSkeleton={renderSkeleton}
        numberOfSkeletons={1}
        onDayPress={onDayPress}
        contentContainerStyle={containerStyle}
        {...rest}
      />
    );
  },
);
