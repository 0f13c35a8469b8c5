// The meal planning keys, here because the assistant refreshes the meals and recipes it imports.
import { format, isValid } from "date-fns";

import { queryKey } from "@/core/state/query/queryKeys";

/** A range end as its local calendar date, as the keys hold it; "" when invalid. */
export const rangeKeyDate = (date: Date) => (isValid(date) ? format(date, "yyyy-MM-dd") : "");

export const mealCategoriesKey = (frameId: string) => queryKey("getCategories", frameId);

export const mealRecipeKey = (frameId: string, recipeId: string) =>
  queryKey("getRecipe", frameId, recipeId);
/** Every single recipe of a device. */
export const mealRecipePrefix = (frameId: string) => queryKey("getRecipe", frameId);

export const mealRecipesKey = (frameId: string) => queryKey("getRecipes", frameId);

export const mealKey = (frameId: string, mealId: string, from: Date, to: Date) =>
  queryKey("getMeal", frameId, mealId, rangeKeyDate(from), rangeKeyDate(to));
/** Every range of one meal, or with no meal id every meal of a device. */
export const mealPrefix = (frameId: string, mealId?: string) =>
  queryKey("getMeal", frameId, mealId);

export const mealsKey = (frameId: string, from: Date, to: Date) =>
  queryKey("getMeals", frameId, rangeKeyDate(from), rangeKeyDate(to));
/** Every range of a device's meals. */
export const mealsPrefix = (frameId: string) => queryKey("getMeals", frameId);

export const updateMealCategoryKey = (frameId: string, categoryId: string) =>
  queryKey("updateMealCategory", frameId, categoryId);

export const migrateDinnerPlansKey = (frameId: string) => queryKey("migrateDinnerPlans", frameId);

export const mealChangeKey = (frameId: string, change: "create" | "update" | "delete") =>
  queryKey("meals", frameId, change);

export const recipeChangeKey = (frameId: string, change: "create" | "update" | "delete") =>
  queryKey("recipes", frameId, change);
