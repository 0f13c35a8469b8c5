/*
 * Shows one calendar's events as a month or a week, both fed by a single query. The selected day
 * and the weekday a week starts on give the ranges; the ranges set what is read, what the title
 * says and where the week begins. Paging, Today and a pressed day change the selected day, and the
 * rest follows from it. A second piece of state, the focused day, tells the week where to scroll.
 * Links to other screens work when their route files are in the build.
 */
import { useRouter, type Href } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { Analytics } from "@/core/analytics";
import { queryFailure } from "@/core/state/query";
import { useFeatureEngagements } from "@/core/state/engagements";
import { phoneTimeZone } from "@/core/state/utils/locale";
import { Fab } from "@/ui/buttons";
import { RefreshableScrollView } from "@/ui/list/RefreshableScrollView";
import { LoadFailure } from "@/ui/load-failure";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { useScreenTitle } from "@/ui/navigation/useScreenTitle";
import { Snackbar } from "@/ui/snackbar";

import { useCalendarStore, type CalendarViewTab } from "../calendarStore";
import { useCalendarEvents } from "../events/queries";
import { CalendarMonth } from "../month/CalendarMonth";
import { EventsCalendarWeek, type CalendarWeekHandle } from "../week/EventsCalendarWeek";

import { CalendarEventsToolbar } from "./CalendarEventsToolbar";
import {
  MONTH_VIEW,
  WEEK_VIEW,
  addButtonDay,
  atCurrentHour,
  dayOfDateParam,
  eventsScreenTitle,
  firstErrorText,
  screenRanges,
  stepSelectedMonth,
  viewName,
} from "./eventsScreenRules";
import { useLaidWeekStart } from "./useLaidWeekStart";

const CALENDAR_FOLDER = "(app)/calendar/[calendarId]";
/**
 * Room left under the scrolled content so that its last rows can clear the add button. With a
 * bottom inset of 34 the padding is 124, while the button's lower edge sits at 50.
 */
const FAB_ROOM = 90;
const FOCUS_OFFSET = 120;

export type CalendarEventsScreenProps = {
  calendarId: string;
  /** The day to open on: "yyyy-MM-dd" or an ISO 8601 date-time. */
  date?: string;
  /** An event to bring into view once the list holds it. */
  focusedEventId?: string;
  /** The kind of home-screen widget that opened the screen. */
  widgetType?: string;
  /** Clears the `focusedEventId` route parameter once it has been acted on. */
  clearFocusedEventId?: () => void;
};

/**
 * Sent along as the new event's "method" parameter. The month grid gives "Tap and hold"; the week
 * gives "Tap date", or "No events" when its placeholder was pressed.
 */
type AddMethod = "Add button" | "Tap and hold" | "Tap date" | "No events";

/**
 * A calendar's events as a month grid or a week agenda: Previous, Today and Next move the
 * view, the view button switches it, a day opens its week, and the add button starts a new
 * event on the day in view.
 */
