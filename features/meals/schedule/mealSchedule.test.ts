/*
 * Checks the day rules of the meal schedule against one small fixture: Soup and Stew as dinners on
 * 30 March 2026, and Pancakes as breakfast on the 30th and 31st. The fixture is expanded once into
 * a flat list of meals that the tests share and read by position. Dates, category ids and list
 * order therefore decide the expected results together.
 */
import { mealCategory, mealRecipe, mealSitting, mealsDocument } from "../testing";
import { expandMealInstances } from "../mealModel";

import {
  mealDayIndex,
  mealEntrySorter,
  mealRowContent,
  mealRowKey,
  mealScheduleItems,
  offersPlaceholder,
  scheduleTitle,
} from "./mealSchedule";

const breakfast = mealCategory("1", "Breakfast", { position: 1 });
const dinner = mealCategory("3", "Dinner", { position: 3 });
const snack = mealCategory("4", "Snack", { position: 4, enabled: false });
const pancakes = mealRecipe("10", "🥞 Pancakes", "1");

/**
 * Expands to Pancakes on the 30th, Pancakes on the 31st, Soup and Stew, at indexes 0 to 3. Another
 * sitting here can shift the positions picked out below, such as meals[2] for Soup.
 */
const meals = expandMealInstances(
  mealsDocument(
    [
      mealSitting("5", "Soup", ["2026-03-30"], { categoryId: "3" }),
      mealSitting("6", "Pancakes", ["2026-03-30", "2026-03-31"], {
        categoryId: "1",
        recipeId: "10",
      }),
      mealSitting("7", "Stew", ["2026-03-30"], { categoryId: "3" }),
    ],
    [breakfast, dinner, pancakes],
  ),
);

describe("the meal schedule's day rules", () => {
  it("puts each planned date at local midnight, numbered by its place in the list", () => {
    const items = mealScheduleItems(meals);
    expect(
      items.map((i) => [i.data.attributes.summary, i.start.getDate(), i.start.getHours()]),
    ).toEqual([
      ["Pancakes", 30, 0],
      ["Pancakes", 31, 0],
      ["Soup", 30, 0],
      ["Stew", 30, 0],
    ]);
  });

  // Months count from 0, so 2 is March. Dinner has no entry for the 31st, so its count is 0 and a
  // slot is offered; snack is refused by its enabled flag before any count is taken.
  it.each([
    ["a category with a meal that day", breakfast, new Date(2026, 2, 30), false],
    ["a category with no meal that day", dinner, new Date(2026, 2, 31), true],
    ["a disabled category", snack, new Date(2026, 2, 31), false],
  ])("offers a slot for %s: %s", (_, category, day, offered) => {
    expect(offersPlaceholder(category, day, mealDayIndex(meals).count)).toBe(offered);
  });

  // Soup and Stew share a date and category, so the first index kept is 2 and Stew at 3 has no
  // heading. Pancakes heads both days because the date is part of the key.
  it("heads only the first of two meals of one category on a day", () => {
    const index = mealDayIndex(meals);
    expect(meals.map((meal, i) => [meal.attributes.summary, index.isFirst(meal, i)])).toEqual([
      ["Pancakes", true],
      ["Pancakes", true],
      ["Soup", true],
      ["Stew", false],
    ]);
  });

  // The entries start in the exact reverse of the expected order, so a sorter that left ties as
  // they came would fail.
  it("orders a day by category position, meals before slots, meals in list order", () => {
    const sort = mealEntrySorter([breakfast, dinner, snack]);
    const entries = [
      { type: "placeholder" as const, data: dinner, index: 0 },
      { type: "data" as const, data: meals[3], index: 3 },
      { type: "data" as const, data: meals[2], index: 2 },
      { type: "data" as const, data: meals[0], index: 0 },
    ];
    expect(
      [...entries].sort(sort).map((e) => (e.type === "data" ? e.data.attributes.summary : "slot")),
    ).toEqual(["Pancakes", "Soup", "Stew", "slot"]);
  });

  it("shows the recipe's name, or the meal's own, and no category for an unknown one", () => {
    expect(mealRowContent(meals[0], [breakfast, dinner], [pancakes])).toEqual({
      category: breakfast,
      text: "🥞 Pancakes",
    });
    expect(mealRowContent(meals[2], [breakfast], [])).toEqual({
      category: undefined,
      text: "Soup",
    });
  });

  // The index is given by hand and is not Soup's place in the list.
  it.each([
    [0, "5-2026-03-30"],
    [4, "5-2026-03-30-4"],
  ])("keys a row of index %s as %s", (index, key) => {
    expect(mealRowKey(meals[2], "2026-03-30", index)).toBe(key);
  });

  // Mar 29 plus a week is Apr 5, and one day back is Apr 4.
  it("titles a week across months with both", () => {
    expect(scheduleTitle(new Date(2026, 2, 29))).toBe("Mar 29 - Apr 4");
  });
});
