/*
 * Answers the requests for a frame's meal categories, recipes and planned meals. A sitting stores
 * a first date and perhaps a repeat rule, not its single dates: instancesIn works these out for
 * the range each request gives, and sittingsDocument leaves out sittings with none in it. Editing
 * or deleting part of a series works by adding an exception or an end date to the stored sitting,
 * and an edit puts the changed part into a new sitting. Handlers check the body before they change
 * the frame's MealsState, and planning a meal can also write its ingredients into the lists state
 * through addToGroceryList.
 */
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
import { expandSeries, isReadableRule } from "../recurrence";
import { addToGroceryList } from "./lists";
import { document, ref, resource } from "../jsonapi";
import { familyState, FRAME, jsonBody, notFound, onFrame, param, rejected } from "./helpers";

/**
 * Recipes and sittings point at their category by id, and a sitting points at its recipe, or at
 * null once that recipe is deleted without its meals.
 */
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

/**
 * Days as yyyy-MM-dd text, both ends included. In this form comparing strings compares dates,
 * which the code below relies on.
 */
type Range = { from: string; to: string };

/**
 * Both days are read as midnight UTC, so a change to summer time can't make a day shorter or
 * longer. From the 10th to the 13th gives 3, and the other way round -3.
 */
const daysBetween = (from: string, to: string) =>
  Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);

/**
 * Further ingredients are dropped without an error.
 */
const MAX_INGREDIENTS = 50;
/** The longest recipe name or category label the service keeps. */
export const MAX_LABEL_LENGTH = 255;
/** The longest recipe text or meal note. */
export const MAX_TEXT_LENGTH = 65_535;

/** A heading that starts a recipe's method: what follows it is no ingredient. */
const METHOD_HEADING = /^(?:instructions|method|directions|steps|preparation)\b/i;
/** A heading of the ingredients themselves ("Ingredients:", "For the sauce:"). */
const HEADING = /^[^,;]*:$/;
/**
 * The marker must be followed by a space, so "2. eggs" loses its number but "2.5 dl milk" keeps
 * its amount.
 */
const LIST_MARKER = /^\s*(?:[-*•]|\d+[.)])\s+/;

/**
 * A recipe's ingredients as grocery items. Each line up to the method's heading lists
 * some, separated by commas or semicolons; its first sentence only, for what follows a
 * full stop is how to cook them. Headings and list markers are left out.
 */
export function ingredientsOf(description: string) {
  // Markers go first, because the heading patterns look at the start of the line: "1. Method" is
  // recognised only once it reads "Method".
  const lines = description.split("\n").map((line) => line.replace(LIST_MARKER, "").trim());
  const end = lines.findIndex((line) => METHOD_HEADING.test(line));
  // For "Ingredients:", "- 2 eggs, 1 dl milk. Whisk well." and "Method", the first line is dropped
  // as a heading, the last ends the search, and the middle one gives "2 eggs" and "1 dl milk". A
  // full stop counts only before a space or the line's end, so "1.5 dl" stays whole.
  return (end === -1 ? lines : lines.slice(0, end))
    .filter((line) => !HEADING.test(line))
    .flatMap((line) => (line.split(/\.(?:\s|$)/)[0] ?? "").split(/[,;]/))
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .slice(0, MAX_INGREDIENTS);
}

/** A meal's rule as the calendar's recurrence reads it, or nothing for a bad one. */
const ruleLines = (rrule: string) => [`RRULE:${rrule.replace(/^RRULE:/i, "")}`];

/** Whether a request's rule is one the stand-in can expand (or null: no rule). */
export const isReadableMealRule = (rrule: unknown) =>
  rrule === null || (typeof rrule === "string" && isReadableRule(ruleLines(rrule)));

/**
 * The dates of a sitting inside a range. A rule repeats from the sitting's first date as
 * a calendar event's would (BYDAY lists, every frequency, COUNT and UNTIL), less the dates
 * taken out and after the date where the series was ended early.
 */
