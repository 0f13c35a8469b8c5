/*
 * Checks the pure rules behind the recipe box on four shared recipes: two in category "10", one in
 * "20" and one in none. The same box feeds the grouping and the choice of what is listed, so the
 * expected arrays depend on its order.
 */
import type { MealRecipe } from "@/core/api/types/meals";

import { mealRecipe } from "../testing";
import {
  INVALID_DATE,
  NO_CATEGORY,
  emptyRecipesText,
  quickAddProblem,
  recipesByCategory,
  shownRecipes,
  type RecipeSearch,
} from "./recipeBoxRules";

const soup = mealRecipe("1", "Soup", "10");
const pie = mealRecipe("2", "Pie", "20");
const stew = mealRecipe("3", "Stew", "10");
/**
 * No category id is passed, so this recipe appears in the whole box but in no group.
 */
const loose = mealRecipe("4", "Toast");
const box = [soup, pie, stew, loose];
/**
 * Only `results` is filled in: `shownRecipes` reads nothing else, and `emptyRecipesText` asks only
 * whether a search exists. The pie belongs to "20", which lets the first case below prove that
 * "10" is ignored.
 */
const found = { results: [pie] } as unknown as RecipeSearch;

describe("the recipe box's rules", () => {
  it("groups the recipes by category in the box's order, leaving out those without one", () => {
    const groups = recipesByCategory(box);
    expect([...groups.keys()]).toEqual(["10", "20"]);
    expect(groups.get("10")).toEqual([soup, stew]);
  });

  it.each<[string, RecipeSearch, string, MealRecipe[]]>([
    ["a search's results, whatever the category", found, "10", [pie]],
    ["the chosen category's recipes", undefined, "10", [soup, stew]],
    ["nothing for a category without recipes", undefined, "30", []],
    ["the whole box without a category", undefined, "", box],
  ])("shows %s", (_name, search, selected, expected) => {
    expect(shownRecipes(search, selected, recipesByCategory(box), box)).toEqual(expected);
  });

  it.each<[RecipeSearch, string, string]>([
    [found, "10", "No recipes match your search."],
    [undefined, "10", "No recipes in this category yet."],
    [undefined, "", "No recipes yet. Add one with the + button."],
  ])("says why the list is empty (%#)", (search, selected, text) => {
    expect(emptyRecipesText(search, selected)).toBe(text);
  });

  // The last row fails both checks and expects the date's message, which fixes the order: day
  // first, category second.
  it.each<[string, Date, string | undefined, string | undefined]>([
    ["a day and a category", new Date(2024, 4, 10), "10", undefined],
    ["a day that is no date", new Date(Number.NaN), "10", INVALID_DATE],
    ["no category", new Date(2024, 4, 10), undefined, NO_CATEGORY],
    ["neither", new Date(Number.NaN), "", INVALID_DATE],
  ])("plans a quick add with %s", (_name, day, categoryId, problem) => {
    expect(quickAddProblem(day, categoryId)).toBe(problem);
  });
});
