import { api } from "@/core/api";
import type { GeneralApiProblem } from "@/core/api/problem";
import type { MealCategory, MealCategoryDocument } from "@/core/api/types/meals";
import { queryKey, useAPIMutation, useQueryClient } from "@/core/state/query";

import { mealPrefix, mealRecipePrefix } from "./keys";
import { useMealPlanningStore } from "./mealPlanningStore";
import { useMealCategories, useMealRecipes, useMeals } from "./queries";

export const SWITCH_CATEGORY_FAILED = "Unable to update meal category";
export const EDIT_CATEGORY_FAILED = "Unable to update category.";

/** The server's own words for a refusal, joined; a refusal without any gets `fallback`. */
export function refusalText(problem: GeneralApiProblem, fallback: string) {
  const errors = "errors" in problem && Array.isArray(problem.errors) ? problem.errors : [];
  const texts = errors.filter((text): text is string => typeof text === "string" && text !== "");
  return texts.length > 0 ? texts.join(", ") : fallback;
}

const isCategoryAnswer = (document: MealCategoryDocument) =>
  typeof document?.data === "object" &&
  document.data !== null &&
  !Array.isArray(document.data) &&
  document.data.id !== undefined;

/** The caches that show a category: the list, the schedule's meals and the recipe box. */
function useCategoryCaches(frameId: string) {
  const range = useMealPlanningStore((state) => state.scheduleRange);
  const categories = useMealCategories({ frameId }, { enabled: false });
  const meals = useMeals({ frameId, from: range.from, to: range.to }, { enabled: false });
  const recipes = useMealRecipes({ frameId }, { enabled: false });
  return { categories: categories.cache, meals: meals.cache, recipes: recipes.cache };
}

type Switch = { category: MealCategory; enabled: boolean };

/**
 * Switches a category on or off: shown at once, sent, then the answer's category goes
 * into the list and the schedule's meals; a failure puts the category back as it stood.
 */
export function useSwitchMealCategory(frameId: string) {
  const caches = useCategoryCaches(frameId);
  return useAPIMutation<MealCategoryDocument, Switch, { before: MealCategory }>({
    mutationKey: queryKey("updateMealCategory", frameId, "enabled"),
    request: ({ category, enabled }) =>
      api.updateMealCategory({ frameId, categoryId: category.id, updates: { enabled } }),
    failureMessage: (problem) => refusalText(problem, SWITCH_CATEGORY_FAILED),
    isExpected: isCategoryAnswer,
    onMutate: ({ category, enabled }) => {
      caches.categories.updateMealCategory({
        data: { ...category, attributes: { ...category.attributes, enabled } },
      });
      return { before: category };
    },
    onSuccess: (result) => {
      caches.meals.updateCategoriesAndRecipes([result.data.data]);
      caches.categories.updateMealCategory(result.data);
    },
    onError: (_error, _variables, context) => {
      if (!context) return;
      caches.meals.updateCategoriesAndRecipes([context.before]);
      caches.categories.updateMealCategory({ data: context.before });
    },
  });
}

/**
 * Renames or recolours a category, then shows it everywhere it is cached and reads the
 * single recipes and meals again, recipes first.
 */
export function useEditMealCategory(frameId: string, categoryId: string) {
  const client = useQueryClient();
  const caches = useCategoryCaches(frameId);
  return useAPIMutation<MealCategoryDocument, { label: string; color: string }>({
    mutationKey: queryKey("updateMealCategory", frameId, categoryId),
    request: (updates) => api.updateMealCategory({ frameId, categoryId, updates }),
    failureMessage: EDIT_CATEGORY_FAILED,
    isExpected: isCategoryAnswer,
    onSuccess: async (result) => {
      const saved = result.data.data;
      caches.meals.updateCategoriesAndRecipes([saved]);
      caches.recipes.updateCategories([saved]);
      caches.categories.updateMealCategory(result.data);
      await client.invalidateQueries({ queryKey: mealRecipePrefix(frameId) });
      await client.invalidateQueries({ queryKey: mealPrefix(frameId) });
    },
  });
}
