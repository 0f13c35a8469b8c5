/*
 * Types the automatic creation of events, recipes, lists and meal sittings, along with
 * greeting-card templates and the month-in-review list. An intent holds the engine, the progress
 * and the origin of its input, and the items created are separate resources with a document of
 * their own.
 */
import type { JsonApiDocument, JsonApiResource } from "../jsonapi";

export type AutoCreationEngine =
  "event_importer" | "recipe_importer" | "list_importer" | "meal_sittings_generator";

export type AutoCreationStatus =
  | "awaiting_upload"
  | "awaiting_approval"
  | "processing"
  | "approved"
  | "no_results"
  | "rejected"
  | "too_large"
  | "corrupted_upload";

export type AutoCreationSource =
  | "app_camera"
  | "app_microphone"
  | "app_photo_picker"
  | "app_form"
  | "app_browser"
  | "email_attachment";

/**
 * `attachment_put_url` may be absent or null whatever the status, so check it before uploading.
 */
export type AutoCreationIntent = JsonApiResource<{
  engine: AutoCreationEngine;
  status: AutoCreationStatus;
  created_via: AutoCreationSource;
  created_at: string;
  attachment_put_url?: string | null;
}>;

/**
 * `class_name` tells the kinds of item apart, since all of them share this one shape with a label.
 */
export type AutoCreatedItem = JsonApiResource<{
  class_name: "CalendarEvent" | "Meal::Recipe" | "List" | "ListItem" | "Meal::Sitting";
  label: string;
}>;

export type MealRecipeSource = "existing" | "generate" | "both";

export type MealPlanEngineInputs = {
  /** "yyyy-MM-dd" dates */
  mealSittingDates: string[];
  mealRecipeSource: MealRecipeSource;
  /** 1 to 12 */
  mouthsToFeed: number;
  addToGroceryList: boolean;
};

/**
 * The type does not tie `early` to `early_minutes_before`: the minutes can be null even while
 * `early` is true.
 */
export type EventNotificationSettings = {
  on_time: boolean;
  early: boolean;
  early_minutes_before: number | null;
};

export type GreetingCardTemplateGroup = JsonApiResource<{ name: string; ordering: number }>;

/**
 * `template_group` sits on the resource itself and not among its attributes. It may be absent or
 * null, so code that groups templates needs a case for those without a group.
 */
export type GreetingCardTemplate = JsonApiResource<{
  background_color: string;
  background_image_url: string;
  card_template_url: string;
  cover_image_url: string;
  ordering_within_group: number;
}> & { template_group?: GreetingCardTemplateGroup | null };

/** A month-in-review video as the list of every frame's videos gives it. */
export type MonthInReviewListItem = JsonApiResource<{
  frame_id: number | string;
  frame_name: string;
  thumbnail_url: string;
  created_at: string;
}>;

export type AutoCreationIntentDocument = JsonApiDocument<AutoCreationIntent>;
export type AutoCreationIntentsDocument = JsonApiDocument<AutoCreationIntent[]>;
export type AutoCreatedItemsDocument = JsonApiDocument<AutoCreatedItem[]>;
export type MonthInReviewsDocument = JsonApiDocument<MonthInReviewListItem[]>;
