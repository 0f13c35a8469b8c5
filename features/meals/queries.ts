/*
 * Reads recipes and meals through the query cache and returns each read with its derived lists,
 * its key and functions that patch its cached answer. The cache holds whole API results, which may
 * be failures, and the lists are derived from a successful body only. Meal hooks called without
 * dates follow the schedule store's range, so moving the schedule can change their key and start a
 * request. Mutations use the patches to show a saved change without waiting for another read.
 */
import { useMemo } from "react";

import { api } from "@/core/api";
import type { JsonApiResource } from "@/core/api/jsonapi";
import type { ApiResult } from "@/core/api/problem";
import type {
  MealCategory,
  MealRecipe,
  MealRecipeDocument,
  MealRecipesDocument,
  MealSittingsDocument,
} from "@/core/api/types/meals";
import {
  STALE,
  okData,
  patchQueryData,
  useAPIHookResponse,
  useAPIQuery,
  type ApiQueryOptions,
  useQueryClient,
} from "@/core/state/query";

import { mealKey, mealRecipeKey, mealRecipesKey, mealsKey, migrateDinnerPlansKey } from "./keys";
import { useMealPlanningStore } from "./mealPlanningStore";
import {
  expandMealInstances,
  firstMealInstance,
  includedOfType,
  mealParts,
  mergeMealsIntoOne,
  mergeMealsIntoRange,
  removeMeals,
  replaceIncluded,
  sortRecipes,
} from "./mealModel";

/**
 * One shared empty list, so that its identity stays the same between renders while nothing is
 * loaded and code comparing by reference sees no change. It must never be modified.
 */
const NONE: never[] = [];
/**
 * A document's data may be one resource or a list: a list is returned as it is, a single resource
 * is wrapped, and nothing gives the shared empty list.
 */
const asList = <T>(data: T | T[] | undefined): T[] =>
  Array.isArray(data) ? data : data ? [data] : NONE;

/** A patch that leaves a cached value that isn't "ok" as it is, and fails on nothing cached. */
function overOk<T>(current: ApiResult<T> | undefined, next: (data: T) => T): ApiResult<T> {
  // There is no document to merge into, and storing only the patch would make it pass for a full
  // answer.
  if (current === undefined) throw new Error("Nothing is cached.");
  return current.kind === "ok" ? { kind: "ok", data: next(current.data) } : current;
}

/** Lays included entries over a cached "ok" value; anything else is left as it is. */
function quietPatch<T>(
  client: ReturnType<typeof useQueryClient>,
  key: readonly unknown[],
  next: (data: T) => T,
) {
  // Used for changes that touch several caches at once, some of which may never have been loaded.
  // An absent or failed entry is skipped without an error, so the other caches still get their
  // patch.
  const current = client.getQueryData<ApiResult<T>>(key);
  if (current?.kind !== "ok") return;
  client.setQueryData<ApiResult<T>>(key, { kind: "ok", data: next(current.data) });
}

/** The recipe box, ordered by name without emojis, with the categories it names. */
export function useMealRecipes(
  { frameId }: { frameId: string },
  options: ApiQueryOptions<MealRecipesDocument> = {},
) {
  const client = useQueryClient();
  const key = mealRecipesKey(frameId);
  // The caller's options are spread last, so an "enabled" given there replaces the check for an
  // empty frame id; it isn't combined with it.
  const query = useAPIQuery<MealRecipesDocument>(
    {
      queryKey: key,
      queryFn: () => api.getMealRecipes({ frameId }),
      staleTime: STALE.HOURS.ONE,
    },
    { enabled: frameId !== "", ...options },
  );
  const body = okData(query.data);
  // The sort runs again only when the answer changes, and the lists keep their identity between
  // other renders.
  const derived = useMemo(
    () => ({
      recipes: body ? sortRecipes(asList(body.data)) : NONE,
      categories: body ? includedOfType<MealCategory>(body.included, "meal_category") : NONE,
    }),
    [body],
  );
  const cache = useMemo(
    () => ({
      // Serves new and edited recipes alike: an entry with the same id is dropped, then the saved
      // one is appended. Its place in the cache doesn't matter, because the list is sorted when it
      // is derived.
      updateMealRecipe: (result: ApiResult<MealRecipeDocument>) =>
        patchQueryData<MealRecipesDocument>(client, key, (current) =>
          overOk(current, (cached) => {
            if (result.kind !== "ok") throw new Error("Only a saved recipe is merged.");
            const saved = result.data.data;
            // The entries that came with the saved recipe are laid over the cached ones, so a
            // category it newly names can be shown.
            return replaceIncluded(
              {
                ...cached,
                data: [
                  ...asList(cached.data).filter((r) => String(r.id) !== String(saved.id)),
                  saved,
                ],
              },
              result.data.included ?? [],
            );
          }),
        ),
      // Ids with no match remove nothing. Only the recipe box changes; a recipe's own cached
      // answer and the meals that use it stay as they are.
      deleteMealRecipes: (ids: string[]) =>
        patchQueryData<MealRecipesDocument>(client, key, (current) =>
          overOk(current, (cached) => ({
            ...cached,
            data: asList(cached.data).filter((recipe) => !ids.includes(String(recipe.id))),
          })),
        ),
      updateCategories: (categories: MealCategory[]) =>
        quietPatch<MealRecipesDocument>(client, key, (cached) =>
          replaceIncluded(cached, categories),
        ),
    }),
    [client, key],
  );
  return useAPIHookResponse({ ...derived, query, key, cache });
}

