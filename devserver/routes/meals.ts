import { Hono } from "hono";

import type { ApiContext, ServerContext, ServerEnv } from "../context";
import { addDays, isDay } from "../fixtures/days";
import {
  seedMealCategories,
  seedMealRecipes,
  seedMealSittings,
  type MealCategoryRecord,
  type MealRecipeRecord,
  type MealSittingRecord,
} from "../fixtures/meals";
import { addToGroceryList } from "./lists";
import { document, ref, resource } from "../jsonapi";
import { familyState, FRAME, jsonBody, notFound, onFrame, param, rejected } from "./helpers";

export type MealsState = {
  categories: MealCategoryRecord[];
  recipes: MealRecipeRecord[];
  sittings: MealSittingRecord[];
};

/** One meals state per server instance; the assistant's imports write into it too. */
export const mealsState = familyState<MealsState>(6000, {
  demoCalendar: (db) => ({
    categories: seedMealCategories(),
    recipes: seedMealRecipes(),
    sittings: seedMealSittings(db.now()),
  }),
  otherFrame: () => ({ categories: [], recipes: [], sittings: [] }),
});

type Range = { from: string; to: string };

const MAX_INSTANCES = 400;
const MAX_INGREDIENTS = 50;

/**
 * A recipe's ingredients as grocery items: its description split at line ends, commas,
 * semicolons and full stops, each part without a leading bullet or number marker.
 */
export function ingredientsOf(description: string) {
  return description
    .split("\n")
    .flatMap((line) => line.replace(/^\s*(?:[-*•]|\d+[.)])\s+/, "").split(/[,;]|\.(?:\s|$)/))
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .slice(0, MAX_INGREDIENTS);
}

/** The dates of a sitting inside a range; a rule repeats daily or weekly from its first date. */
function instancesIn(sitting: MealSittingRecord, range: Range) {
  if (!sitting.rrule) {
    return sitting.date >= range.from && sitting.date <= range.to ? [sitting.date] : [];
  }
  const parts = Object.fromEntries(
    sitting.rrule.split(";").map((part) => part.split("=") as [string, string]),
  );
  const interval = Math.max(1, Number(parts.INTERVAL ?? 1) || 1);
  const step = parts.FREQ === "DAILY" ? interval : parts.FREQ === "WEEKLY" ? 7 * interval : 0;
  const dates: string[] = [];
  let day = sitting.date;
  for (let i = 0; i < MAX_INSTANCES && day <= range.to; i++) {
    if (sitting.until && day > sitting.until) break;
    if (day >= range.from && !sitting.exceptions.includes(day)) dates.push(day);
    if (step === 0) break;
    day = addDays(day, step);
  }
  return dates;
}

const categoryResource = (category: MealCategoryRecord) =>
  resource("meal_category", category.id, {
    label: category.label,
    color: category.color,
    enabled: category.enabled,
    position: category.position,
  });

const recipeResource = (recipe: MealRecipeRecord) =>
  resource(
    "meal_recipe",
    recipe.id,
    { summary: recipe.summary, description: recipe.description },
    { meal_category: ref("meal_category", recipe.category_id) },
  );

const sittingResource = (sitting: MealSittingRecord, instances: string[]) =>
  resource(
    "meal_sitting",
    sitting.id,
    {
      summary: sitting.summary,
      note: sitting.note,
      rrule: sitting.rrule,
      recurring: sitting.rrule !== null,
      instances,
    },
    {
      meal_category: ref("meal_category", sitting.category_id),
      meal_recipe: sitting.recipe_id ? ref("meal_recipe", sitting.recipe_id) : null,
    },
  );

function readRange(c: ApiContext): Range | undefined {
  const from = c.req.query("date_min");
  const to = c.req.query("date_max");
  return isDay(from) && isDay(to) ? { from, to } : undefined;
}

const rangeRequired = (c: ApiContext) =>
  rejected(c, "date_min and date_max must be dates (yyyy-MM-dd).");

function sittingsDocument(
  state: MealsState,
  sittings: MealSittingRecord[],
  range: Range,
  deleted: string[] = [],
) {
  const shown = sittings
    .map((sitting) => ({ sitting, instances: instancesIn(sitting, range) }))
    .filter(({ instances }) => instances.length > 0);
  const categoryIds = new Set(shown.map(({ sitting }) => sitting.category_id));
  const recipeIds = new Set(shown.map(({ sitting }) => sitting.recipe_id));
  return document(
    shown.map(({ sitting, instances }) => sittingResource(sitting, instances)),
    {
      included: [
        ...state.categories.filter((c) => categoryIds.has(c.id)).map(categoryResource),
        ...state.recipes.filter((r) => recipeIds.has(r.id)).map(recipeResource),
      ],
      meta: { deleted_sitting_ids: deleted.map(Number) },
    },
  );
}

const recipeDocument = (state: MealsState, recipe: MealRecipeRecord) =>
  document(recipeResource(recipe), {
    included: state.categories.filter((c) => c.id === recipe.category_id).map(categoryResource),
  });

