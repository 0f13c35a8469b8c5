/*
 * Feeds the planned meals and the enabled categories to the generic `CalendarWeek`, which calls
 * back here to draw each row. The week's start and depth come from the meal planning store, so
 * whoever changes them there moves this list. Meals are flattened into items and also indexed by
 * day; the index decides which empty slots are offered and which meals carry a heading. Taps go
 * out through `onSelectMeal` and `onAddMeal`, and the forwarded ref lets the parent scroll the
 * list.
 */
import { forwardRef, useCallback, useMemo } from "react";
import { Pressable, StyleSheet, View, useWindowDimensions } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { format } from "date-fns";

import type { MealCategory } from "@/core/api/types/meals";
import { Analytics } from "@/core/analytics";
import { LoadingSkeleton } from "@/ui/progress";
import { H4, P } from "@/ui/text";
import { theme } from "@/ui/theme";
import { CalendarWeek, type CalendarWeekHandle, type CalendarWeekRow } from "@/features/calendar";

import type { MealInstance } from "../mealModel";
import { useMealPlanningStore } from "../mealPlanningStore";
import { useMealCategories, useMeals } from "../queries";
import {
  mealDayIndex,
  mealEntrySorter,
  mealRowContent,
  mealRowKey,
  mealScheduleItems,
  offersPlaceholder,
} from "./mealSchedule";

export type MealsCalendarWeekProps = {
  frameId: string;
  onSelectMeal: (meal: { mealId: string; dateISO: string }) => void;
  onAddMeal: (at: { categoryId?: string; date?: Date }) => void;
};

const SPACING = { day: "$5", item: "$2" };
/**
 * Serves twice: as the list's row estimate and as extra space below the last row. With a bottom
 * inset of 34 the padding comes to 154.
 */
const ROW_ESTIMATE = 120;
// A category's colour over the page: its slots lighter than its meals.
const tint = (color: string | undefined, alpha: "33" | "80" | "99") =>
  color && /^#[0-9a-f]{6}$/i.test(color) ? `${color}${alpha}` : undefined;

type Row = CalendarWeekRow<MealInstance, MealCategory>;

/**
 * Every fourth row, at index 0, 4, 8 and so on, shows the day marker; the others leave a gap in
 * its place so the blocks stay aligned.
 */
function MealSkeleton({ DaySkeleton, index }: { DaySkeleton: React.ReactElement; index: number }) {
  return (
    <View style={styles.skeletonRow}>
      {index % 4 === 0 ? DaySkeleton : <View style={styles.skeletonGap} />}
      <View style={styles.skeletonBlocks}>
        <LoadingSkeleton colorMode="dark" width={200} height={26} borderRadius={8} />
        <LoadingSkeleton colorMode="dark" height={60} borderRadius={16} />
      </View>
    </View>
  );
}

