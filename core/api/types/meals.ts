import type { JsonApiDocument, JsonApiResource } from "../jsonapi";

export type MealCategoryAttributes = {
  label: string;
  color: string;
  enabled: boolean;
  position: number;
};

export type MealCategory = JsonApiResource<MealCategoryAttributes>;

export type MealCategoryUpdates = Partial<
  Pick<MealCategoryAttributes, "label" | "color" | "enabled">
>;

export type MealRecipe = JsonApiResource<{ summary: string; description: string }>;

export type MealSittingAttributes = {
  summary: string;
  note: string | null;
  /** A bare rule without "RRULE:"; null for a one-off meal. */
  rrule: string | null;
  recurring: boolean;
  /** "yyyy-MM-dd" dates inside the requested range. */
  instances: string[];
};

export type MealSitting = JsonApiResource<MealSittingAttributes>;

/** The period the meal screens show; every sitting request carries it. */
export type ScheduleRange = { from: Date; to: Date };

export type MealCategoriesDocument = JsonApiDocument<MealCategory[]>;
export type MealCategoryDocument = JsonApiDocument<MealCategory>;
export type MealRecipesDocument = JsonApiDocument<MealRecipe[]>;
export type MealRecipeDocument = JsonApiDocument<MealRecipe>;
export type MealSittingsDocument = JsonApiDocument<
  MealSitting[],
  { deleted_sitting_ids?: number[] }
>;
