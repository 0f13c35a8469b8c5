import {
  expectBody,
  privateFrame,
  signedInStandIn,
  describeOperations,
  type OperationCase,
} from "@/test-utils/operationCases";
import type { ApiResult } from "./problem";
import { ScheduledItemUpdateApplyTo } from "./scheduled";
import type { MealSittingsDocument, ScheduleRange } from "./types/meals";

// The demo family's "Family Calendar".
const frameId = "102";
const base = `frames/${frameId}/meals`;
/**
 * Both ends are midnight UTC, and the requests carry only the day, as 2024-03-01 and 2024-03-31.
 */
const march: ScheduleRange = {
  from: new Date("2024-03-01T00:00:00Z"),
  to: new Date("2024-03-31T00:00:00Z"),
};
/**
 * The expected query is compared in its encoded form, where %2C is the comma between the two
 * included types.
 */
const marchQuery = "date_min=2024-03-01&date_max=2024-03-31&include=meal_category%2Cmeal_recipe";

const day = 86400000;
/**
 * Seven days either way spans fifteen calendar days, so a meal that repeats weekly falls into it
 * at least twice. Each call reads the clock anew; a test that compares two answers should keep one
 * range.
 */
const around = (): ScheduleRange => ({
  from: new Date(Date.now() - 7 * day),
  to: new Date(Date.now() + 7 * day),
});
/**
 * The day is taken in UTC, which can differ from the local day near midnight.
 */
const todayISO = () => new Date().toISOString().slice(0, 10);

const standIn = signedInStandIn();