/** One week of planned meals, day by day under their categories, with a slot for each empty one. */
export const MealsCalendarWeek = forwardRef<CalendarWeekHandle, MealsCalendarWeekProps>(
  function MealsCalendarWeek({ frameId, onSelectMeal, onAddMeal }, ref) {
    const insets = useSafeAreaInsets();
    // The height sets how many skeletons fill the screen, one per 100 points rounded up: 844 gives
    // 9.
    const { height } = useWindowDimensions();
    const start = useMealPlanningStore((state) => state.scheduleStart);
    const depth = useMealPlanningStore((state) => state.schedulePageDepth);
    const { meals, recipes, query } = useMeals({ frameId, respectCategoryVisibility: true });
    const { categories } = useMealCategories({ frameId });

    const items = useMemo(() => mealScheduleItems(meals), [meals]);
    const dayIndex = useMemo(() => mealDayIndex(meals), [meals]);
    // Only enabled categories get empty slots, while the sorter and the meal rows work from the
    // full list.
    const placeholders = useMemo(
      () => categories.filter((category) => category.attributes?.enabled),
      [categories],
    );
    const sortItems = useMemo(() => mealEntrySorter(categories), [categories]);

    // Depends on `dayIndex`, so a slot is judged again whenever the meals change.
    const shouldRenderPlaceholder = useCallback(
      (row: Row) =>
        row.type === "placeholder" && offersPlaceholder(row.data, row.start, dayIndex.count),
      [dayIndex],
    );

    // An empty slot shows its category's label over a pressable block, and a press passes on both
    // category and day. A colour of "#1a2b3c" becomes "#1a2b3c33" at rest and "#1a2b3c80" when
    // pressed; anything but a six-digit hex colour leaves the block without a background.
    const renderPlaceholder = useCallback(
      (row: Row & { type: "placeholder" }) => {
        const { label, color } = row.data.attributes;
        return (
          <View style={styles.entry}>
            <H4>{label}</H4>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Add ${label} on ${format(row.start, "EEEE, MMMM d")}`}
              onPress={() => onAddMeal({ categoryId: row.data.id, date: row.start })}
              style={({ pressed }) => [
                styles.slot,
                { backgroundColor: tint(color, pressed ? "80" : "33") },
              ]}
            />
          </View>
        );
      },
      [onAddMeal],
    );

    const renderItem = useCallback(
      (row: Row & { type: "data" }, index: number) => {
        const meal = row.data;
        const { category, text } = mealRowContent(meal, categories, recipes);
        // Without a category there is no label or colour to draw, so the row stays empty. This can
        // happen while the meals have arrived and the categories have not.
        if (!category) return null;
        const color = category.attributes.color;
        return (
          <View style={styles.entry}>
            {dayIndex.isFirst(meal, index) ? <H4>{category.attributes.label}</H4> : null}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={text}
              onPress={() => onSelectMeal({ mealId: meal.id, dateISO: meal.attributes.date })}
              onLongPress={() => {
                // A long press adds another meal to the same category and day, so a category that
                // already has one can take a second.
                Analytics.track("Used Press and Hold to Add Meal");
                onAddMeal({ categoryId: category.id, date: row.start });
              }}
              style={({ pressed }) => [
                styles.meal,
                { backgroundColor: tint(color, pressed ? "99" : "80") },
              ]}
            >
              <P>{text}</P>
            </Pressable>
          </View>
        );
      },
      [categories, recipes, dayIndex, onSelectMeal, onAddMeal],
    );

    // Meals and slots take their keys differently: a meal's comes from `mealRowKey` with its day,
    // a slot's from its day and position in the list, such as "2024-05-10-3". The day is part of
    // both because a category can have a slot on several days.
    const keyExtractor = useCallback((row: Row, position: number) => {
      const dateKey = format(row.start, "yyyy-MM-dd");
      return row.type === "data"
        ? mealRowKey(row.data, dateKey, row.index)
        : `${dateKey}-${position}`;
    }, []);

    // `extraData` carries the day index so that rows already drawn can update when the meals
    // around them change. A press on a day passes only the date, leaving the category open.
    return (
      <CalendarWeek<MealInstance, MealCategory>
        ref={ref}
        start={start}
        depth={depth}
        items={items}
        placeholders={placeholders}
        spacing={SPACING}
        estimatedItemSize={ROW_ESTIMATE}
        loading={query.isPending}
        numberOfSkeletons={Math.ceil(height / 100)}
        renderSkeleton={(info) => <MealSkeleton {...info} />}
        shouldRenderPlaceholder={shouldRenderPlaceholder}
        sortItems={sortItems as never}
        renderItem={renderItem}
        renderPlaceholder={renderPlaceholder}
        keyExtractor={keyExtractor}
        onDayPress={(date) => onAddMeal({ date })}
        onRefresh={() => void query.refetch()}
        extraData={dayIndex}
        contentContainerStyle={{
          paddingHorizontal: theme.space.$4,
          paddingBottom: ROW_ESTIMATE + insets.bottom,
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  entry: { gap: theme.space.$1 },
  slot: { minHeight: 24, borderRadius: 12 },
  meal: { borderRadius: 12, paddingHorizontal: theme.space.$3, paddingVertical: theme.space.$2 },
  skeletonRow: { flexDirection: "row", gap: theme.space.$2, marginTop: theme.space.$3 },
  skeletonGap: { width: 50 },
  skeletonBlocks: { flex: 1, gap: theme.space.$2 },
});
