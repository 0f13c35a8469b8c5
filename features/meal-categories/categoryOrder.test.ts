/*
 * Checks that meal categories sort by ascending position and that disabled ones are left out only
 * on request.
 */
import type { MealCategory } from "@/core/api/types/meals";

import { sortMealCategories } from "./categoryOrder";

const category = (id: string, label: string, position: number, enabled = true): MealCategory => ({
  id,
  type: "meal_category",
  attributes: { label, color: "#FFAA00", enabled, position },
});

const dinner = category("1", "Dinner", 2);
/**
 * Lunch has the lower position but is disabled, so it leads the full result and is missing from
 * the filtered one.
 */
const lunch = category("2", "Lunch", 1, false);

it("sorts by position, and hides disabled ones when asked", () => {
  expect(sortMealCategories([dinner, lunch]).map((c) => c.id)).toEqual(["2", "1"]);
  expect(sortMealCategories([dinner, lunch], true).map((c) => c.id)).toEqual(["1"]);
});
