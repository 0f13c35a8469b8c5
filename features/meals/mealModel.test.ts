/*
 * Checks the pure functions that turn a meals document into dated entries and merge changes into
 * cached documents. Small documents are built with the `testing` helpers, passed through one
 * function, and compared by ids, dates or included entries. The order of the results is part of
 * what is checked, both for display and for the merges, where replaced items move to the end.
 */
import {
  expandMealInstances,
  firstMealInstance,
  isLastEnabledCategory,
  mealParts,
  mergeMealsIntoOne,
  mergeMealsIntoRange,
  removeMeals,
  replaceIncluded,
} from "./mealModel";
import { mealCategory, mealRecipe, mealSitting, mealsDocument } from "./testing";

const dinner = mealCategory("1", "Dinner", { position: 2 });
/**
 * Disabled on purpose: the visibility case and the last-enabled cases depend on it.
 */
const lunch = mealCategory("2", "Lunch", { position: 1, enabled: false });
const tacos = mealRecipe("10", "🌮 Tacos", "1");
const week = [
  "2026-04-06",
  "2026-04-07",
  "2026-04-08",
  "2026-04-09",
  "2026-04-10",
  "2026-04-11",
  "2026-04-12",
];

describe("expandMealInstances", () => {
  it("gives one entry per instance date, sharing the meal's id, in the server's order", () => {
    const doc = mealsDocument(
      [mealSitting("5", "Tacos", week, { categoryId: "1", recipeId: "10" })],
      [dinner, tacos],
    );
    const meals = expandMealInstances(doc);
    // One sitting with seven dates gives seven entries, from ["5", "2026-04-06"] to ["5",
    // "2026-04-12"].
    expect(meals.map((m) => [m.id, m.attributes.date])).toEqual(week.map((d) => ["5", d]));
    expect(meals[0].included).toEqual([dinner, tacos]);
    expect(meals[0].attributes).not.toHaveProperty("instances");
  });

  it("orders by summary without emojis, numbers numerically", () => {
    const doc = mealsDocument([
      mealSitting("1", "🍝Pasta 10", ["2026-04-06"]),
      mealSitting("2", "Apple pie", ["2026-04-06"]),
      mealSitting("3", "Pasta 9", ["2026-04-06"]),
    ]);
    // Without the emoji the texts are "Pasta 10", "Apple pie" and "Pasta 9". Compared as numbers,
    // 9 comes before 10, which gives 2, 3, 1; plain text order would put 10 first.
    expect(expandMealInstances(doc).map((m) => m.id)).toEqual(["2", "3", "1"]);
  });

  it.each([
    ["shows every meal when visibility is not respected", false, ["5", "6", "7"]],
    ["leaves out meals of a disabled category", true, ["5", "7"]],
  ])("%s", (_, respect, ids) => {
    const doc = mealsDocument(
      [
        mealSitting("5", "A", ["2026-04-06"], { categoryId: "1" }),
        mealSitting("6", "B", ["2026-04-06"], { categoryId: "2" }),
        // Its category isn't among the included entries: kept, and nothing crashes.
        mealSitting("7", "C", ["2026-04-06"], { categoryId: "99" }),
      ],
      [dinner, lunch],
    );
    expect(expandMealInstances(doc, respect).map((m) => m.id)).toEqual(ids);
  });

  it("reads a document without included entries or data as empty", () => {
    expect(expandMealInstances(undefined)).toEqual([]);
    expect(expandMealInstances({ data: [mealSitting("1", "A", ["2026-04-06"])] })).toHaveLength(1);
  });
});

describe("firstMealInstance", () => {
  it("is the first meal on its first date, or nothing without an instance in range", () => {
    const doc = mealsDocument([mealSitting("5", "Tacos", ["2026-04-07", "2026-04-08"])]);
    expect(firstMealInstance(doc)?.attributes.date).toBe("2026-04-07");
    // A meal with an empty date list has no first instance, even though the document holds a meal.
    expect(firstMealInstance(mealsDocument([mealSitting("5", "Tacos", [])]))).toBeUndefined();
  });
});

describe("cache merges", () => {
  // Shared by the tests of this group, which works because the merges return new documents and
  // leave this one unchanged.
  const cached = mealsDocument(
    [
      mealSitting("5", "Tacos", ["2026-04-06"], { categoryId: "1", recipeId: "10" }),
      mealSitting("6", "Soup", ["2026-04-07"], { categoryId: "1" }),
    ],
    [dinner, tacos],
  );
  const renamed = mealRecipe("10", "Fish tacos", "1");
  const moved = mealsDocument(
    [mealSitting("5", "Tacos", ["2026-04-09"], { categoryId: "2", recipeId: "10" })],
    [lunch, renamed],
  );

  it("replaces a changed meal in a range and lays fresh categories and recipes over the old", () => {
    const merged = mergeMealsIntoRange(cached, moved);
    // Meal 5 is dropped from its old place and added after the untouched meal 6.
    expect(merged.data.map((m) => [m.id, m.attributes.instances])).toEqual([
      ["6", ["2026-04-07"]],
      ["5", ["2026-04-09"]],
    ]);
    // Dinner stays because the answer doesn't mention it; the old recipe 10 gives way to the
    // renamed one with the same type and id.
    expect(merged.included).toEqual([dinner, lunch, renamed]);
  });

  it("takes one meal's category and recipe from the answer, not the cache", () => {
    // Were dinner kept here as it is in a range, `mealParts` would take it as the first category
    // and show the meal under its old one.
    const merged = mergeMealsIntoOne(mealsDocument([cached.data[0]], [dinner, tacos]), moved);
    expect(mealParts(merged)).toEqual({ category: lunch, recipe: renamed });
  });

  it("removes meals named by number and keeps included entries", () => {
    // The cached id is the text "5" and the deleted one the number 5, so they match only after
    // conversion.
    const merged = removeMeals(cached, [5]);
    expect(merged.data.map((m) => m.id)).toEqual(["6"]);
    expect(merged.included).toEqual([dinner, tacos]);
  });

  it("replaces included entries by type and id", () => {
    const recoloured = mealCategory("1", "Dinner", { color: "#000000", position: 2 });
    // The new version goes to the end instead of taking the old one's place, so tacos comes first.
    expect(replaceIncluded(cached, [recoloured]).included).toEqual([tacos, recoloured]);
  });
});

describe("categories", () => {
  // In the second case one category is enabled, but it isn't the one asked about; in the third,
  // two are enabled, so one would remain.
  it.each([
    ["the only enabled one", [dinner, lunch], "1", true],
    ["a disabled one", [dinner, lunch], "2", false],
    ["one of two enabled", [dinner, mealCategory("3", "Snack")], "1", false],
  ])("switching off %s", (_, categories, id, last) => {
    expect(isLastEnabledCategory(categories, id)).toBe(last);
  });
});
