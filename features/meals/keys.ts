// The meal keys live with the other shared keys, as the assistant refreshes them too.
export {
  mealCategoriesKey,
  mealChangeKey,
  mealKey,
  mealPrefix,
  mealRecipeKey,
  mealRecipePrefix,
  mealRecipesKey,
  mealsKey,
  mealsPrefix,
  migrateDinnerPlansKey,
  rangeKeyDate,
  recipeChangeKey,
  updateMealCategoryKey,
} from "@/core/state/keys/mealKeys";