export function CalendarEventsScreen({
  calendarId,
  date,
  focusedEventId,
  widgetType,
  clearFocusedEventId,
}: CalendarEventsScreenProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const timeZone = phoneTimeZone();
  // The view is held in the store and not in this screen, so the choice outlasts it and can also
  // change from outside while the screen is up.
  const view = useCalendarStore((state) => state.selectedViewTab);
  const setView = useCalendarStore((state) => state.setSelectedViewTab);
  const { weekStartsOn, relayWeek } = useLaidWeekStart(view);

  // Holds a full day, not just a month: the week view's range is taken from it too. A missing or
  // unusable date opens on today.
  const [selectedMonth, setSelectedMonth] = useState(
    () => dayOfDateParam(date, timeZone) ?? new Date(),
  );
  const [focusedDay, setFocusedDay] = useState<Date | undefined>(() => selectedMonth);
  const [opened, setOpened] = useState({ date, timeZone });
  // Setting state while rendering makes React start over before it draws the children, so the old
  // day does not flash by when the route's date changes. The comparison stops this from looping,
  // and it lets the user's own paging stand as long as neither the date nor the phone's zone
  // changes. A date that gives no day leaves the view where it was.
  if (opened.date !== date || opened.timeZone !== timeZone) {
    setOpened({ date, timeZone });
    const day = dayOfDateParam(date, timeZone);
    if (day) {
      setSelectedMonth(day);
      setFocusedDay(day);
    }
  }

  const ranges = useMemo(
    () => screenRanges(selectedMonth, weekStartsOn),
    [selectedMonth, weekStartsOn],
  );
  // The week view reads the whole month's range as well, so moving between weeks of one month
  // needs no new range. Without a calendar id nothing is read; a disabled query stays pending,
  // which is why the week's loading flag tests the id too.
  const { calendarEvents, query } = useCalendarEvents(
    { frameId: calendarId, start: ranges.monthStart, end: ranges.monthEnd },
    { enabled: !!calendarId },
  );
  // A failure is shown above the month or week and does not replace it.
  const failure = queryFailure(query);

  useScreenTitle(eventsScreenTitle(view, selectedMonth, ranges));

  // A problem the server explained is said once per answer.
  const errorText = firstErrorText(query.data);
  // The update time is among the dependencies so that a new answer with the same text is said
  // again, while a mere redraw says nothing.
  useEffect(() => {
    if (errorText) Snackbar.show({ type: "error", text1: errorText });
  }, [errorText, query.dataUpdatedAt]);

  useEffect(() => {
    Analytics.track("Viewed Calendar Events", { view: viewName(view) });
  }, [view]);
  useEffect(() => {
    if (date && widgetType) {
      Analytics.track("Tapped Calendar Widget", { calendarId, date, type: widgetType });
    }
  }, [calendarId, date, widgetType]);

  const switchView = useCallback(
    (next: CalendarViewTab) => {
      // The toolbar's button and a pressed day both switch through here, so relayWeek is told the
      // next view before the store changes. A change made straight in the store skips this call.
      relayWeek(next);
      setView(next);
    },
    [relayWeek, setView],
  );

  const weekRef = useRef<CalendarWeekHandle>(null);
  const canAdd = hasRoute(CALENDAR_FOLDER, "events/new-event");
  const canOpenEvent = hasRoute(CALENDAR_FOLDER, "events/[eventId]/index");
  const canSearch = hasRoute(CALENDAR_FOLDER, "events/search");
  const search = useFeatureEngagements("CalendarEventsSearch").CalendarEventsSearch;

  const addEvent = (day: Date, method: AddMethod) => {
    // The add button is hidden when the route is absent, but long presses in the grid and taps in
    // the week still arrive here, so the check is needed as well.
    if (!canAdd) return;
    router.push({
      pathname: "/calendar/[calendarId]/events/new-event",
      params: {
        calendarId,
        kind: "standard",
        method,
        startOverride: atCurrentHour(day, new Date()).toISOString(),
      },
    } as Href);
  };

  // The grid keeps the press handlers of its last drawing: these read the latest state.
  const latest = useRef({ switchView, addEvent });
  // Without a dependency list this runs after every render. If it did not, a held day could start
  // an event with the calendar id of an earlier drawing.
  useEffect(() => {
    latest.current = { switchView, addEvent };
  });
  const openDay = useCallback((day: Date) => {
    // Both days move together because the pressed cell may belong to a neighbouring month.
    // Pressing 1 June in May's grid has to select June 1, or the week shown would still be the one
    // May's day was in.
    setFocusedDay(day);
    setSelectedMonth(day);
    latest.current.switchView(WEEK_VIEW);
  }, []);
  const holdDay = useCallback((day: Date) => latest.current.addEvent(day, "Tap and hold"), []);

  const step = (direction: -1 | 1) => {
    // With no focused day the week scrolls to its own first day instead of a day that may lie
    // outside it.
    setFocusedDay(undefined);
    // The updater form works from the latest month, so two quick presses make two steps.
    setSelectedMonth((month) => stepSelectedMonth(month, view, direction, new Date()));
  };
  const showToday = () => {
    const now = new Date();
    setFocusedDay(now);
    setSelectedMonth(now);
    // Waits a frame so that the week for today can be drawn before it is scrolled. In the month
    // view the ref is empty and the call does nothing.
    requestAnimationFrame(() => weekRef.current?.scrollTo({ date: now }));
  };

  // Brings the event a saved edit named into view once the list holds it.
  useEffect(() => {
    if (!focusedEventId) return;
    // The month grid has no list to scroll, so the request is dropped here and does not fire later
    // when the user switches to the week.
    if (view === MONTH_VIEW) {
      clearFocusedEventId?.();
      return;
    }
    const index = calendarEvents.findIndex((event) => event.id === focusedEventId);
    // The event may not have been read yet. The parameter is kept, and the effect runs again when
    // the events change.
    if (index < 0) return;
    clearFocusedEventId?.();
    // The index holds for the week because it is given this same array. The parameter is cleared
    // first so that a later refresh does not pull the list back to the event.
    weekRef.current?.scrollTo({ index, offset: FOCUS_OFFSET, animated: true });
  }, [focusedEventId, calendarEvents, view, clearFocusedEventId]);

  const refresh = () => query.refetch();
  const bottomRoom = { paddingBottom: FAB_ROOM + insets.bottom };

  return (
    <View style={styles.page}>
      <CalendarEventsToolbar
        view={view}
        showSearch={canSearch && !!search?.enabled}
        onStep={step}
        onTodayPress={showToday}
        onToggleView={() => switchView(view === WEEK_VIEW ? MONTH_VIEW : WEEK_VIEW)}
        onSearchPress={() => {
          Analytics.track("Tapped Event Search");
          router.push({
            pathname: "/calendar/[calendarId]/events/search",
            params: { calendarId },
          } as Href);
        }}
      />
      {failure ? (
        <LoadFailure
          what="the events"
          style={styles.failure}
          retrying={failure.retrying}
          onRetry={() => void refresh()}
        />
      ) : null}
      {view === MONTH_VIEW ? (
        <RefreshableScrollView
          style={styles.view}
          contentContainerStyle={[styles.monthContent, bottomRoom]}
          onRefresh={refresh}
        >
          <CalendarMonth
            selectedMonth={selectedMonth}
            monthStart={ranges.monthStart}
            monthEnd={ranges.monthEnd}
            timeZone={timeZone}
            eventsPayload={calendarEvents}
            dataUpdatedAt={query.dataUpdatedAt}
            onDayPress={openDay}
            onLongDayPress={holdDay}
          />
        </RefreshableScrollView>
      ) : (
        <View style={styles.view}>
          <EventsCalendarWeek
            ref={weekRef}
            frameId={calendarId}
            events={calendarEvents}
            loading={query.isPending && !!calendarId}
            start={ranges.weekStart}
            autoScroll={{ date: focusedDay ?? ranges.weekStart }}
            onRefresh={() => void refresh()}
            refreshing={query.isRefetching}
            extraData={selectedMonth}
            contentContainerStyle={bottomRoom}
            onSelectEvent={(eventId) => {
              if (!canOpenEvent) return;
              // Route parameters travel as strings, so the range just read goes along as ISO
              // instants.
              router.push({
                pathname: "/calendar/[calendarId]/events/[eventId]",
                params: {
                  calendarId,
                  eventId,
                  monthStart: ranges.monthStart.toISOString(),
                  monthEnd: ranges.monthEnd.toISOString(),
                },
              } as Href);
            }}
            onAddEvent={(day, fromPlaceholder) =>
              addEvent(day, fromPlaceholder ? "No events" : "Tap date")
            }
          />
        </View>
      )}
      {canAdd ? (
        <Fab
          materialIcon="add"
          accessibilityLabel="Add event"
          style={[styles.fab, { bottom: 16 + insets.bottom }]}
          onPress={() =>
            addEvent(
              addButtonDay({
                view,
                selectedMonth,
                focusedDay,
                ranges,
                weekStartsOn,
                now: new Date(),
              }),
              "Add button",
            )
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The add button is placed absolutely and drawn last, so it floats over the view. The month's
 * content grows to fill the scroll view, which gives the grid a height to divide among its weeks.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  failure: { margin: 16 },
  view: { flex: 1 },
  monthContent: { flexGrow: 1 },
  fab: { position: "absolute", right: 16 },
});
