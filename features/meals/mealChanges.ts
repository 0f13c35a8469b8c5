/*
 * Sends the creation, update and deletion of a planned meal and brings cached meal documents in
 * line with the answer. The mutation hooks pass the caller's range along with the request. Cache
 * work is separate: the caller hands the answer to `apply` with a list of steps, and the answer
 * for a new meal can also seed that meal's own entry. The ranges `apply` works on depend on the
 * schedule breadth in the planning store, so they move when it changes.
 */
import { format, isValid, parse, startOfDay } from "date-fns";
import { useMemo } from "react";

import { api } from "@/core/api";
import type { ApiOk } from "@/core/api/problem";
import type { ScheduledItemUpdateApplyTo } from "@/core/api/scheduled";
import type { MealSittingsDocument, ScheduleRange } from "@/core/api/types/meals";
import { patchQueryData, useAPIMutation, useQueryClient } from "@/core/state/query";

import { mealChangeKey, mealKey, mealPrefix, mealsKey, mealsPrefix, rangeKeyDate } from "./keys";
import { mergeMealsIntoOne } from "./mealModel";
import type { MealCacheStep } from "./mealCacheRules";
import { getScheduleRange, useMealPlanningStore } from "./mealPlanningStore";
import { useMeal, useMeals } from "./queries";

export const ADD_MEAL_FAILED = "Unable to add meal. Please try again.";
export const UPDATE_MEAL_FAILED = "Unable to update meal. Please try again.";
export const DELETE_MEAL_FAILED = "Unable to delete meal. Please try again.";

/** A "yyyy-MM-dd" text as local midnight; an invalid date when it doesn't read as one. */
export function dayFromISO(dateISO: string | undefined): Date {
  // An empty text takes the same path as a missing one, so callers can test the result with
  // `isValid` instead of catching an error.
  if (!dateISO) return new Date(Number.NaN);
  // Read with a pattern, the text means a local day; `new Date("2026-03-18")` would mean midnight
  // UTC, which is still March 17 west of Greenwich.
  const day = parse(dateISO, "yyyy-MM-dd", new Date());
  return isValid(day) ? startOfDay(day) : day;
}

/**
 * `format` throws on an invalid date, so that case becomes an empty text first.
 */
export const isoDay = (date: Date) => (isValid(date) ? format(date, "yyyy-MM-dd") : "");

/**
 * Compares the ends by their key form, because two ranges built separately can be different
 * objects with equal ends.
 */
const sameRange = (a: ScheduleRange, b: ScheduleRange) =>
  rangeKeyDate(a.from) === rangeKeyDate(b.from) && rangeKeyDate(a.to) === rangeKeyDate(b.to);

/**
 * `typeof null` is "object", hence the separate null test. An empty `data` list passes, as after a
 * deletion that leaves no sitting to send back.
 */
const isSittingsAnswer = (document: MealSittingsDocument) =>
  typeof document === "object" && document !== null && Array.isArray(document.data);

/** The range around a date that a meal change asks for, as the schedule widens its weeks. */
export function useRangeAround(date: Date): ScheduleRange {
  const breadth = useMealPlanningStore((state) => state.scheduleBreadth);
  // The memo depends on the number, since a caller may build an equal `Date` on each render. An
  // invalid date gives NaN, which React's dependency check also treats as unchanged.
  const time = date.getTime();
  return useMemo(() => getScheduleRange({ start: new Date(time), breadth }), [time, breadth]);
}

/**
 * The caches a change of one meal touches: its own entry (over the schedule's range), the
 * range around the instance the screen was opened for, and the range around the date the
 * form now holds. `apply` carries out the steps of the cache rules with the answer.
 */