const cases: OperationCase[] = [
  {
    name: "getMealCategories",
    call: (api) => api.getMealCategories({ frameId }),
    method: "GET",
    path: `${base}/categories`,
    query: "",
  },
  {
    name: "updateMealCategory",
    call: (api) =>
      api.updateMealCategory({ frameId, categoryId: "1404", updates: { enabled: true } }),
    method: "PATCH",
    path: `${base}/categories/1404`,
    query: "",
    body: { enabled: true },
  },
  {
    name: "getMealRecipes",
    call: (api) => api.getMealRecipes({ frameId }),
    method: "GET",
    path: `${base}/recipes`,
    query: "include=meal_category",
  },
  {
    name: "getMealRecipe",
    call: (api) => api.getMealRecipe({ frameId, recipeId: "1502" }),
    method: "GET",
    path: `${base}/recipes/1502`,
    query: "include=meal_category",
  },
  {
    name: "createMealRecipe",
    // The category is given as categoryId but must be sent as meal_category_id.
    call: (api) =>
      api.createMealRecipe({
        frameId,
        categoryId: "1403",
        summary: "Mac and cheese",
        description: "Elbows, cheddar",
      }),
    method: "POST",
    path: `${base}/recipes`,
    query: "include=meal_category",
    body: { meal_category_id: "1403", summary: "Mac and cheese", description: "Elbows, cheddar" },
  },
  {
    name: "updateMealRecipe",
    // The updates are sent along unchanged, so the body holds the category twice: as
    // meal_category_id and under its original name. The empty description is sent too, rather than
    // dropped.
    call: (api) =>
      api.updateMealRecipe({
        frameId,
        recipeId: "1503",
        categoryId: "1402",
        updates: { summary: "Lasagna", categoryId: "1402", description: "" },
      }),
    method: "PATCH",
    path: `${base}/recipes/1503`,
    query: "include=meal_category",
    body: { meal_category_id: "1402", summary: "Lasagna", categoryId: "1402", description: "" },
  },
  {
    name: "deleteMealRecipe with its meals",
    call: (api) => api.deleteMealRecipe({ frameId, recipeId: "1503", includeMeals: true }),
    method: "DELETE",
    path: `${base}/recipes/1503`,
    query: "apply_to_sittings=true",
  },
  {
    name: "deleteMealRecipe without them",
    // Without includeMeals the parameter is still sent, with nothing after the equals sign,
    // instead of being left out.
    call: (api) => api.deleteMealRecipe({ frameId, recipeId: "1503" }),
    method: "DELETE",
    path: `${base}/recipes/1503`,
    query: "apply_to_sittings=",
  },
  {
    name: "getMeals",
    call: (api) => api.getMeals({ frameId }, march),
    method: "GET",
    path: `${base}/sittings`,
    query: marchQuery,
  },
  {
    name: "getMeal",
    call: (api) => api.getMeal({ frameId, mealId: "1601" }, march),
    method: "GET",
    path: `${base}/sittings/1601/instances`,
    query: marchQuery,
  },
  {
    name: "createMeal",
    // The body has add_to_grocery_list as false although the call does not mention it, and the
    // null note and rrule are sent as nulls.
    call: (api) =>
      api.createMeal(
        {
          frameId,
          recipeId: "1501",
          categoryId: "1401",
          date: "2024-03-09",
          note: null,
          rrule: null,
        },
        march,
      ),
    method: "POST",
    path: `${base}/sittings`,
    query: marchQuery,
    body: {
      meal_recipe_id: "1501",
      meal_category_id: "1401",
      add_to_grocery_list: false,
      date: "2024-03-09",
      note: null,
      rrule: null,
    },
  },
  {
    name: "updateMeal",
    // The scope This is written as apply_to=one. The categoryId among the updates is kept and also
    // repeated as meal_category_id.
    call: (api) =>
      api.updateMeal(
        {
          frameId,
          mealId: "1601",
          dateISO: "2024-03-05",
          applyTo: ScheduledItemUpdateApplyTo.This,
          updates: { categoryId: "1402" },
        },
        march,
      ),
    method: "PATCH",
    path: `${base}/sittings/1601/instances/2024-03-05`,
    query:
      "date_min=2024-03-01&date_max=2024-03-31&apply_to=one&include=meal_category%2Cmeal_recipe",
    body: { categoryId: "1402", meal_category_id: "1402" },
  },
  {
    name: "updateMeal without a categoryId",
    // With no applyTo the query has no apply_to at all, and with no categoryId the given
    // meal_category_id goes through as it is, with nothing added beside it.
    call: (api) =>
      api.updateMeal(
        {
          frameId,
          mealId: "1601",
          dateISO: "2024-03-05",
          updates: { meal_category_id: "1402", note: "Leftovers" },
        },
        march,
      ),
    method: "PATCH",
    path: `${base}/sittings/1601/instances/2024-03-05`,
    query: marchQuery,
    body: { meal_category_id: "1402", note: "Leftovers" },
  },
  {
    name: "deleteMeal",
    // A DELETE that still carries the range and the includes in its query, since it answers with
    // the meals that remain in that range.
    call: (api) =>
      api.deleteMeal(
        {
          frameId,
          mealId: "1601",
          dateISO: "2024-03-05",
          applyTo: ScheduledItemUpdateApplyTo.Future,
        },
        march,
      ),
    method: "DELETE",
    path: `${base}/sittings/1601/instances/2024-03-05`,
    query:
      "date_min=2024-03-01&date_max=2024-03-31&apply_to=future&include=meal_category%2Cmeal_recipe",
  },
  {
    name: "migrateDinnerPlans",
    call: (api) => api.migrateDinnerPlans({ frameId }),
    method: "POST",
    path: `${base}/sittings/migrate`,
    query: "",
  },
];

describeOperations("meal operations", cases, { refusals: ["Meal could not be saved"] });

describe("meal requests", () => {
  it("refuses a frame the user cannot reach", async () => {
    expect(await standIn.api.getMeals({ frameId: "999" }, march)).toEqual({
      kind: "not-found",
      errors: ["Frame not found."],
    });
  });

  it("refuses another family's frame, for changes too", async () => {
    const result = await standIn.api.createMealRecipe({
      frameId: privateFrame(standIn.server),
      categoryId: "1403",
      summary: "Soup",
    });
    expect(result).toEqual({ kind: "not-found", errors: ["Frame not found."] });
  });

  // The slashes are encoded as %2F, so the whole text stays one path segment. Left raw, the dots
  // could lead a DELETE to a different resource.
  it("keeps a date from stepping into another path", async () => {
    await standIn.api.deleteMeal({ frameId, mealId: "1601", dateISO: "../../../user" }, march);
    expect((await standIn.server.lastRequest()).path).toBe(
      `${base}/sittings/1601/instances/..%2F..%2F..%2Fuser`,
    );
  });
});

