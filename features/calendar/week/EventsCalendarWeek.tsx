import { forwardRef, useImperativeHandle } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import type { Duration } from "date-fns";

import type { CalendarEvent } from "@/core/api/types/calendar";
import { P } from "@/ui/text";

import type { CalendarWeekRow, CalendarWeekScrollTarget } from "./calendarWeekRows";

/** What a caller can ask of the agenda once it shows. */
export type CalendarWeekHandle = {
  scrollTo: (target: CalendarWeekScrollTarget) => void;
};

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
};

/**
 * The week agenda of calendar events. A plain stand-in until the agenda list lands: it
 * names how many events it holds, so screens composing it can be built beside it.
 */
export const EventsCalendarWeek = forwardRef<CalendarWeekHandle, EventsCalendarWeekProps>(
  function EventsCalendarWeek({ events, loading }, ref) {
    useImperativeHandle(ref, () => ({ scrollTo: () => {} }), []);
    if (loading) return null;
    return <P>{`${events.length} events`}</P>;
  },
);
