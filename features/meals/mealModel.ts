import type { JsonApiResource } from "@/core/api/jsonapi";
import type {
  MealCategory,
  MealRecipe,
  MealSitting,
  MealSittingAttributes,
  MealSittingsDocument,
} from "@/core/api/types/meals";
import { removeEmojis, sortWithoutEmojis } from "@/core/state/utils/strings";

/** One planned meal on one date: its sitting, the date, and [category, recipe]. */
export type MealInstance = Omit<MealSitting, "attributes"> & {
  attributes: Omit<MealSittingAttributes, "instances"> & { date: string };
  included: [MealCategory | undefined, MealRecipe | undefined];
};

const CATEGORY = "meal_category";
const RECIPE = "meal_recipe";

// One collator for every sort of meals, as the comparison of texts without emojis uses.
const collator = new Intl.Collator(undefined, { numeric: true });

const bySummary = sortWithoutEmojis<{ attributes?: { summary?: string } }>(
  (item) => item.attributes?.summary ?? "",
);

export function sortRecipes(recipes: MealRecipe[]) {
  return [...recipes].sort(bySummary);
}

function relatedId(resource: JsonApiResource, name: string): string | undefined {
  const data = resource.relationships?.[name]?.data;
  if (!data || Array.isArray(data)) return undefined;
  return String(data.id);
}

const sameEntry = (a: JsonApiResource, b: JsonApiResource) =>
  a.type === b.type && String(a.id) === String(b.id);

export const includedOfType = <T extends JsonApiResource>(
  included: JsonApiResource[] | undefined,
  type: string,
) => (included ?? []).filter((entry) => entry.type === type) as T[];

/** The included entries indexed by type and id, built once per document. */
function includedIndex(included: JsonApiResource[] | undefined) {
  const index = new Map<string, JsonApiResource>();
  for (const entry of included ?? []) {
    const key = `${entry.type}:${entry.id}`;
    if (!index.has(key)) index.set(key, entry);
  }
  return index;
}

type IncludedIndex = ReturnType<typeof includedIndex>;

function categoryOf(sitting: MealSitting, index: IncludedIndex) {
  const id = relatedId(sitting, CATEGORY);
  return id ? (index.get(`${CATEGORY}:${id}`) as MealCategory | undefined) : undefined;
}

function recipeOf(sitting: MealSitting, index: IncludedIndex) {
  const id = relatedId(sitting, RECIPE);
  return id ? (index.get(`${RECIPE}:${id}`) as MealRecipe | undefined) : undefined;
}

/**
 * The meals of a document as one entry per instance date, ordered by summary (emojis left
 * out); instances of one meal keep their server order. With `respectCategoryVisibility`,
 * meals of a disabled category are left out. A meal whose category isn't among the
 * included entries can't be known to be disabled, so it stays.
 */
export function expandMealInstances(
  document: MealSittingsDocument | undefined,
  respectCategoryVisibility = false,
): MealInstance[] {
  const sittings = Array.isArray(document?.data) ? document.data : [];
  const index = includedIndex(document?.included);
  // Instances of one meal share its summary, so sorting the meals (stably) and then
  // laying out their dates gives the order of sorting every instance, at a fraction.
  const meals: { sitting: MealSitting; text: string; order: number }[] = [];
  for (const sitting of sittings) {
    if (respectCategoryVisibility) {
      const category = categoryOf(sitting, index);
      if (category && category.attributes?.enabled === false) continue;
    }
    meals.push({
      sitting,
      text: removeEmojis(sitting.attributes?.summary ?? ""),
      order: meals.length,
    });
  }
  meals.sort((a, b) => collator.compare(a.text, b.text) || a.order - b.order);
  const instances: MealInstance[] = [];
  for (const { sitting } of meals) {
    const { instances: dates, ...attributes } = sitting.attributes ?? ({} as MealSittingAttributes);
    const included: MealInstance["included"] = [
      categoryOf(sitting, index),
      recipeOf(sitting, index),
    ];
    for (const date of Array.isArray(dates) ? dates : []) {
      instances.push({ ...sitting, attributes: { ...attributes, date }, included });
    }
  }
  return instances;
}

/** The first instance of a document's first meal, or nothing when it has none in range. */
export function firstMealInstance(document: MealSittingsDocument | undefined) {
  const first = Array.isArray(document?.data) ? document.data[0] : undefined;
  if (!first || !first.attributes?.instances?.length) return undefined;
  const only: MealSittingsDocument = { ...document!, data: [first] };
  return expandMealInstances(only).find(
    (instance) => instance.attributes.date === first.attributes.instances[0],
  );
}

const withoutEntries = (entries: JsonApiResource[] | undefined, remove: JsonApiResource[]) =>
  (entries ?? []).filter((entry) => !remove.some((r) => sameEntry(entry, r)));

/**
 * A change merged into a cached range: changed meals are replaced wholesale, and changed
 * categories or recipes replace their old versions.
 */
export function mergeMealsIntoRange(
  cached: MealSittingsDocument,
  result: MealSittingsDocument,
): MealSittingsDocument {
  const fresh = Array.isArray(result.data) ? result.data : [];
  const ids = new Set(fresh.map((meal) => String(meal.id)));
  return {
    ...cached,
    data: [...(cached.data ?? []).filter((meal) => !ids.has(String(meal.id))), ...fresh],
    included: [
      ...withoutEntries(cached.included, result.included ?? []),
      ...(result.included ?? []),
    ],
  };
}

/**
 * A change merged into one meal's cache. Its category and recipe are the result's: an
 * entry the result no longer points to leaves, and a cached copy of one it still names
 * gives way to the fresh one, so a renamed recipe or a moved meal reads as saved.
 */
export function mergeMealsIntoOne(
  cached: MealSittingsDocument,
  result: MealSittingsDocument,
): MealSittingsDocument {
  const fresh = Array.isArray(result.data) ? result.data : [];
  const ids = new Set(fresh.map((meal) => String(meal.id)));
  return {
    ...cached,
    data: [...(cached.data ?? []).filter((meal) => !ids.has(String(meal.id))), ...fresh],
    included: [...(result.included ?? [])],
  };
}

/** Meals a deletion removed entirely, named by number. */
export function removeMeals(cached: MealSittingsDocument, ids: number[]): MealSittingsDocument {
  const gone = new Set(ids.map(Number));
  return { ...cached, data: (cached.data ?? []).filter((meal) => !gone.has(Number(meal.id))) };
}

/** Included categories or recipes replaced by the given versions. */
export function replaceIncluded<D extends { included?: JsonApiResource[] }>(
  cached: D,
  entries: JsonApiResource[],
): D {
  return { ...cached, included: [...withoutEntries(cached.included, entries), ...entries] };
}

/** The meal's category and recipe entries, first of each type. */
export function mealParts(document: MealSittingsDocument | undefined) {
  return {
    category: includedOfType<MealCategory>(document?.included, CATEGORY)[0],
    recipe: includedOfType<MealRecipe>(document?.included, RECIPE)[0],
  };
}

/** Whether switching `categoryId` off would leave no category enabled. */
export function isLastEnabledCategory(categories: MealCategory[], categoryId: string) {
  const enabled = categories.filter((category) => category.attributes?.enabled);
  return enabled.length === 1 && String(enabled[0].id) === String(categoryId);
}

/** The category a recipe (or a meal) points to, by its relationship. */
export const relatedCategoryId = (resource: JsonApiResource) => relatedId(resource, CATEGORY);

/** The recipe a meal points to, by its relationship. */
export const relatedRecipeId = (resource: JsonApiResource) => relatedId(resource, RECIPE);
