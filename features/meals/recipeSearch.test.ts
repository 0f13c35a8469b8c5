import type { MealRecipe } from "@/core/api/types/meals";

import { searchRecipes } from "./recipeSearch";
import { mealRecipe } from "./testing";

const recipe = (id: string, summary: string, description = ""): MealRecipe => ({
  ...mealRecipe(id, summary),
  attributes: { summary, description },
});

describe("searchRecipes", () => {
  // Worked by hand: a name equal to the text scores 1; a name containing it scores 1 plus
  // its Jaro–Winkler similarity; a description adds half its similarity, without the bonus.
  it.each([
    // equal name
    ["tacos", "Tacos", "", 1, true],
    // "pancakes" ~ "pan": 3 matches, no transpositions, jaro (3/8 + 1 + 1) / 3 = 0.7917,
    // prefix 3 adds 0.3 × 0.2083; containment adds 1.
    ["pan", "Pancakes", "", 1.8542, true],
    // "bowl" ~ "oats": one match ("o"), jaro (1/4 + 1/4 + 1) / 3 = 0.5; the equal
    // description adds 1 / 2.
    ["oats", "Bowl", "oats", 1, true],
    // Nothing in common with the name: the equal description alone gives 0.5 < 0.6.
    ["oats", "Zzz", "oats", 0.5, false],
    // Case and surrounding spaces don't count.
    ["  TACOS ", "tacos", "", 1, true],
  ])("%j against %j / %j scores %d (listed: %s)", (text, summary, description, score, listed) => {
    const ranking = searchRecipes(text, [recipe("1", summary, description)])!;
    expect(ranking.scores.get("1")).toBeCloseTo(score, 4);
    expect(ranking.results.length === 1).toBe(listed);
  });

  it("ranks a longer name containing the text ahead of the name equal to it", () => {
    const box = [recipe("1", "Tacos"), recipe("2", "🌮 Chicken tacos"), recipe("3", "Zzz")];
    expect(searchRecipes("tacos", box)!.results.map((r) => r.id)).toEqual(["2", "1"]);
  });

  it("searches every recipe and orders by score, names before descriptions", () => {
    const box = [
      recipe("1", "Veggie lasagna", "Noodles, ricotta, spinach"),
      recipe("2", "Spinach salad"),
    ];
    const { results, scores } = searchRecipes("spinach", box)!;
    expect(results.map((r) => r.id)).toEqual(["2", "1"]);
    expect(scores.get("2")).toBeGreaterThan(1);
    expect(scores.get("1")).toBeLessThan(1);
  });

  it.each(["", "   "])("gives no result for %j, so the box shows its categories", (text) => {
    expect(searchRecipes(text, [recipe("1", "Tacos")])).toBeUndefined();
  });
});
