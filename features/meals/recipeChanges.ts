import { api } from "@/core/api";
import type { ApiResult } from "@/core/api/problem";
import type { MealRecipe, MealRecipeDocument } from "@/core/api/types/meals";
import { useAPIMutation, useQueryClient } from "@/core/state/query";

import { mealPrefix, recipeChangeKey } from "./keys";
import { useMealPlanningStore } from "./mealPlanningStore";
import { useMealRecipe, useMealRecipes, useMeals } from "./queries";

export const CREATE_RECIPE_FAILED = "Unable to create recipe. Please try again.";
export const UPDATE_RECIPE_FAILED = "Unable to update recipe. Please try again.";

/** A recipe's name as a snackbar quotes it, or "the recipe" when it has none. */
export const quotedRecipeName = (recipe: MealRecipe | undefined) => {
  const summary = recipe?.attributes?.summary;
  return summary ? `“${summary}”` : "the recipe";
};

export type RecipeForm = { summary: string; categoryId: string; description: string };

const isRecipeAnswer = (document: MealRecipeDocument) =>
  typeof document === "object" &&
  document !== null &&
  typeof document.data === "object" &&
  document.data !== null &&
  !Array.isArray(document.data) &&
  document.data.id !== undefined;

/** A new recipe, merged into the recipe box once saved. */
export function useCreateRecipe(frameId: string) {
  const recipes = useMealRecipes({ frameId }, { enabled: false });
  return useAPIMutation<MealRecipeDocument, RecipeForm>({
    mutationKey: recipeChangeKey(frameId, "create"),
    request: ({ summary, categoryId, description }) =>
      api.createMealRecipe({ frameId, categoryId, summary, description }),
    failureMessage: CREATE_RECIPE_FAILED,
    isExpected: isRecipeAnswer,
    onSuccess: (result) => {
      recipes.cache.updateMealRecipe(result);
    },
  });
}

/**
 * A changed recipe: shown at once in the schedule's meals, the recipe box and its own
 * entry, then every cached meal of the device is read again (their names follow it).
 */
export function useUpdateRecipe(frameId: string, recipeId: string) {
  const client = useQueryClient();
  const range = useMealPlanningStore((state) => state.scheduleRange);
  const meals = useMeals({ frameId, ...range }, { enabled: false });
  const recipes = useMealRecipes({ frameId }, { enabled: false });
  const recipe = useMealRecipe({ frameId, recipeId }, { enabled: false });
  return useAPIMutation<MealRecipeDocument, RecipeForm>({
    mutationKey: recipeChangeKey(frameId, "update"),
    request: (form) =>
      api.updateMealRecipe({ frameId, recipeId, categoryId: form.categoryId, updates: form }),
    failureMessage: UPDATE_RECIPE_FAILED,
    isExpected: isRecipeAnswer,
    onSuccess: async (result) => {
      meals.cache.updateCategoriesAndRecipes([result.data.data]);
      recipes.cache.updateMealRecipe(result);
      recipe.cache.updateMealRecipe(result);
      await client.invalidateQueries({ queryKey: mealPrefix(frameId) });
    },
  });
}

export type RecipeDeletion = { recipe: MealRecipe; includeMeals: boolean };
type DeletionAnswer = { meta?: { deleted_sitting_ids?: number[] } } | null;

/**
 * Deletes the recipe named at render: it leaves the box, its own entry reads as not found,
 * and the planned meals deleted with it leave the schedule's meals.
 */
export function useDeleteRecipe(frameId: string, recipeId: string) {
  const range = useMealPlanningStore((state) => state.scheduleRange);
  const meals = useMeals({ frameId, ...range }, { enabled: false });
  const recipes = useMealRecipes({ frameId }, { enabled: false });
  const recipe = useMealRecipe({ frameId, recipeId }, { enabled: false });
  return useAPIMutation<DeletionAnswer, RecipeDeletion>({
    mutationKey: recipeChangeKey(frameId, "delete"),
    request: ({ recipe: doomed, includeMeals }) =>
      api.deleteMealRecipe({ frameId, recipeId: doomed.id, includeMeals }) as Promise<
        ApiResult<DeletionAnswer>
      >,
    failureMessage: () => "",
    onSuccess: (result, { recipe: doomed }) => {
      recipes.cache.deleteMealRecipes([String(doomed.id)]);
      if (String(doomed.id) === String(recipeId)) recipe.cache.deleteMealRecipe();
      const deleted = result.data?.meta?.deleted_sitting_ids;
      if (Array.isArray(deleted)) meals.cache.deleteMeals(deleted);
    },
  });
}
