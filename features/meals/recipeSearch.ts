import type { MealRecipe } from "@/core/api/types/meals";
import { sortItemsByRelevance, type RelevanceRanking } from "@/core/state/utils/ranking";

const normal = (text: string | undefined | null) => (text ?? "").toLowerCase().trim();

/**
 * The recipe box's search over every recipe: names first (containing the text scores 1
 * or more), descriptions half. Nothing for a blank text, so the box shows its category
 * view again; recipes below 0.6 are left out.
 */
export function searchRecipes(
  text: string,
  recipes: readonly MealRecipe[],
): RelevanceRanking<MealRecipe> | undefined {
  return sortItemsByRelevance({
    searchTerm: normal(text),
    items: recipes,
    keyExtractor: (recipe) => recipe.id,
    valueExtractor: (recipe) => normal(recipe.attributes?.summary),
    secondaryValueExtractor: (recipe) => normal(recipe.attributes?.description),
  });
}

/** A plain case-blind substring filter over names, the reference the search is timed against. */
export function filterRecipesBySubstring(text: string, recipes: readonly MealRecipe[]) {
  const term = normal(text);
  if (!term) return undefined;
  return recipes.filter((recipe) => normal(recipe.attributes?.summary).includes(term));
}
