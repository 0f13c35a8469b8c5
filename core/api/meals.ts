/*
 * Builds the requests for a frame's meal categories, recipes and planned sittings on top of the
 * `HttpClient` passed in. Each operation makes a path, awaits one request and hands the response
 * to a handler from "./problem", which turns it into the result the caller gets. Recipe paths get
 * a fixed include query, while sitting reads and changes take a second argument, the date range,
 * and run their path through `mealSittingsPath`. Nothing is kept between calls, so the operations
 * can be called in any order as far as this code goes.
 */
import { apiPath, type HttpClient } from "./http";
import {
  handleDocument,
  handleDocumentList,
  handleGeneralApiResponse,
  withAttributes,
} from "./problem";
import type { ScheduledItemUpdateApplyTo } from "./scheduled";
import { getTimeRangeQueryParams } from "./timeRange";
import type {
  MealCategoriesDocument,
  MealCategoryDocument,
  MealCategoryUpdates,
  MealRecipeDocument,
  MealRecipesDocument,
  MealSittingsDocument,
  ScheduleRange,
} from "./types/meals";

/**
 * Both forms go into paths and bodies as given, so a numeric id stays a number in a JSON body.
 */
type Id = string | number;
type FrameRef = { frameId: Id };

/**
 * Joined by hand after a "?", so the recipe paths it follows must not carry a query of their own.
 */
const WITH_CATEGORY = "include=meal_category";

/**
 * A sitting path with the range the caller shows, so the server answers every read and
 * change with that range's sittings. `include` is always there, so there is always a "?".
 */
export function mealSittingsPath(
  path: string,
  range: ScheduleRange,
  applyTo?: ScheduledItemUpdateApplyTo,
) {
  // The range's `from` and `to` are sent under the server's names, and the appended members follow
  // them. With 1 to 31 March 2024 and no `applyTo` the query is
  // date_min=2024-03-01&date_max=2024-03-31&include=meal_category%2Cmeal_recipe; an undefined
  // `applyTo` leaves no `apply_to` behind.
  const query = getTimeRangeQueryParams({
    from: range.from,
    to: range.to,
    remapKeys: { from: "date_min", to: "date_max" },
    appending: { apply_to: applyTo, include: "meal_category,meal_recipe" },
  });
  return `${path}?${query}`;
}

/**
 * Names one dated instance of a meal: meal 7 on "2024-03-05" in frame 101 gives
 * frames/101/meals/sittings/7/instances/2024-03-05. The date is text and goes in unchanged, so the
 * caller picks the calendar day.
 */
const sittingPath = (frameId: Id, mealId: Id, dateISO: string) =>
  apiPath`frames/${frameId}/meals/sittings/${mealId}/instances/${dateISO}`;

/** A recipe as the recipe box reads it: attributes with its summary. */
const isRecipeResource = (resource: Record<string, unknown>) =>
  withAttributes(resource) &&
  typeof (resource.attributes as Record<string, unknown>).summary === "string";