/** The sitting members a request may change. */
function sittingChanges(body: Record<string, unknown>): Partial<MealSittingRecord> {
  const changes: Partial<MealSittingRecord> = {};
  if (isDay(body.date)) changes.date = body.date;
  if ("note" in body) changes.note = typeof body.note === "string" ? body.note : null;
  if ("rrule" in body) changes.rrule = typeof body.rrule === "string" ? body.rrule : null;
  if (body.meal_category_id != null) changes.category_id = String(body.meal_category_id);
  return changes;
}

export function mealsRoutes({ db }: ServerContext) {
  const app = new Hono<ServerEnv>();
  const { nextId, frame: stateOf } = mealsState(db);
  const hasCategory = (state: MealsState, id: unknown) =>
    state.categories.some((category) => category.id === String(id));

  app.get(
    `${FRAME}/meals/categories`,
    onFrame(db, (c, frame) =>
      c.json(
        document(
          [...stateOf(frame.id).categories]
            .sort((a, b) => a.position - b.position)
            .map(categoryResource),
        ),
      ),
    ),
  );

  app.patch(
    `${FRAME}/meals/categories/:categoryId{[0-9]+}`,
    onFrame(db, async (c, frame) => {
      const category = stateOf(frame.id).categories.find((x) => x.id === param(c, "categoryId"));
      if (!category) return notFound(c, "Meal category");
      const { label, color, enabled } = await jsonBody(c);
      if (label !== undefined && (typeof label !== "string" || !label.trim())) {
        return rejected(c, "Label can't be blank");
      }
      if (typeof label === "string") category.label = label;
      if (typeof color === "string") category.color = color;
      if (typeof enabled === "boolean") category.enabled = enabled;
      return c.json(document(categoryResource(category)));
    }),
  );

  // Recipes.
  app.get(
    `${FRAME}/meals/recipes`,
    onFrame(db, (c, frame) => {
      const state = stateOf(frame.id);
      return c.json(
        document(state.recipes.map(recipeResource), {
          included: state.categories.map(categoryResource),
        }),
      );
    }),
  );

  app.post(
    `${FRAME}/meals/recipes`,
    onFrame(db, async (c, frame) => {
      const state = stateOf(frame.id);
      const body = await jsonBody(c);
      const summary = typeof body.summary === "string" ? body.summary.trim() : "";
      if (!summary) return rejected(c, "Summary can't be blank");
      if (!hasCategory(state, body.meal_category_id))
        return rejected(c, "Meal category must exist");
      const recipe: MealRecipeRecord = {
        id: nextId(),
        summary,
        description: typeof body.description === "string" ? body.description : "",
        category_id: String(body.meal_category_id),
      };
      state.recipes.push(recipe);
      return c.json(recipeDocument(state, recipe), 201);
    }),
  );

  const findRecipe = (state: MealsState, id: string) => state.recipes.find((r) => r.id === id);

  app.get(
    `${FRAME}/meals/recipes/:recipeId{[0-9]+}`,
    onFrame(db, (c, frame) => {
      const state = stateOf(frame.id);
      const recipe = findRecipe(state, param(c, "recipeId"));
      return recipe ? c.json(recipeDocument(state, recipe)) : notFound(c, "Recipe");
    }),
  );

  app.patch(
    `${FRAME}/meals/recipes/:recipeId{[0-9]+}`,
    onFrame(db, async (c, frame) => {
      const state = stateOf(frame.id);
      const recipe = findRecipe(state, param(c, "recipeId"));
      if (!recipe) return notFound(c, "Recipe");
      const body = await jsonBody(c);
      if (
        body.summary !== undefined &&
        (typeof body.summary !== "string" || !body.summary.trim())
      ) {
        return rejected(c, "Summary can't be blank");
      }
      if (body.meal_category_id !== undefined && !hasCategory(state, body.meal_category_id)) {
        return rejected(c, "Meal category must exist");
      }
      if (typeof body.summary === "string") recipe.summary = body.summary.trim();
      if (typeof body.description === "string") recipe.description = body.description;
      if (body.meal_category_id !== undefined) recipe.category_id = String(body.meal_category_id);
      return c.json(recipeDocument(state, recipe));
    }),
  );

  app.delete(
    `${FRAME}/meals/recipes/:recipeId{[0-9]+}`,
    onFrame(db, (c, frame) => {
      const state = stateOf(frame.id);
      const recipe = findRecipe(state, param(c, "recipeId"));
      if (!recipe) return notFound(c, "Recipe");
      state.recipes = state.recipes.filter((other) => other !== recipe);
      const planned = state.sittings.filter((sitting) => sitting.recipe_id === recipe.id);
      const withMeals = c.req.query("apply_to_sittings") === "true";
      if (withMeals) state.sittings = state.sittings.filter((s) => !planned.includes(s));
      else for (const sitting of planned) sitting.recipe_id = null;
      return c.json({
        data: null,
        meta: { deleted_sitting_ids: withMeals ? planned.map((s) => Number(s.id)) : [] },
      });
    }),
  );

  // Sittings: fixed words before ids.
  app.post(
    `${FRAME}/meals/sittings/migrate`,
    onFrame(db, (c) => c.json({ data: [], meta: { migrated: 0 } })),
  );

  app.get(
    `${FRAME}/meals/sittings`,
    onFrame(db, (c, frame) => {
      const range = readRange(c);
      if (!range) return rangeRequired(c);
      const state = stateOf(frame.id);
      return c.json(sittingsDocument(state, state.sittings, range));
    }),
  );

  app.post(
    `${FRAME}/meals/sittings`,
    onFrame(db, async (c, frame) => {
      const range = readRange(c);
      if (!range) return rangeRequired(c);
      const state = stateOf(frame.id);
      const body = await jsonBody(c);
      const recipe = findRecipe(state, String(body.meal_recipe_id));
      if (!recipe) return rejected(c, "Choose a recipe");
      if (!hasCategory(state, body.meal_category_id))
        return rejected(c, "Meal category must exist");
      if (!isDay(body.date)) return rejected(c, "Date must be a date (yyyy-MM-dd)");
      if (body.add_to_grocery_list !== undefined && typeof body.add_to_grocery_list !== "boolean") {
        return rejected(c, "add_to_grocery_list must be true or false");
      }
      const changes = sittingChanges(body);
      const sitting: MealSittingRecord = {
        id: nextId(),
        summary: recipe.summary,
        note: changes.note ?? null,
        rrule: changes.rrule ?? null,
        date: body.date,
        category_id: String(body.meal_category_id),
        recipe_id: recipe.id,
        exceptions: [],
        until: null,
      };
      state.sittings.push(sitting);
      if (body.add_to_grocery_list === true) {
        addToGroceryList(db, frame.id, ingredientsOf(recipe.description));
      }
      return c.json(sittingsDocument(state, [sitting], range), 201);
    }),
  );

  app.get(
    `${FRAME}/meals/sittings/:mealId{[0-9]+}/instances`,
    onFrame(db, (c, frame) => {
      const range = readRange(c);
      if (!range) return rangeRequired(c);
      const state = stateOf(frame.id);
      const sitting = state.sittings.find((s) => s.id === param(c, "mealId"));
      return sitting ? c.json(sittingsDocument(state, [sitting], range)) : notFound(c, "Meal");
    }),
  );

  const INSTANCE = `${FRAME}/meals/sittings/:mealId{[0-9]+}/instances/:date{[0-9]{4}-[0-9]{2}-[0-9]{2}}`;

  app.patch(
    INSTANCE,
    onFrame(db, async (c, frame) => {
      const range = readRange(c);
      if (!range) return rangeRequired(c);
      const state = stateOf(frame.id);
      const sitting = state.sittings.find((s) => s.id === param(c, "mealId"));
      if (!sitting) return notFound(c, "Meal");
      const body = await jsonBody(c);
      if (body.meal_category_id != null && !hasCategory(state, body.meal_category_id)) {
        return rejected(c, "Meal category must exist");
      }
      const date = param(c, "date");
      const changes = sittingChanges(body);
      const applyTo = c.req.query("apply_to");
      const changed = [sitting];
      // The changed part of a series goes on as a meal of its own: one occurrence (the
      // first one too), or the future ones from a later date than the first.
      const splits =
        sitting.rrule &&
        ((applyTo === "one" && date >= sitting.date) ||
          (applyTo === "future" && date > sitting.date));
      if (splits) {
        if (applyTo === "one") sitting.exceptions.push(date);
        else sitting.until = addDays(date, -1);
        const split: MealSittingRecord = {
          ...sitting,
          ...changes,
          id: nextId(),
          date: changes.date ?? date,
          rrule: applyTo === "one" ? null : (changes.rrule ?? sitting.rrule),
          exceptions: [],
          until: null,
        };
        state.sittings.push(split);
        changed.push(split);
      } else {
        Object.assign(sitting, changes);
      }
      return c.json(sittingsDocument(state, changed, range));
    }),
  );

  app.delete(
    INSTANCE,
    onFrame(db, (c, frame) => {
      const range = readRange(c);
      if (!range) return rangeRequired(c);
      const state = stateOf(frame.id);
      const sitting = state.sittings.find((s) => s.id === param(c, "mealId"));
      if (!sitting) return notFound(c, "Meal");
      const date = param(c, "date");
      const applyTo = c.req.query("apply_to");
      const deleted: string[] = [];
      if (sitting.rrule && applyTo === "one") sitting.exceptions.push(date);
      else if (sitting.rrule && applyTo === "future" && date > sitting.date) {
        sitting.until = addDays(date, -1);
      } else {
        state.sittings = state.sittings.filter((other) => other !== sitting);
        deleted.push(sitting.id);
      }
      const remaining = deleted.length > 0 ? [] : [sitting];
      return c.json(sittingsDocument(state, remaining, range, deleted));
    }),
  );

  return app;
}