export function useMealCaches({
  frameId,
  mealId = "",
  routeDate,
  formDate = routeDate,
}: {
  frameId: string;
  /**
   * Hooks can't be skipped, so a meal without an id yet runs with "" and `apply` takes the real id
   * later.
   */
  mealId?: string;
  routeDate: Date;
  formDate?: Date;
}) {
  const client = useQueryClient();
  const routeRange = useRangeAround(routeDate);
  const formRange = useRangeAround(formDate);
  const meal = useMeal({ frameId, mealId }, { enabled: false });
  const routeMeals = useMeals({ frameId, ...routeRange }, { enabled: false });
  const formMeals = useMeals({ frameId, ...formRange }, { enabled: false });

  // Merges and removals run in list order, while refreshes are started on the way and awaited
  // together at the end. The `mealId` option changes just the refreshed meal; the `meal.cache`
  // steps keep to the id given to the hook.
  const apply = async (
    steps: MealCacheStep[],
    result: ApiOk<MealSittingsDocument>,
    { mealId: changedId = mealId }: { mealId?: string } = {},
  ) => {
    const ranges = { route: routeMeals.cache, form: formMeals.cache };
    const refreshes: Promise<unknown>[] = [];
    for (const step of steps) {
      switch (step.step) {
        case "refresh-meal-and-ranges":
          // A prefix matches the meal's entries over whatever range they were read for.
          refreshes.push(client.invalidateQueries({ queryKey: mealPrefix(frameId, changedId) }));
          refreshes.push(client.invalidateQueries({ queryKey: mealsPrefix(frameId) }));
          break;
        case "refresh-ranges":
          refreshes.push(client.invalidateQueries({ queryKey: mealsPrefix(frameId) }));
          break;
        case "refresh-range":
          // With `exact`, just the entry of the route's range is refreshed and other cached ranges
          // stay as they are.
          refreshes.push(
            client.invalidateQueries({
              queryKey: mealsKey(frameId, routeRange.from, routeRange.to),
              exact: true,
            }),
          );
          break;
        case "merge-into-meal":
          meal.cache.updateMeals(result);
          break;
        case "merge-into-range":
          ranges[step.range].updateMeals(result);
          break;
        case "mark-meal-gone":
          meal.cache.deleteMeal();
          break;
        case "remove-from-range": {
          // Without a list of deleted ids the range is left alone; with [7], meal 7 is taken out
          // of it.
          const deleted = result.data.meta?.deleted_sitting_ids;
          if (Array.isArray(deleted)) ranges[step.range].deleteMeals(deleted);
          break;
        }
      }
    }
    await Promise.all(refreshes);
  };

  return { routeRange, formRange, sameRange: sameRange(routeRange, formRange), apply };
}

/**
 * The own entry of a meal just created, over the range its answer covers: the answer
 * merged in as `updateMeals` of `useMeal` does into an entry that holds nothing yet.
 */
export function useSeedMealEntry(frameId: string, range: ScheduleRange) {
  const client = useQueryClient();
  return (result: ApiOk<MealSittingsDocument>) => {
    // An answer without a sitting has no id to build a key from, so nothing is written.
    const first = Array.isArray(result.data.data) ? result.data.data[0] : undefined;
    if (!first) return;
    // `range` must be the one the answer covers, or the entry would be filed under dates its data
    // doesn't match.
    const key = mealKey(frameId, String(first.id), range.from, range.to);
    // A good entry already there is merged with the answer; a missing or failed one is replaced by
    // it.
    patchQueryData<MealSittingsDocument>(client, key, (current) =>
      current?.kind === "ok"
        ? { kind: "ok", data: mergeMealsIntoOne(current.data, result.data) }
        : result,
    );
  };
}

export type NewMeal = {
  recipeId: string;
  categoryId: string;
  date: Date;
  note: string | null;
  rrule: string | null;
  addToGroceryList?: boolean;
  range: ScheduleRange;
};

export function useCreateMeal(frameId: string) {
  return useAPIMutation<MealSittingsDocument, NewMeal>({
    mutationKey: mealChangeKey(frameId, "create"),
    // `range` travels as a separate argument, apart from the meal's own fields; a missing
    // `addToGroceryList` is sent as false.
    request: ({ recipeId, categoryId, date, note, rrule, addToGroceryList = false, range }) =>
      api.createMeal(
        { frameId, recipeId, categoryId, addToGroceryList, date: isoDay(date), note, rrule },
        range,
      ),
    failureMessage: ADD_MEAL_FAILED,
    isExpected: isSittingsAnswer,
  });
}

export type MealUpdate = {
  mealId: string;
  /** The instance being changed. */
  dateISO: string;
  /**
   * The category must be named even when it stays the same; the other changed fields, such as
   * `date` or `rrule`, are optional.
   */
  updates: { categoryId: string } & Record<string, unknown>;
  applyTo?: ScheduledItemUpdateApplyTo;
  range: ScheduleRange;
};

export function useUpdateMeal(frameId: string) {
  return useAPIMutation<MealSittingsDocument, MealUpdate>({
    mutationKey: mealChangeKey(frameId, "update"),
    request: ({ mealId, dateISO, updates, applyTo, range }) =>
      api.updateMeal({ frameId, mealId, dateISO, updates, applyTo }, range),
    failureMessage: UPDATE_MEAL_FAILED,
    isExpected: isSittingsAnswer,
  });
}

export type MealDeletion = {
  mealId: string;
  dateISO: string;
  applyTo?: ScheduledItemUpdateApplyTo;
  range: ScheduleRange;
};

export function useDeleteMeal(frameId: string) {
  return useAPIMutation<MealSittingsDocument, MealDeletion>({
    mutationKey: mealChangeKey(frameId, "delete"),
    request: ({ mealId, dateISO, applyTo, range }) =>
      api.deleteMeal({ frameId, mealId, dateISO, applyTo }, range),
    failureMessage: DELETE_MEAL_FAILED,
    isExpected: isSittingsAnswer,
  });
}
