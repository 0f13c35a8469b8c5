import { useRouter, type Href } from "expo-router";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { SlideInRight } from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import type { Day } from "date-fns";

import type { ApiResult } from "@/core/api/problem";
import { Analytics } from "@/core/analytics";
import { queryFailure } from "@/core/state/query";
import { useFeatureEngagements } from "@/core/state/engagements";
import { useOnDeviceSettings } from "@/core/state/stores/deviceHooks";
import {
  firstDayOfWeek,
  useOnDeviceSettingsStore,
} from "@/core/state/stores/onDeviceSettingsStore";
import { useRecentlySelectedDeviceStore } from "@/core/state/stores/recentlySelectedDeviceStore";
import { phoneTimeZone } from "@/core/state/utils/locale";
import { getWeekStartsOn } from "@/core/state/utils/weekSettings";
import { Fab, OptionButton } from "@/ui/buttons";
import { RefreshableScrollView } from "@/ui/list/RefreshableScrollView";
import { LoadFailure } from "@/ui/load-failure";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { useScreenTitle } from "@/ui/navigation/useScreenTitle";
import { Snackbar } from "@/ui/snackbar";

import { useCalendarStore, type CalendarViewTab } from "../calendarStore";
import { useCalendarEvents } from "../events/queries";
import { CalendarMonth } from "../month/CalendarMonth";
import { EventsCalendarWeek, type CalendarWeekHandle } from "../week/EventsCalendarWeek";

import { CalendarScrubberButtons } from "./CalendarScrubberButtons";
import {
  MONTH_VIEW,
  WEEK_VIEW,
  addButtonDay,
  atCurrentHour,
  dayOfDateParam,
  eventsScreenTitle,
  screenRanges,
  stepSelectedMonth,
} from "./eventsScreenRules";
import { MonthIcon, SearchIcon, WeekIcon } from "./icons";

const CALENDAR_FOLDER = "(app)/calendar/[calendarId]";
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

type AddMethod = "Add button" | "Tap and hold" | "Tap date" | "No events";

const weekTypeOf = (view: CalendarViewTab) => (view === WEEK_VIEW ? "calendarWeek" : undefined);

const viewName = (view: CalendarViewTab) => (view === WEEK_VIEW ? "Week" : "Month");