export function instancesIn(sitting: MealSittingRecord, range: Range) {
  // A meal without a rule has its one date, or none when that lies outside the range.
  if (!sitting.rrule) {
    return sitting.date >= range.from && sitting.date <= range.to ? [sitting.date] : [];
  }
  // The earlier of the two ends wins. The until date is itself still part of the series.
  const to = sitting.until && sitting.until < range.to ? sitting.until : range.to;
  // The series ended before the range begins, so there is nothing to expand.
  if (to < range.from) return [];
  try {
    // The sitting is handed over as an all-day event that starts and ends on its first date.
    // Exceptions are stored with hyphens and passed without them.
    return expandSeries(
      {
        starts_at: sitting.date,
        ends_at: sitting.date,
        all_day: true,
        rrule: ruleLines(sitting.rrule),
        exdates: sitting.exceptions.map((day) => day.replace(/-/g, "")),
      },
      { from: range.from, to, timeZone: "UTC" },
    ).map((occurrence) => occurrence.starts_at);
  } catch {
    // A stored rule the expansion can't read shows its first date alone.
    return sitting.date >= range.from && sitting.date <= to ? [sitting.date] : [];
  }
}

/** How many times a sitting's series comes before a date. */
const occurrencesBefore = (sitting: MealSittingRecord, date: string) =>
  date <= sitting.date
    ? 0
    : instancesIn({ ...sitting, exceptions: [] }, { from: sitting.date, to: addDays(date, -1) })
        .length;

/**
 * The rule of a series' part that goes on from a later date: a COUNT keeps only the
 * occurrences still to come.
 */
function ruleGoingOnFrom(sitting: MealSittingRecord, rrule: string, date: string) {
  // Finds COUNT only as a part of its own, at the start of the rule or after a semicolon. Rules
  // that run on or end by UNTIL are returned unchanged.
  const count = /(?:^|;)COUNT=(\d+)/i.exec(rrule);
  if (!count) return rrule;
  // With COUNT=10 and four occurrences before the date, the later part gets COUNT=6. Dates taken
  // out are counted too, since occurrencesBefore clears the exceptions: a skipped occurrence still
  // uses up one of the COUNT. The result is kept at 1 or more.
  const left = Math.max(1, Number(count[1]) - occurrencesBefore(sitting, date));
  return rrule.replace(/COUNT=\d+/i, `COUNT=${left}`);
}

/**
 * Members are named one by one, so a new field in the record reaches clients only when it is added
 * here.
 */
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

/**
 * The stored first date, exceptions and until are not sent; a client sees only their effect, in
 * the instances worked out for its range. The summary is the sitting's own, so it is there even
 * when the recipe is null.
 */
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

/**
 * Gives undefined unless both dates are valid, and callers then answer with rangeRequired. A range
 * whose end lies before its start is accepted and holds no instances.
 */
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
  // Sittings without a date in the range drop out, even one just created or changed, so a
  // successful request can be answered with empty data.
  const shown = sittings
    .map((sitting) => ({ sitting, instances: instancesIn(sitting, range) }))
    .filter(({ instances }) => instances.length > 0);
  const categoryIds = new Set(shown.map(({ sitting }) => sitting.category_id));
  // May contain null for meals whose recipe is gone; no recipe has that id, so it adds nothing to
  // the included ones.
  const recipeIds = new Set(shown.map(({ sitting }) => sitting.recipe_id));
  // Only the categories and recipes that the shown sittings use are included. Deleted ids go out
  // as numbers, although records hold them as strings.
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

/** What's wrong with a sitting body's rule or note, or nothing. */
function sittingBodyProblem(body: Record<string, unknown>) {
  // An explicit null passes and means no repeat; a body without the member isn't checked at all.
  if ("rrule" in body && !isReadableMealRule(body.rrule)) return "Rrule is invalid";
  if (typeof body.note === "string" && body.note.length > MAX_TEXT_LENGTH) {
    return "Note is too long";
  }
  return undefined;
}

