/*
 * Builds meal categories, recipes and sittings in the nested shape of the API's answers, so that
 * tests state just the values they care about. The pieces refer to one another by id, and the
 * document wrapper puts sittings and the records they point to side by side.
 */
import type {
  MealCategory,
  MealRecipe,
  MealSitting,
  MealSittingsDocument,
} from "@/core/api/types/meals";

/**
 * Position follows the id unless given ("3" becomes 3); a non-numeric id needs an explicit
 * position, or it becomes NaN.
 */
export function mealCategory(
  id: string,
  label: string,
  { enabled = true, position = Number(id), color = "#FFAA00" } = {},
): MealCategory {
  return { id, type: "meal_category", attributes: { label, color, enabled, position } };
}

/**
 * Without a category the relationships key is left out altogether.
 */
export function mealRecipe(id: string, summary: string, categoryId?: string): MealRecipe {
  return {
    id,
    type: "meal_recipe",
    attributes: { summary, description: "" },
    ...(categoryId
      ? { relationships: { meal_category: { data: { type: "meal_category", id: categoryId } } } }
      : {}),
  };
}

export function mealSitting(
  id: string,
  summary: string,
  instances: string[],
  {
    categoryId,
    recipeId,
    rrule = null,
  }: { categoryId?: string; recipeId?: string; rrule?: string | null } = {},
): MealSitting {
  // Here an absent category or recipe is a null link, and recurring follows from rrule, so the two
  // can't disagree.
  return {
    id,
    type: "meal_sitting",
    attributes: { summary, note: null, rrule, recurring: rrule !== null, instances },
    relationships: {
      meal_category: { data: categoryId ? { type: "meal_category", id: categoryId } : null },
      meal_recipe: { data: recipeId ? { type: "meal_recipe", id: recipeId } : null },
    },
  };
}

export function mealsDocument(
  data: MealSitting[],
  included: (MealCategory | MealRecipe)[] = [],
): MealSittingsDocument {
  return { data, included };
}
