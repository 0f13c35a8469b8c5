import { addDays, add, format, parse, startOfDay, type Duration } from "date-fns";

import type { MealCategory, MealRecipe } from "@/core/api/types/meals";

import type { MealInstance } from "../mealModel";

/** An agenda item of the schedule: a planned meal on its day. */
export type MealScheduleItem = { start: Date; data: MealInstance; index: number };

const dayOf = (dateISO: string) => startOfDay(parse(dateISO, "yyyy-MM-dd", new Date()));

/** One item per planned date, at local midnight, numbered by its place in `meals`. */
export function mealScheduleItems(meals: MealInstance[]): MealScheduleItem[] {
  return meals.map((meal, index) => ({ start: dayOf(meal.attributes.date), data: meal, index }));
}

const categoryIdOf = (meal: MealInstance) => {
  const data = meal.relationships?.meal_category?.data;
  return data && !Array.isArray(data) ? String(data.id) : undefined;
};

const recipeIdOf = (meal: MealInstance) => {
  const data = meal.relationships?.meal_recipe?.data;
  return data && !Array.isArray(data) ? String(data.id) : undefined;
};

const slot = (dateISO: string, categoryId: string | undefined) => `${dateISO}|${categoryId ?? ""}`;

/**
 * Per day and category: how many meals it has, and the smallest index among them (the
 * meal that carries the category's heading that day). Built once per list of meals.
 */
export function mealDayIndex(meals: MealInstance[]) {
  const counts = new Map<string, number>();
  const first = new Map<string, number>();
  meals.forEach((meal, index) => {
    const key = slot(meal.attributes.date, categoryIdOf(meal));
    counts.set(key, (counts.get(key) ?? 0) + 1);
    if (!first.has(key)) first.set(key, index);
  });
  return {
    count: (dateISO: string, categoryId: string) => counts.get(slot(dateISO, categoryId)) ?? 0,
    isFirst: (meal: MealInstance, index: number) =>
      first.get(slot(meal.attributes.date, categoryIdOf(meal))) === index,
  };
}

/** Whether a category's empty slot is offered on a day: it is on and has no meal there. */
export function offersPlaceholder(
  category: MealCategory,
  day: Date,
  count: (dateISO: string, categoryId: string) => number,
) {
  return (
    category.attributes?.enabled === true && count(format(day, "yyyy-MM-dd"), category.id) === 0
  );
}

type Entry =
  | { type: "data"; data: MealInstance; index: number }
  | { type: "placeholder"; data: MealCategory; index: number };

/**
 * A day's entries by category position; on equal positions meals come before
 * placeholders, and meals keep the order of the list.
 */
export function mealEntrySorter(categories: MealCategory[]) {
  const positions = new Map(categories.map((c) => [String(c.id), c.attributes?.position ?? 0]));
  const position = (entry: Entry) =>
    entry.type === "placeholder"
      ? (entry.data.attributes?.position ?? 0)
      : (positions.get(categoryIdOf(entry.data) ?? "") ?? 0);
  return (a: Entry, b: Entry) => {
    const byPosition = position(a) - position(b);
    if (byPosition !== 0) return byPosition;
    if (a.type !== b.type) return a.type === "data" ? -1 : 1;
    return a.type === "data" ? a.index - b.index : 0;
  };
}

/** What a meal row shows: its category (none: the row isn't drawn) and its text. */
export function mealRowContent(
  meal: MealInstance,
  categories: MealCategory[],
  recipes: MealRecipe[],
) {
  const categoryId = categoryIdOf(meal);
  const category = categories.find((c) => String(c.id) === categoryId);
  const recipeId = recipeIdOf(meal);
  const recipe = recipeId ? recipes.find((r) => String(r.id) === recipeId) : undefined;
  return {
    category,
    text: recipe?.attributes?.summary ?? meal.attributes.summary,
  };
}

/** A meal row's key: the meal, its day and its index ("0" left out). */
export function mealRowKey(meal: MealInstance, dateKey: string, index: number) {
  return [meal.id, dateKey, index === 0 ? undefined : index]
    .filter((p) => p !== undefined)
    .join("-");
}

/** The shown week as "Mar 29 - Apr 4": its first day, and the day before one page later. */
export function scheduleTitle(start: Date, depth: Duration = { weeks: 1 }) {
  const last = addDays(add(start, depth), -1);
  return `${format(start, "MMM d")} - ${format(last, "MMM d")}`;
}