/** What's wrong with a recipe body's summary or description, or nothing. */
function recipeBodyProblem(body: Record<string, unknown>, creating: boolean) {
  // An update may leave the summary out. Its length is measured after trimming, which is also how
  // it is stored.
  if (creating || body.summary !== undefined) {
    if (typeof body.summary !== "string" || !body.summary.trim()) return "Summary can't be blank";
    if (body.summary.trim().length > MAX_LABEL_LENGTH) return "Summary is too long";
  }
  if (body.description !== undefined && body.description !== null) {
    if (typeof body.description !== "string") return "Description must be text";
    if (body.description.length > MAX_TEXT_LENGTH) return "Description is too long";
  }
  return undefined;
}

/** The sitting members a request may change. */
function sittingChanges(body: Record<string, unknown>): Partial<MealSittingRecord> {
  // Holds only what the request gave, so that spreading or assigning it over a sitting leaves the
  // other members alone.
  const changes: Partial<MealSittingRecord> = {};
  if (isDay(body.date)) changes.date = body.date;
  // Testing with "in" separates a member left out, which keeps the old value, from a null, which
  // clears it. The same holds for the rule below.
  if ("note" in body) changes.note = typeof body.note === "string" ? body.note : null;
  if ("rrule" in body) changes.rrule = typeof body.rrule === "string" ? body.rrule : null;
  // A null category counts as not given, because a sitting must have one.
  if (body.meal_category_id != null) changes.category_id = String(body.meal_category_id);
  return changes;
}