/** Meal categories, the recipe box and the meal sittings of a calendar device. */
export function mealsOperations(http: HttpClient) {
  return {
    getMealCategories: async ({ frameId }: FrameRef) =>
      handleDocument<MealCategoriesDocument>()(
        await http.get(apiPath`frames/${frameId}/meals/categories`),
      ),

    // `categoryId` goes into the path alone; the body is a shallow copy of `updates`.
    updateMealCategory: async ({
      frameId,
      categoryId,
      updates,
    }: FrameRef & { categoryId: Id; updates: MealCategoryUpdates }) =>
      handleDocument<MealCategoryDocument>()(
        await http.patch(apiPath`frames/${frameId}/meals/categories/${categoryId}`, {
          ...updates,
        }),
      ),

    // The check passed in asks a resource for a text `summary`, so a missing or null one does not
    // count as a recipe.
    getMealRecipes: async ({ frameId }: FrameRef) =>
      handleDocumentList<MealRecipesDocument>(isRecipeResource)(
        await http.get(`${apiPath`frames/${frameId}/meals/recipes`}?${WITH_CATEGORY}`),
      ),

    getMealRecipe: async ({ frameId, recipeId }: FrameRef & { recipeId: Id }) =>
      handleDocument<MealRecipeDocument>()(
        await http.get(`${apiPath`frames/${frameId}/meals/recipes/${recipeId}`}?${WITH_CATEGORY}`),
      ),

    // `frameId` and `categoryId` are taken out first, so the body holds just the category member
    // and what is left of the recipe: category "5" with summary "Soup" sends `meal_category_id`
    // "5" and `summary` "Soup". The rest is spread last, so a `meal_category_id` in it would win.
    createMealRecipe: async ({
      frameId,
      categoryId,
      ...recipe
    }: FrameRef & { categoryId: Id } & Record<string, unknown>) =>
      handleDocument<MealRecipeDocument>()(
        await http.post(`${apiPath`frames/${frameId}/meals/recipes`}?${WITH_CATEGORY}`, {
          meal_category_id: categoryId,
          ...recipe,
        }),
      ),

    /** `updates` go as they are after `meal_category_id`, so a member of that name wins. */
    updateMealRecipe: async ({
      frameId,
      recipeId,
      categoryId,
      updates,
    }: FrameRef & { recipeId: Id; categoryId: Id; updates: Record<string, unknown> }) =>
      handleDocument<MealRecipeDocument>()(
        await http.patch(
          `${apiPath`frames/${frameId}/meals/recipes/${recipeId}`}?${WITH_CATEGORY}`,
          { meal_category_id: categoryId, ...updates },
        ),
      ),

    /** Without `includeMeals` the server still reads the member, empty. */
    deleteMealRecipe: async ({
      frameId,
      recipeId,
      includeMeals = false,
    }: FrameRef & { recipeId: Id; includeMeals?: boolean }) =>
      handleGeneralApiResponse(
        await http.delete(
          `${apiPath`frames/${frameId}/meals/recipes/${recipeId}`}?apply_to_sittings=${includeMeals ? "true" : ""}`,
        ),
      ),

    getMeals: async ({ frameId }: FrameRef, range: ScheduleRange) =>
      handleDocument<MealSittingsDocument>()(
        await http.get(mealSittingsPath(apiPath`frames/${frameId}/meals/sittings`, range)),
      ),

    getMeal: async ({ frameId, mealId }: FrameRef & { mealId: Id }, range: ScheduleRange) =>
      handleDocument<MealSittingsDocument>()(
        await http.get(
          mealSittingsPath(apiPath`frames/${frameId}/meals/sittings/${mealId}/instances`, range),
        ),
      ),

    // The remaining members are sent under the names the caller gave them, so they must already be
    // the server's names. They come last and override the three members set before them.
    // `add_to_grocery_list` is sent as false when the caller leaves it out.
    createMeal: async (
      {
        frameId,
        recipeId,
        categoryId,
        addToGroceryList = false,
        ...sitting
      }: FrameRef & {
        recipeId: Id;
        categoryId: Id;
        addToGroceryList?: boolean;
      } & Record<string, unknown>,
      range: ScheduleRange,
    ) =>
      handleDocument<MealSittingsDocument>()(
        await http.post(mealSittingsPath(apiPath`frames/${frameId}/meals/sittings`, range), {
          meal_recipe_id: recipeId,
          meal_category_id: categoryId,
          add_to_grocery_list: addToGroceryList,
          ...sitting,
        }),
      ),

    // Here the category is written after the updates, so `categoryId` beats a `meal_category_id`
    // among them, the reverse of `updateMealRecipe`. The test is against undefined alone, so an id
    // of 0 still counts as given.
    updateMeal: async (
      {
        frameId,
        mealId,
        dateISO,
        applyTo,
        updates,
      }: FrameRef & {
        mealId: Id;
        dateISO: string;
        applyTo?: ScheduledItemUpdateApplyTo;
        updates: { categoryId?: Id } & Record<string, unknown>;
      },
      range: ScheduleRange,
    ) =>
      handleDocument<MealSittingsDocument>()(
        await http.patch(
          mealSittingsPath(sittingPath(frameId, mealId, dateISO), range, applyTo),
          // Without a `categoryId` the updates go as they are, their own members included.
          updates.categoryId === undefined
            ? { ...updates }
            : { ...updates, meal_category_id: updates.categoryId },
        ),
      ),

    // The answer is read as a sittings document, unlike a recipe's deletion, so the caller can
    // redraw the range from it.
    deleteMeal: async (
      {
        frameId,
        mealId,
        dateISO,
        applyTo,
      }: FrameRef & { mealId: Id; dateISO: string; applyTo?: ScheduledItemUpdateApplyTo },
      range: ScheduleRange,
    ) =>
      handleDocument<MealSittingsDocument>()(
        await http.delete(mealSittingsPath(sittingPath(frameId, mealId, dateISO), range, applyTo)),
      ),

    /** Asked once by the meals introduction: the frame's dinner plans become sittings. */
    migrateDinnerPlans: async ({ frameId }: FrameRef) =>
      handleGeneralApiResponse(await http.post(apiPath`frames/${frameId}/meals/sittings/migrate`)),
  };
}