describe("meal answers", () => {
  // Returns the document of an ok result and throws the kind for any other, so the tests below can
  // read meals without checking again.
  const sittings = (result: ApiResult<MealSittingsDocument>) => {
    if (result.kind !== "ok") throw new Error(result.kind);
    return result.data;
  };

  it("answers with the range's meals, their instances, categories and recipes", async () => {
    const document = sittings(await standIn.api.getMeals({ frameId }, around()));
    const tacos = document.data.find((meal) => meal.id === "1601");
    expect(tacos?.attributes).toMatchObject({ recurring: true, rrule: "FREQ=WEEKLY" });
    expect(tacos?.attributes.instances.length).toBeGreaterThanOrEqual(2);
    // Included entries are compared as "type:id" because an id alone does not say which type it
    // belongs to. Other entries and any order are allowed.
    expect(document.included?.map((entry) => `${entry.type}:${entry.id}`)).toEqual(
      expect.arrayContaining(["meal_category:1403", "meal_recipe:1502"]),
    );
  });

  it("takes one occurrence out of a repeating meal", async () => {
    // One range serves both requests, so the two lists of instances cover the same days and differ
    // only by the deletion.
    const range = around();
    const before = sittings(await standIn.api.getMeals({ frameId }, range));
    const dates = before.data.find((meal) => meal.id === "1604")!.attributes.instances;
    const after = sittings(
      await standIn.api.deleteMeal(
        { frameId, mealId: "1604", dateISO: dates[1], applyTo: ScheduledItemUpdateApplyTo.This },
        range,
      ),
    );
    // The meal itself must survive: only the second date is gone, and the list of deleted ids
    // stays empty because occurrences are left.
    const remaining = after.data.find((meal) => meal.id === "1604")!.attributes.instances;
    expect(remaining).toEqual(dates.filter((date) => date !== dates[1]));
    expect(after.meta?.deleted_sitting_ids).toEqual([]);
  });

  it("names a meal deleted entirely", async () => {
    const after = sittings(
      await standIn.api.deleteMeal({ frameId, mealId: "1603", dateISO: todayISO() }, around()),
    );
    // The ids in meta are numbers, while the resources in data carry theirs as text, so code
    // matching the two has to convert one side.
    expect(after.meta?.deleted_sitting_ids).toEqual([1603]);
    expect(after.data.some((meal) => meal.id === "1603")).toBe(false);
  });

  it("plans a meal with the recipe's name", async () => {
    const after = sittings(
      await standIn.api.createMeal(
        { frameId, recipeId: "1504", categoryId: "1402", date: todayISO(), note: "Picnic" },
        around(),
      ),
    );
    // The new meal's id is not known beforehand, so it is found by its note. Its summary was not
    // sent; it comes from recipe 1504.
    expect(after.data.find((meal) => meal.attributes.note === "Picnic")?.attributes).toMatchObject({
      summary: "Turkey sandwiches",
      instances: [todayISO()],
    });
  });

  it("turns a refusal of an unknown recipe into its message", async () => {
    const result = await standIn.api.createMeal(
      { frameId, recipeId: "9", categoryId: "1402", date: todayISO() },
      around(),
    );
    expect(result).toEqual({ kind: "rejected", errors: ["Choose a recipe"] });
  });

  // Both 1401 and 1402 are given for the same field, and the one in the updates must win, leaving
  // a single meal_category_id of 1402 in the body.
  it("lets a category id among the updates replace the one given", async () => {
    await standIn.api.updateMealRecipe({
      frameId,
      recipeId: "1501",
      categoryId: "1401",
      updates: { meal_category_id: "1402", summary: "Pancakes" },
    });
    expectBody((await standIn.server.lastRequest()).body, {
      meal_category_id: "1402",
      summary: "Pancakes",
    });
  });

  it("moves a recipe to another category", async () => {
    const result = await standIn.api.updateMealRecipe({
      frameId,
      recipeId: "1501",
      categoryId: "1402",
      updates: { summary: "Brunch pancakes", categoryId: "1402", description: "" },
    });
    // Arrays must match in length here, so the old category 1401 may not appear among the included
    // resources beside 1402.
    expect(result).toMatchObject({
      kind: "ok",
      data: {
        data: { relationships: { meal_category: { data: { id: "1402" } } } },
        included: [{ id: "1402", type: "meal_category" }],
      },
    });
  });
});
