import { useFocusEffect, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { add, format, isSameWeek, parse, startOfDay, startOfWeek, sub } from "date-fns";

import { Analytics } from "@/core/analytics";
import type { IconComponent } from "@/ui/accessory";
import { useFeatureEngagementStore } from "@/core/state/engagements/featureEngagementStore";
import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import { useRecentlySelectedDeviceStore } from "@/core/state/stores/recentlySelectedDeviceStore";
import { queryFailure } from "@/core/state/query";
import { OptionButton } from "@/ui/buttons";
import { Fab } from "@/ui/buttons/Fab";
import { LoadFailure } from "@/ui/load-failure";
import { hasRoute } from "@/ui/navigation/routeFiles";
import { useScreenTitle } from "@/ui/navigation/useScreenTitle";
import { theme } from "@/ui/theme";
import { MaterialIcons } from "@/ui/theme/icons";
import { CalendarScrubberButtons, type CalendarWeekHandle } from "@/features/calendar";

import { useMealPlanningStore } from "../mealPlanningStore";
import { useMealCategories, useMeals } from "../queries";
import { MealsCalendarWeek } from "./MealsCalendarWeek";
import { scheduleTitle } from "./mealSchedule";

const FOLDER = "(app)/calendar/[calendarId]";

/** The categories button's glyph, coloured by the button. */
const CategoriesIcon: IconComponent = ({ width = 24, color }) => (
  <MaterialIcons name="category" size={width} color={color} />
);

const dayOf = (dateISO: string | undefined) => {
  if (!dateISO) return undefined;
  const day = parse(dateISO, "yyyy-MM-dd", new Date());
  return Number.isNaN(day.getTime()) ? undefined : startOfDay(day);
};

/** A calendar's planned meals, a week at a time, with the way to add one and to the categories. */
export function MealsScheduleScreen({
  frameId,
  focusedDateISO,
}: {
  frameId: string;
  focusedDateISO?: string;
}) {
  const router = useRouter();
  const agenda = useRef<CalendarWeekHandle>(null);
  const start = useMealPlanningStore((state) => state.scheduleStart);
  const depth = useMealPlanningStore((state) => state.schedulePageDepth);
  const setScheduleStart = useMealPlanningStore((state) => state.setScheduleStart);
  const deviceId = useRecentlySelectedDeviceStore((state) => state.device?.id) ?? frameId;
  // The browser's tab names the screen, not only its week (the events' week reads the same).
  const title = scheduleTitle(start, depth);
  useScreenTitle(title, `Meals: ${title}`);

  // The calendar's week settings; the schedule restarts at the current week when shown
  // anew or for another calendar, before a focused date decides the week.
  useEffect(() => {
    useOnDeviceSettingsStore.getState().applySettings(deviceId, "mealsWeek");
    return () => useOnDeviceSettingsStore.getState().applySettings(deviceId);
  }, [deviceId]);
  // Coming back from a screen that set its own first weekday puts the schedule's back,
  // without moving the week the user had paged to.
  const focused = useRef(false);
  // In the browser a screen beneath another is hidden, and its week list, redrawn there
  // when a change beneath patched its meals, comes back laid out at no width: it is drawn
  // anew each time the schedule is shown again.
  const [shownCount, setShownCount] = useState(0);
  useFocusEffect(
    useCallback(() => {
      if (focused.current) {
        useOnDeviceSettingsStore.getState().applySettings(deviceId, "mealsWeek", {
          resetMeals: false,
        });
        setShownCount((count) => count + 1);
      }
      focused.current = true;
    }, [deviceId]),
  );

  const focusedDay = dayOf(focusedDateISO);
  const focusedTime = focusedDay?.getTime();
  useEffect(() => {
    if (focusedTime !== undefined) setScheduleStart(startOfWeek(new Date(focusedTime)));
  }, [focusedTime, setScheduleStart]);

  const addEngagements = useFeatureEngagementStore((state) => state.addFeatureEngagements);
  useEffect(() => {
    Analytics.track("Viewed Meals Tab");
    addEngagements({ Meals: "used" });
  }, [addEngagements]);

  // A week other than this one opens at its first day; this week at the focused day.
  const currentWeek = isSameWeek(start, new Date());
  useEffect(() => {
    if (!currentWeek) agenda.current?.scrollTo({ date: start });
    else if (focusedTime !== undefined) agenda.current?.scrollTo({ date: new Date(focusedTime) });
  }, [start, currentWeek, focusedTime]);

  const page = (move: (date: Date) => Date) => {
    router.setParams({ focusedDateISO: undefined });
    setScheduleStart(move(useMealPlanningStore.getState().scheduleStart));
  };
  const today = () => {
    router.setParams({ focusedDateISO: undefined });
    setScheduleStart(startOfWeek(new Date()));
    requestAnimationFrame(() => agenda.current?.scrollTo({ date: startOfDay(new Date()) }));
  };

  const canAdd = hasRoute(FOLDER, "meals/recipe/index");
  const canOpen = hasRoute(FOLDER, "meals/[mealId]/index");
  const addMeal = ({ categoryId, date }: { categoryId?: string; date?: Date }) => {
    if (!canAdd) return;
    router.push({
      pathname: "/calendar/[calendarId]/meals/recipe",
      params: {
        calendarId: frameId,
        ...(categoryId ? { categoryId } : {}),
        ...(date ? { dateISO: format(date, "yyyy-MM-dd") } : {}),
      },
    } as never);
  };
  const openMeal = ({ mealId, dateISO }: { mealId: string; dateISO: string }) => {
    if (!canOpen) return;
    router.push({
      pathname: "/calendar/[calendarId]/meals/[mealId]",
      params: { calendarId: frameId, mealId, dateISO },
    } as never);
  };

  const meals = useMeals({ frameId, respectCategoryVisibility: true }, { enabled: false });
  const categories = useMealCategories({ frameId }, { enabled: false });
  const failure = queryFailure(meals.query) ?? queryFailure(categories.query);

  return (
    <View style={styles.page}>
      <View style={styles.buttons}>
        <OptionButton
          label="Categories"
          accessibilityLabel="Categories"
          icon={{ icon: CategoriesIcon }}
          onPress={() =>
            router.push({
              pathname: "/calendar/[calendarId]/meals/category",
              params: { calendarId: frameId },
            })
          }
        />
        <CalendarScrubberButtons
          onPreviousPress={() => page((date) => sub(date, depth))}
          onTodayPress={today}
          onNextPress={() => page((date) => add(date, depth))}
        />
      </View>
      {failure ? (
        <LoadFailure
          style={styles.failure}
          what="the meal plan"
          retrying={failure.retrying}
          onRetry={() => {
            void meals.query.refetch();
            void categories.query.refetch();
          }}
        />
      ) : (
        <MealsCalendarWeek
          key={shownCount}
          ref={agenda}
          frameId={frameId}
          onSelectMeal={openMeal}
          onAddMeal={addMeal}
        />
      )}
      {canAdd ? (
        <Fab
          accessibilityLabel="Add a meal"
          materialIcon="add"
          onPress={() => addMeal({})}
          style={styles.fab}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: "white" },
  buttons: {
    flexDirection: "row",
    justifyContent: "space-evenly",
    paddingVertical: theme.space.$3,
  },
  failure: { margin: theme.space.$4 },
  // Above the week's sticky day headers (drawn at 10 in the browser), which scroll under it.
  fab: { position: "absolute", right: theme.space.$4, bottom: theme.space.$4, zIndex: 11 },
});