/** The first error text of a problem the server explained, if any. */
function firstErrorText(result: ApiResult<unknown> | undefined): string | undefined {
  if (!result || result.kind === "ok") return undefined;
  const errors = (result as { errors?: unknown }).errors;
  return Array.isArray(errors) && typeof errors[0] === "string" ? errors[0] : undefined;
}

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
  const view = useCalendarStore((state) => state.selectedViewTab);
  const setView = useCalendarStore((state) => state.setSelectedViewTab);
  const applyWeek = useOnDeviceSettings(weekTypeOf(view));
  // The first weekday this screen laid its ranges on: applied now, kept until the view
  // switches, so coming back from another screen never moves the week shown.
  const [weekStartsOn, setWeekStartsOn] = useState<Day>(() => {
    applyWeek(weekTypeOf(useCalendarStore.getState().selectedViewTab));
    return getWeekStartsOn();
  });
  // After a reload the remembered view and the phone's week settings arrive after the
  // first drawing: the week is laid again on what they say once they have come.
  const deviceId = useRecentlySelectedDeviceStore((state) => state.device?.id);
  const settingsFirstDay = useOnDeviceSettingsStore((state) =>
    deviceId
      ? firstDayOfWeek(state.getSettingsForFrame(deviceId), weekTypeOf(view), new Date())
      : undefined,
  );
  const [laidOn, setLaidOn] = useState({ view, settingsFirstDay });
  if (laidOn.view !== view || laidOn.settingsFirstDay !== settingsFirstDay) {
    setLaidOn({ view, settingsFirstDay });
    if (settingsFirstDay !== undefined) setWeekStartsOn((settingsFirstDay % 7) as Day);
  }
  // The date library follows, for the days this screen's children count.
  useEffect(() => {
    applyWeek(weekTypeOf(view));
  }, [applyWeek, view, settingsFirstDay]);

  const [selectedMonth, setSelectedMonth] = useState(
    () => dayOfDateParam(date, timeZone) ?? new Date(),
  );
  const [focusedDay, setFocusedDay] = useState<Date | undefined>(() => selectedMonth);
  const [opened, setOpened] = useState({ date, timeZone });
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
  const { calendarEvents, query } = useCalendarEvents(
    { frameId: calendarId, start: ranges.monthStart, end: ranges.monthEnd },
    { enabled: !!calendarId },
  );
  const failure = queryFailure(query);

  useScreenTitle(eventsScreenTitle(view, selectedMonth, ranges));

  // A problem the server explained is said once per answer.
  const errorText = firstErrorText(query.data);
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
      applyWeek(weekTypeOf(next));
      setWeekStartsOn(getWeekStartsOn());
      setView(next);
    },
    [applyWeek, setView],
  );

  const weekRef = useRef<CalendarWeekHandle>(null);
  const canAdd = hasRoute(CALENDAR_FOLDER, "events/new-event");
  const canOpenEvent = hasRoute(CALENDAR_FOLDER, "events/[eventId]/index");
  const canSearch = hasRoute(CALENDAR_FOLDER, "events/search");
  const search = useFeatureEngagements("CalendarEventsSearch").CalendarEventsSearch;

  const addEvent = (day: Date, method: AddMethod) => {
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
  useEffect(() => {
    latest.current = { switchView, addEvent };
  });
  const openDay = useCallback((day: Date) => {
    setFocusedDay(day);
    setSelectedMonth(day);
    latest.current.switchView(WEEK_VIEW);
  }, []);
  const holdDay = useCallback((day: Date) => latest.current.addEvent(day, "Tap and hold"), []);

  const step = (direction: -1 | 1) => {
    setFocusedDay(undefined);
    setSelectedMonth((month) => stepSelectedMonth(month, view, direction, new Date()));
  };
  const showToday = () => {
    const now = new Date();
    setFocusedDay(now);
    setSelectedMonth(now);
    requestAnimationFrame(() => weekRef.current?.scrollTo({ date: now }));
  };

  // Brings the event a saved edit named into view once the list holds it.
  useEffect(() => {
    if (!focusedEventId) return;
    if (view === MONTH_VIEW) {
      clearFocusedEventId?.();
      return;
    }
    const index = calendarEvents.findIndex((event) => event.id === focusedEventId);
    if (index < 0) return;
    clearFocusedEventId?.();
    weekRef.current?.scrollTo({ index, offset: FOCUS_OFFSET, animated: true });
  }, [focusedEventId, calendarEvents, view, clearFocusedEventId]);

  const refresh = () => query.refetch();
  const bottomRoom = { paddingBottom: FAB_ROOM + insets.bottom };

  return (
    <View style={styles.page}>
      <View style={styles.options}>
        <CalendarScrubberButtons
          onPreviousPress={() => step(-1)}
          onTodayPress={showToday}
          onNextPress={() => step(1)}
        />
        <OptionButton
          icon={{ icon: view === WEEK_VIEW ? WeekIcon : MonthIcon }}
          label={viewName(view)}
          accessibilityLabel={viewName(view)}
          enableHaptics
          onPress={() => switchView(view === WEEK_VIEW ? MONTH_VIEW : WEEK_VIEW)}
        />
        {canSearch && search?.enabled ? (
          <Animated.View entering={SlideInRight}>
            <OptionButton
              icon={{ icon: SearchIcon }}
              label="Search"
              accessibilityLabel="Search"
              onPress={() => {
                Analytics.track("Tapped Event Search");
                router.push({
                  pathname: "/calendar/[calendarId]/events/search",
                  params: { calendarId },
                } as Href);
              }}
            />
          </Animated.View>
        ) : null}
      </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  options: {
    flexDirection: "row",
    justifyContent: "space-evenly",
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  failure: { margin: 16 },
  view: { flex: 1 },
  monthContent: { flexGrow: 1 },
  fab: { position: "absolute", right: 16 },
});