/** One recipe: the recipe box's copy at once, then its own answer. */
export function useMealRecipe(
  { frameId, recipeId }: { frameId: string; recipeId: string },
  options: ApiQueryOptions<MealRecipeDocument> = {},
) {
  const client = useQueryClient();
  const key = mealRecipeKey(frameId, recipeId);
  // Disabling the single recipe also disables the list, but an empty recipe id stops only the
  // single read.
  const list = useMealRecipes(
    { frameId },
    { enabled: frameId !== "" && options.enabled !== false },
  );
  const query = useAPIQuery<MealRecipeDocument>(
    {
      queryKey: key,
      queryFn: () => api.getMealRecipe({ frameId, recipeId }),
      staleTime: STALE.MINUTES.THIRTY,
    },
    { enabled: frameId !== "" && recipeId !== "", ...options },
  );
  const body = okData(query.data);
  const fromList = list.recipes.find((recipe) => String(recipe.id) === String(recipeId));
  // The recipe's own answer wins once it has succeeded. Until then, and also after a failure, the
  // copy from the list is shown, so a deleted recipe disappears only when the list has dropped it
  // too.
  const recipe: MealRecipe | undefined = body ? body.data : fromList;
  // Known only from the recipe's own answer, so it is undefined while the list's copy is shown.
  const category = body
    ? includedOfType<MealCategory>(body.included, "meal_category")[0]
    : undefined;
  const cache = useMemo(
    () => ({
      updateMealRecipe: (result: ApiResult<MealRecipeDocument>) =>
        patchQueryData<MealRecipeDocument>(client, key, (current) =>
          overOk(current, (cached) => {
            if (result.kind !== "ok") throw new Error("Only a saved recipe is merged.");
            // The saved fields replace the cached ones whole, attributes included. The included
            // entries are replaced rather than merged, so a recipe moved to another category
            // doesn't keep the former one.
            return {
              ...cached,
              data: { ...cached.data, ...result.data.data },
              included: result.data.included ?? [],
            };
          }),
        ),
      // Ignores what is cached, so it also works when nothing was loaded.
      deleteMealRecipe: () =>
        patchQueryData<MealRecipeDocument>(client, key, () => ({ kind: "not-found", errors: [] })),
    }),
    [client, key],
  );
  return useAPIHookResponse({ recipe, category, query, key, cache });
}

function useRange(from?: Date, to?: Date) {
  const range = useMealPlanningStore((state) => state.scheduleRange);
  // Each bound falls back by itself: a caller giving only a start gets the schedule's end.
  return { from: from ?? range.from, to: to ?? range.to };
}

