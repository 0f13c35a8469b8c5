// What other features use of meal planning: its keys (the assistant refreshes them), its
// reads, the schedule's range and the category picker.
export {
  mealCategoriesKey,
  mealKey,
  mealPrefix,
  mealRecipeKey,
  mealRecipePrefix,
  mealRecipesKey,
  mealsKey,
  mealsPrefix,
} from "./keys";
export { useMeal, useMealCategories, useMealRecipe, useMealRecipes, useMeals } from "./queries";
export { getScheduleRange, useMealPlanningStore } from "./mealPlanningStore";
export type { MealInstance } from "./mealModel";
export { CategoriesList, type CategoriesListProps } from "@/features/meal-categories";
