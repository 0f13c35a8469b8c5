import "./phoneStubs";

import { addDays, addWeeks, format, setDefaultOptions, startOfWeek } from "date-fns";

import { mealsKey } from "../features/meals/keys";
import { expandMealInstances } from "../features/meals/mealModel";
import { getScheduleRange } from "../features/meals/mealPlanningStore";
import { mealCategory, mealRecipe, mealSitting, mealsDocument } from "../features/meals/testing";
import { median, time } from "./measure";

/** A two-month range of `sittings` meals, each planned on every day: 60 instances apiece. */
function range(sittings: number) {
  const days = Array.from({ length: 60 }, (_, i) =>
    format(addDays(new Date(2027, 2, 1), i), "yyyy-MM-dd"),
  );
  const categories = [1, 2, 3, 4].map((id) =>
    mealCategory(String(id), `Category ${id}`, { enabled: id !== 4 }),
  );
  const recipes = Array.from({ length: sittings }, (_, i) =>
    mealRecipe(String(100 + i), `🍲 Recipe ${i}`, String((i % 4) + 1)),
  );
  const meals = Array.from({ length: sittings }, (_, i) =>
    mealSitting(String(1000 + i), `Meal ${sittings - i}`, days, {
      categoryId: String((i % 4) + 1),
      recipeId: String(100 + i),
    }),
  );
  return mealsDocument(meals, [...categories, ...recipes]);
}

/** One instance per date, copied without any picking, sorting or filtering. */
function plainCopy(document: ReturnType<typeof range>) {
  const out: unknown[] = [];
  for (const sitting of document.data) {
    for (const date of sitting.attributes.instances) {
      out.push({ ...sitting, attributes: { ...sitting.attributes, date } });
    }
  }
  return out;
}

/** The distinct range keys, that is the requests, of paging a week at a time. */
function requestsWhilePaging(first: Date, weeks: number) {
  const keys = new Set<string>();
  for (let week = 0; week < weeks; week++) {
    const { from, to } = getScheduleRange({ start: addWeeks(first, week) });
    keys.add(JSON.stringify(mealsKey("102", from, to)));
  }
  return keys.size;
}

export function benchMeals(runs = 15) {
  setDefaultOptions({ weekStartsOn: 0 });
  // 40 meals × 60 dates: 2,400 instances, a quarter of them in a disabled category.
  const document = range(40);
  const derive = median(time(runs, () => expandMealInstances(document, true)));
  const copy = median(time(runs, () => plainCopy(document)));
  const instances = expandMealInstances(document).length;
  // March 2027 holds the weeks from the 7th to the 27th whole; the week of 28 March runs into April.
  const within = requestsWhilePaging(startOfWeek(new Date(2027, 2, 7)), 3);
  const across = requestsWhilePaging(startOfWeek(new Date(2027, 2, 7)), 4);
  setDefaultOptions({});
  return [
    `Meal schedule, ${instances.toLocaleString("en")} instances in a two-month range:`,
    `  derived (picked, filtered, sorted) median ${derive.toFixed(1)} ms`,
    `  copied plainly                     median ${copy.toFixed(1)} ms`,
    `  ratio                              ${(derive / copy).toFixed(2)}`,
    `  requests paging 3 weeks of March   ${within}`,
    `  and on into the week of 28 March   ${across}`,
  ].join("\n");
}
