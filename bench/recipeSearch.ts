import "./phoneStubs";

import { filterRecipesBySubstring, searchRecipes } from "../features/meals/recipeSearch";
import type { MealRecipe } from "../core/api/types/meals";
import type { Report } from "./inPage";
import { median, time } from "./measure";

// The recipe box's search: what one settled keystroke costs (the search runs once the
// typing pauses), over a box of 2,000 recipes, beside a plain substring filter of names.

const DISHES = ["chicken", "tacos", "lasagna", "salad", "pancakes", "curry", "soup", "stew"];
const STYLES = ["Spicy", "Grandma's", "Quick", "Veggie", "🍲 Slow-cooked", "Crispy", "Lemon"];

function box(size: number): MealRecipe[] {
  return Array.from({ length: size }, (_, i) => ({
    id: String(i),
    type: "meal_recipe",
    attributes: {
      summary: `${STYLES[i % STYLES.length]} ${DISHES[(i * 7) % DISHES.length]} ${i}`,
      description: `${DISHES[(i * 3) % DISHES.length]}, onions, garlic, salt. Cook ${i % 50} minutes.`,
    },
  }));
}

/** The texts of typing "chicken curry" one key at a time, each settling before the next. */
const KEYSTROKES = Array.from({ length: "chicken curry".length }, (_, i) =>
  "chicken curry".slice(0, i + 1),
);

/**
 * The search's budget per settled keystroke, against the substring filter: it scores every
 * recipe's name and description by similarity where the filter makes one `includes` per
 * name, and 60 times the filter's tenth of a millisecond stays well inside a frame.
 */
const GOAL_RATIO = 60;

export function benchRecipeSearch(runs = 15): Report {
  const recipes = box(2000);
  const ranked = median(time(runs, () => KEYSTROKES.map((text) => searchRecipes(text, recipes))));
  const filtered = median(
    time(runs, () => KEYSTROKES.map((text) => filterRecipesBySubstring(text, recipes))),
  );
  const perKeyRanked = ranked / KEYSTROKES.length;
  const perKeyFiltered = filtered / KEYSTROKES.length;
  const ratio = perKeyRanked / perKeyFiltered;
  return {
    text: [
      "Recipe search, 2,000 recipes, per settled keystroke:",
      `  ranked by relevance      median ${perKeyRanked.toFixed(2)} ms`,
      `  plain substring filter   median ${perKeyFiltered.toFixed(2)} ms`,
      `  ratio                    ${ratio.toFixed(1)}`,
    ].join("\n"),
    goals: [
      {
        name: "recipe search per settled keystroke",
        ratio,
        goal: GOAL_RATIO,
        reference: "a plain substring filter of the names",
      },
    ],
  };
}
