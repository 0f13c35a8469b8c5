import type { MealRecipe } from "@/core/api/types/meals";
import type { RelevanceRanking } from "@/core/state/utils/ranking";

import { relatedCategoryId } from "../mealModel";

export const INVALID_DATE = "Selected date is invalid.";
export const NO_CATEGORY = "Something went wrong. Please try again.";

export type RecipeSearch = RelevanceRanking<MealRecipe> | undefined;

export const categoryIdOf = (recipe: MealRecipe) => relatedCategoryId(recipe);

/** The recipes of each category, in the box's order; a recipe without one is in none. */
export function recipesByCategory(recipes: readonly MealRecipe[]): Map<string, MealRecipe[]> {
  const groups = new Map<string, MealRecipe[]>();
  for (const recipe of recipes) {
    const id = categoryIdOf(recipe);
    if (id === undefined) continue;
    groups.set(id, [...(groups.get(id) ?? []), recipe]);
  }
  return groups;
}

/** What the list shows: a search's results, else the chosen category's recipes, else all. */
export function shownRecipes(
  search: RecipeSearch,
  selected: string,
  byCategory: ReadonlyMap<string, MealRecipe[]>,
  recipes: MealRecipe[],
): MealRecipe[] {
  if (search) return search.results;
  return selected ? (byCategory.get(selected) ?? []) : recipes;
}

/** The line shown when the list is empty. */
export const emptyRecipesText = (search: RecipeSearch, selected: string) =>
  search
    ? "No recipes match your search."
    : selected
      ? "No recipes in this category yet."
      : "No recipes yet. Add one with the + button.";

/**
 * Why a tap cannot plan a recipe on the day, or nothing: the day must be a date, and the meal
 * takes the chosen category, else the recipe's own.
 */
export function quickAddProblem(day: Date, categoryId: string | undefined) {
  if (Number.isNaN(day.getTime())) return INVALID_DATE;
  if (!categoryId) return NO_CATEGORY;
  return undefined;
}