/** One meal within a range: its first instance there, its category and its recipe. */
export function useMeal(
  { frameId, mealId, from, to }: { frameId: string; mealId: string; from?: Date; to?: Date },
  options: ApiQueryOptions<MealSittingsDocument> = {},
) {
  const client = useQueryClient();
  const range = useRange(from, to);
  // The range is part of the key because the same meal can have a different first instance in
  // another range.
  const key = mealKey(frameId, mealId, range.from, range.to);
  const query = useAPIQuery<MealSittingsDocument>(
    {
      queryKey: key,
      queryFn: () => api.getMeal({ frameId, mealId }, range),
      staleTime: STALE.MINUTES.FIFTEEN,
    },
    { enabled: frameId !== "" && mealId !== "", ...options },
  );
  const body = okData(query.data);
  const derived = useMemo(() => ({ meal: firstMealInstance(body), ...mealParts(body) }), [body]);
  const cache = useMemo(
    () => ({
      updateMeals: (result: ApiResult<MealSittingsDocument>) =>
        patchQueryData<MealSittingsDocument>(client, key, (current) => {
          if (result.kind !== "ok") throw new Error("Only saved meals are merged.");
          // With no successful answer cached, the saved one is stored whole. One meal's document
          // is complete in itself, unlike a range, which a single saved meal can't stand for.
          if (current?.kind !== "ok") return result;
          return { kind: "ok", data: mergeMealsIntoOne(current.data, result.data) };
        }),
      // The stored value carries no document, so the meal reads as undefined, and a later save can
      // still replace it.
      deleteMeal: () =>
        patchQueryData<MealSittingsDocument>(client, key, () => ({ kind: "bad-data" })),
    }),
    [client, key],
  );
  return useAPIHookResponse({ ...derived, query, key, cache });
}

/** A range of meals as one entry per planned date, with the categories and recipes named. */
export function useMeals(
  {
    frameId,
    from,
    to,
    respectCategoryVisibility = false,
  }: { frameId: string; from?: Date; to?: Date; respectCategoryVisibility?: boolean },
  options: ApiQueryOptions<MealSittingsDocument> = {},
) {
  const client = useQueryClient();
  const range = useRange(from, to);
  // The key names days, so weeks inside one month share an entry: with the month breadth, the
  // weeks of 5 and 12 April 2026 both give 2026-04-01 to 2026-04-30.
  const key = mealsKey(frameId, range.from, range.to);
  const query = useAPIQuery<MealSittingsDocument>(
    {
      queryKey: key,
      queryFn: () => api.getMeals({ frameId }, range),
      staleTime: STALE.MINUTES.THIRTY,
    },
    { enabled: frameId !== "", ...options },
  );
  const body = okData(query.data);
  // Derived once per answer: paging weeks inside a loaded month reuses it.
  const derived = useMemo(
    () => ({
      meals: body ? expandMealInstances(body, respectCategoryVisibility) : NONE,
      categories: body ? includedOfType<MealCategory>(body.included, "meal_category") : NONE,
      recipes: body ? includedOfType<MealRecipe>(body.included, "meal_recipe") : NONE,
    }),
    [body, respectCategoryVisibility],
  );
  const cache = useMemo(
    () => ({
      // Merges into a successful cached range only. With nothing cached it fails rather than store
      // the saved meals as if they were the whole range.
      updateMeals: (result: ApiResult<MealSittingsDocument>) =>
        patchQueryData<MealSittingsDocument>(client, key, (current) =>
          overOk(current, (cached) => {
            if (result.kind !== "ok") throw new Error("Only saved meals are merged.");
            return mergeMealsIntoRange(cached, result.data);
          }),
        ),
      // Works on the cached document, before it is expanded into one entry per date.
      deleteMeals: (ids: number[]) =>
        patchQueryData<MealSittingsDocument>(client, key, (current) =>
          overOk(current, (cached) => removeMeals(cached, ids)),
        ),
      // Takes categories and recipes alike and skips a range that isn't loaded, so a category can
      // be changed before the schedule has been opened.
      updateCategoriesAndRecipes: (entries: JsonApiResource[]) =>
        quietPatch<MealSittingsDocument>(client, key, (cached) => replaceIncluded(cached, entries)),
    }),
    [client, key],
  );
  return useAPIHookResponse({ ...derived, query, key, cache });
}

/**
 * Moves the calendar's dinner plans into meal planning. Asked on every showing of the
 * meals introduction; its answer is never read and a failure changes nothing.
 */
export function useMigrateDinnerPlans(frameId: string) {
  return useAPIQuery(
    {
      queryKey: migrateDinnerPlansKey(frameId),
      // The answer is stale at once, so a new mount asks again instead of using the cached one.
      // With retries off, a failure isn't repeated by itself.
      queryFn: () => api.migrateDinnerPlans({ frameId }),
      staleTime: 0,
    },
    { enabled: frameId !== "", retry: false },
  );
}

export { useMealCategories } from "@/features/meal-categories";
