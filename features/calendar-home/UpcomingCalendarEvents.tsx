/*
 * Shows today's date and the next events of a calendar in a pressable panel, with a card for each
 * event. The events come from one query, and upcomingEvents picks the ones to show for the current
 * time. A failure is handled first and replaces the whole tile; otherwise the panel shows a
 * skeleton while loading, then the cards or a line saying there are none. A press on a card
 * reports that event's id, while the caller's other props go to the surrounding tile.
 */
import { StyleSheet, View } from "react-native";
import Animated, { FadeIn, LinearTransition } from "react-native-reanimated";

import type { Category } from "@/core/api/types/calendar";
import { queryFailure } from "@/core/state/query";
import { useOnDeviceSettings } from "@/core/state/stores/deviceHooks";
import { parseDateOrInstant } from "@/core/state/utils/dates";
import { phoneLocale } from "@/core/state/utils/locale";
import { PressableTile, type PressableTileProps } from "@/ui/buttons/PressableTile";
import { LoadFailure } from "@/ui/load-failure";
import { LoadingSkeleton } from "@/ui/progress";
import { H4, P } from "@/ui/text";
import { baseColors, theme } from "@/ui/theme";
import { CalendarCard, useCalendarEvents } from "@/features/calendar";

import { upcomingEvents } from "./hubRules";

export const NO_UPCOMING_EVENTS = "No upcoming events today 😌";
export const UPCOMING_EVENTS = "Your upcoming events:";

/**
 * Built once at module level, so the cards share a single animation definition.
 */
const CARD_ENTERING = FadeIn.springify().mass(0.8).damping(12);

/**
 * The wording and order follow the phone's locale; in US English it reads like "Monday, March 3".
 */
const todayHeading = (now: Date) =>
  new Intl.DateTimeFormat(phoneLocale(), {
    weekday: "long",
    month: "long",
    day: "numeric",
  }).format(now);

const shortTime = (date: Date) =>
  new Intl.DateTimeFormat(phoneLocale(), { timeStyle: "short" }).format(date);

export type UpcomingCalendarEventsProps = Omit<PressableTileProps, "children"> & {
  frameId: string;
  /**
   * Receives the id as a string, whatever type the event carries it in.
   */
  onSelectEvent: (eventId: string) => void;
};

/** Today's next two events, in a tile that opens the day's events. */
export function UpcomingCalendarEvents({
  frameId,
  onSelectEvent,
  ...tileProps
}: UpcomingCalendarEventsProps) {
  useOnDeviceSettings("calendarWeek");
  const { calendarEvents, query } = useCalendarEvents({ frameId });
  // One moment serves both the heading and the choice of events, so they can't fall on different
  // days within a render.
  const now = new Date();
  const failure = queryFailure(query);
  const shown = upcomingEvents(calendarEvents, now);

  // A failed read says so, with a way to try again, outside the pressable tile.
  if (failure) {
    // The caller's tile props aren't applied here: the panel itself isn't pressable, so the retry
    // control doesn't sit inside another press target.
    return (
      <View style={[styles.panel, styles.failure]}>
        <H4 sx={{ fontWeight: "500" }}>{todayHeading(now)}</H4>
        <LoadFailure
          what="today's events"
          retrying={failure.retrying}
          onRetry={() => void query.refetch()}
        />
      </View>
    );
  }

  // The caller's props come last and may replace the role, label and focus setting. Inside, the
  // pending check comes before the empty one; otherwise "no upcoming events" would flash while the
  // first read is still running.
  return (
    <PressableTile role="group" aria-label="Today's events" focusable={false} {...tileProps}>
      <View style={styles.panel}>
        <H4 sx={{ fontWeight: "500" }}>{todayHeading(now)}</H4>
        {query.isPending ? (
          <View style={styles.loading}>
            <P> </P>
            <LoadingSkeleton width="80%" height={theme.fontSizes.$1} colorMode="dark" />
          </View>
        ) : shown.length > 0 ? (
          <>
            <P>{UPCOMING_EVENTS}</P>
            <Animated.View layout={LinearTransition} style={styles.cards}>
              {shown.map((event) => {
                const attributes = event.attributes;
                // An all-day event shows no times; another one shows its range in the phone's
                // format, such as "9:00 AM - 10:30 AM".
                const subtitle = attributes?.all_day
                  ? "All day"
                  : `${shortTime(parseDateOrInstant(attributes?.starts_at))} - ${shortTime(
                      parseDateOrInstant(attributes?.ends_at),
                    )}`;
                // Keying by event id keeps a card mounted while it stays in the list, so the
                // entering animation plays for newly shown events and not on each render. Empty
                // category entries are filtered out before they reach the card.
                return (
                  <Animated.View key={event.id} entering={CARD_ENTERING} style={styles.card}>
                    <CalendarCard
                      title={attributes?.summary}
                      subtitle={subtitle}
                      categories={(event.categories ?? []).filter((c): c is Category => !!c)}
                      TitleProps={{ sx: { fontSize: "$1" } }}
                      SubtitleProps={{ sx: { fontSize: "$0" } }}
                      // Named by what it shows, the profiles' letters included.
                      accessibilityLabel={undefined}
                      onPress={() => onSelectEvent(String(event.id))}
                    />
                  </Animated.View>
                );
              })}
            </Animated.View>
          </>
        ) : (
          <P>{NO_UPCOMING_EVENTS}</P>
        )}
      </View>
    </PressableTile>
  );
}

/**
 * The failure view and the normal tile share the panel style, so both look alike; only the failure
 * adds a margin below.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: baseColors.$charcoal4,
    borderRadius: 12,
    padding: theme.space.$3,
    gap: theme.space.$2,
  },
  failure: { marginBottom: theme.space.$2 },
  loading: { gap: theme.space.$1 },
  cards: { maxWidth: "90%", gap: theme.space.$2 },
  card: { opacity: 0.8 },
});