export function mealsRoutes({ db }: ServerContext) {
  const app = new Hono<ServerEnv>();
  const { nextId, frame: stateOf } = mealsState(db);
  // Takes a number or its digits, as stored ids are strings. A missing id becomes "undefined",
  // which matches no category, so callers need no check of their own.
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
      // All checks come before the first assignment, so a refused request leaves the category
      // unchanged. Members left out keep their values.
      const { label, color, enabled } = await jsonBody(c);
      if (label !== undefined && (typeof label !== "string" || !label.trim())) {
        return rejected(c, "Label can't be blank");
      }
      if (typeof label === "string" && label.length > MAX_LABEL_LENGTH) {
        return rejected(c, "Label is too long");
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
      // Includes all the frame's categories, used by a recipe or not.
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
      const problem = recipeBodyProblem(body, true);
      if (problem) return rejected(c, problem);
      const summary = String(body.summary).trim();
      if (!hasCategory(state, body.meal_category_id))
        return rejected(c, "Meal category must exist");
      // Built only once the category is known to exist, so the recipe's reference leads somewhere.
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
      const problem = recipeBodyProblem(body, false);
      if (problem) return rejected(c, problem);
      if (body.meal_category_id !== undefined && !hasCategory(state, body.meal_category_id)) {
        return rejected(c, "Meal category must exist");
      }
      // Sittings copied the summary when they were planned, so renaming a recipe doesn't rename
      // meals already in the plan.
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
      // Collected before anything is changed, as both branches below and the answer need the same
      // set.
      const planned = state.sittings.filter((sitting) => sitting.recipe_id === recipe.id);
      // Only the exact text "true" deletes the planned meals. Otherwise they stay under their own
      // summary and lose just the link to the recipe.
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
      // The range is needed here too, because the answer shows the new meal by its dates inside
      // it.
      const range = readRange(c);
      if (!range) return rangeRequired(c);
      const state = stateOf(frame.id);
      const body = await jsonBody(c);
      // A missing recipe id turns into "undefined" and finds nothing, so it gets the same refusal
      // as an unknown one.
      const recipe = findRecipe(state, String(body.meal_recipe_id));
      if (!recipe) return rejected(c, "Choose a recipe");
      if (!hasCategory(state, body.meal_category_id))
        return rejected(c, "Meal category must exist");
      if (!isDay(body.date)) return rejected(c, "Date must be a date (yyyy-MM-dd)");
      if (body.add_to_grocery_list !== undefined && typeof body.add_to_grocery_list !== "boolean") {
        return rejected(c, "add_to_grocery_list must be true or false");
      }
      const problem = sittingBodyProblem(body);
      if (problem) return rejected(c, problem);
      const changes = sittingChanges(body);
      // The summary is copied from the recipe, not looked up later. Note and rule fall back to
      // null when the body leaves them out.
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
      // The ingredients are read from the recipe's description and go to the same frame's lists;
      // those already there unchecked are skipped.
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

  // The date in the path names the occurrence as it stands now; a new date for it comes in the
  // body.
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
      const problem = sittingBodyProblem(body);
      if (problem) return rejected(c, problem);
      const date = param(c, "date");
      const changes = sittingChanges(body);
      const applyTo = c.req.query("apply_to");
      // A split adds its new sitting here, so that the answer shows both the shortened series and
      // the part that left it.
      const changed = [sitting];
      // The changed part of a series goes on as a meal of its own: one occurrence (the
      // first one too), or the future ones from a later date than the first.
      const splits =
        sitting.rrule &&
        ((applyTo === "one" && date >= sitting.date) ||
          (applyTo === "future" && date > sitting.date));
      // The future part keeps its series' rule (and what is left of its COUNT) unless the
      // request gave it another.
      const futureRule = (asked: string | null | undefined) =>
        asked === undefined || asked === sitting.rrule
          ? sitting.rrule && ruleGoingOnFrom(sitting, sitting.rrule, date)
          : asked;
      // "future" from the first date leaves nothing behind to keep, so it falls to the other
      // branch and changes the series itself.
      if (splits) {
        // Takes the date out of the old series, or the edited meal would show twice: once in the
        // series and once as the new sitting.
        if (applyTo === "one") sitting.exceptions.push(date);
        else sitting.until = addDays(date, -1);
        // The order matters: the request's changes override the old values, and the members after
        // them override both. The new sitting needs its own id and its own exceptions array, or
        // later exceptions would land in both. For "future" the series' until is by now the day
        // before, the same day the count of earlier occurrences stops at, so it cuts nothing from
        // that count.
        const split: MealSittingRecord = {
          ...sitting,
          ...changes,
          id: nextId(),
          date: changes.date ?? date,
          rrule: applyTo === "one" ? null : futureRule(changes.rrule),
          exceptions: [],
          until: null,
        };
        state.sittings.push(split);
        changed.push(split);
      } else {
        // The whole series (or a one-off meal): a new date for the edited occurrence moves
        // the series' start by as many days; the start is kept otherwise.
        const { date: newDate, ...rest } = changes;
        // The date is held back because it belongs to the edited occurrence, while the sitting's
        // date is the start of the series.
        Object.assign(sitting, rest);
        if (newDate && newDate !== date) {
          // If a series starts on the 1st and its occurrence of the 8th is moved to the 10th, the
          // shift is 2 and the series now starts on the 3rd.
          const shift = daysBetween(date, newDate);
          sitting.date = addDays(sitting.date, shift);
          // Exceptions and the end date move by the same number of days, or they would no longer
          // line up with the shifted occurrences.
          sitting.exceptions = sitting.exceptions.map((day) => addDays(day, shift));
          if (sitting.until) sitting.until = addDays(sitting.until, shift);
        }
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
      // Filled only when the sitting itself goes. Taking out one date or the future ones leaves it
      // stored, and the answer shows its remaining instances instead.
      const deleted: string[] = [];
      if (sitting.rrule && applyTo === "one") sitting.exceptions.push(date);
      else if (sitting.rrule && applyTo === "future" && date > sitting.date) {
        // The day before the given date becomes the last possible one: deleting from the 15th on
        // ends the series on the 14th.
        sitting.until = addDays(date, -1);
      } else {
        // Reached for a meal without a rule, for the whole series, and for "future" from the first
        // date or earlier, where no occurrence would be left.
        state.sittings = state.sittings.filter((other) => other !== sitting);
        deleted.push(sitting.id);
      }
      const remaining = deleted.length > 0 ? [] : [sitting];
      return c.json(sittingsDocument(state, remaining, range, deleted));
    }),
  );

  return app;
}
