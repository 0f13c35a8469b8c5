/*
 * Keeps two texts: typed, which follows the field at once, and searchQuery, which follows it after
 * a pause and drives the query. The results set the agenda's range and the day it scrolls to. The
 * body is a failure, the agenda, a nothing-matched message or nothing at all, and pressing a
 * result opens that event along with the months it spans.
 */
import { useRouter } from "expo-router";
import { useEffect, useMemo, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { queryFailure } from "@/core/state/query";
import { useDebounce } from "@/core/state/utils/useDebounce";
import { LoadFailure } from "@/ui/load-failure";
import { H4, P } from "@/ui/text";
import { TextInput } from "@/ui/text-field";
import { baseColors, theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";

import { EventsCalendarWeek, type CalendarWeekHandle } from "../week/EventsCalendarWeek";
import { calendarWeekUtils } from "../week/calendarWeekRows";
import { useCalendarEventsSearch } from "./queries";
import { nearestResultDay, resultRange, searchAgendaRange, searchTextOf } from "./searchRange";

export const SEARCH_WAIT_MS = 1000;
export const NOTHING_MATCHED = "Nothing matched that search";

/**
 * Kept outside the component so the agenda gets the same function on each render.
 */
const refusePlaceholders = () => false;

const searchIcon = (size: number) => ({
  custom: <MaterialIcons name="search" size={size} color={baseColors.$primaryText} />,
});

/** Searches one calendar's events by a text and lists what it finds as an agenda of days. */
export function CalendarEventsSearchScreen({ calendarId }: { calendarId: string }) {
  const router = useRouter();
  const [typed, setTyped] = useState("");
  const [searchQuery, setSearchQuery] = useState("");
  const search = useCalendarEventsSearch({ frameId: calendarId, searchQuery });
  const { results, query } = search;
  const agenda = useRef<CalendarWeekHandle>(null);

  const addEngagements = useFeatureEngagementStore((state) => state.addFeatureEngagements);
  // Runs again only if the store's action changes identity, so typing doesn't record more uses.
  useEffect(() => addEngagements({ CalendarEventsSearch: "used" }), [addEngagements]);

  // Text that is too short settles as an empty query: cutting "pia" down to "p" ends the search
  // after the wait and doesn't look for "p".
  const settle = useDebounce((text: string) => setSearchQuery(searchTextOf(text)), SEARCH_WAIT_MS);

  const onChangeText = (text: string) => {
    setTyped(text);
    settle(text);
  };

  const clear = () => {
    // Has to go with the resets below: a call still pending would put the old text into
    // searchQuery and bring its results up under an empty field.
    settle.cancel();
    setTyped("");
    setSearchQuery("");
  };

  // With no past results the range starts at the current time, so working it out on each render
  // would give the agenda a new start with every key typed.
  const range = useMemo(() => searchAgendaRange(results), [results]);

  // Scroll to the result nearest today once the agenda has drawn the new results.
  useEffect(() => {
    const day = nearestResultDay(results);
    if (!day) return;
    const frame = requestAnimationFrame(() =>
      agenda.current?.scrollTo({
        date: day,
        offset: calendarWeekUtils.configuration.defaultEstimatedItemSize,
      }),
    );
    // Drops a scroll still waiting when newer results arrive or the screen closes, so the agenda
    // isn't sent to a day of the older list.
    return () => cancelAnimationFrame(frame);
  }, [results]);

  const searching = searchQuery.length > 0;
  const failure = queryFailure(query);
  // Also true during the pause: with results for "pia" shown and "pian" typed, the texts differ,
  // so the old list stays up marked as loading until the new text settles.
  const waiting = query.isPending || typed !== searchQuery;

  let body: React.ReactNode = null;
  // The order of the branches matters. A failure with no results would otherwise reach the last
  // one and read as nothing matched, and a search still pending has to be caught before it for the
  // same reason.
  if (searching && failure) {
    body = (
      <LoadFailure
        message="We couldn't search your events."
        retrying={failure.retrying}
        onRetry={() => void query.refetch()}
        style={styles.message}
      />
    );
  } else if (searching && (query.isPending || results.length > 0)) {
    body = (
      <EventsCalendarWeek
        ref={agenda}
        events={results}
        frameId={calendarId}
        dimPastEvents
        showMonthsInsteadOfDays
        start={range.start}
        depth={{ days: range.days }}
        loading={waiting}
        autoScroll={false}
        shouldRenderPlaceholder={refusePlaceholders}
        refreshing={query.isRefetching}
        onRefresh={() => void query.refetch()}
        onSelectEvent={(eventId) => {
          // The agenda hands back only an id, while the route's months are worked out from the
          // whole event.
          const event = results.find((result) => result.id === eventId);
          if (!event) return;
          router.push({
            pathname: "/calendar/[calendarId]/events/[eventId]",
            params: { calendarId, eventId, ...resultRange(event), referrer: "search" },
          });
        }}
      />
    );
  } else if (searching) {
    body = (
      <View style={styles.empty}>
        <MaterialIcons name="search" size={40} color={baseColors.$primaryText} />
        <H4>{NOTHING_MATCHED}</H4>
        <P>Try using different keywords or spelling</P>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <View style={[styles.bar, searching && styles.barOverResults]}>
        <TextInput
          label="Search events"
          value={typed}
          onChangeText={onChangeText}
          autoFocus
          selectTextOnFocus
          returnKeyType="search"
          hideDoneButton
          leftAccessory={searchIcon(24)}
          rightAccessory={
            typed
              ? {
                  custom: (
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="Clear search"
                      onPress={clear}
                      hitSlop={8}
                    >
                      <MaterialIcons name="close" size={20} color={baseColors.$primaryText} />
                    </Pressable>
                  ),
                }
              : undefined
          }
        />
      </View>
      <View style={styles.results}>{body}</View>
    </View>
  );
}

/**
 * The bar has its border from the start, transparent until a search runs, so colouring it doesn't
 * change the bar's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseColors.$white },
  bar: {
    paddingHorizontal: theme.space.$4,
    paddingVertical: theme.space.$2,
    borderBottomWidth: 1,
    borderBottomColor: "transparent",
  },
  barOverResults: { borderBottomColor: baseColors.$charcoal10 },
  results: { flex: 1 },
  message: { padding: theme.space.$4 },
  empty: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: theme.space.$2,
    padding: theme.space.$4,
  },
});
