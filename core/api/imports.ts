/*
 * Sends the requests for assistant imports, greeting-card templates, event notification settings
 * and the month-in-review list, and turns the answers into results. The four create operations
 * differ only in the body they build and share `createIntent`; the operations on an existing
 * import start from `intentPath`. Most operations return a result whose `kind` tells success from
 * a problem, but the two for notification settings pass theirs through `settingsOrThrow`, so
 * callers must expect a rejected promise there.
 */
import { apiPath, type HttpClient } from "./http";
import {
  type ApiResult,
  firstApiError,
  handleDocument,
  handleGeneralApiResponse,
  handleGeneralApiResponseWithRelationships,
} from "./problem";
import type { JsonApiDocument } from "./jsonapi";
import type {
  AutoCreatedItemsDocument,
  AutoCreationEngine,
  AutoCreationIntentDocument,
  AutoCreationIntentsDocument,
  AutoCreationSource,
  EventNotificationSettings,
  GreetingCardTemplate,
  MealPlanEngineInputs,
  MonthInReviewsDocument,
} from "./types/imports";

type Id = string | number;

/**
 * The part common to the four create operations; those that need categories or engine inputs add
 * them by intersection.
 */
type MagicImportRequest = {
  frameId: Id;
  /** Lower case without the dot; null for an intent that carries only text. */
  ext: string | null;
  engine: AutoCreationEngine;
  createdVia: AutoCreationSource;
  text?: string;
};

/**
 * Creating and listing share this path and differ only in the HTTP method.
 */
const intentsPath = (frameId: Id) => apiPath`frames/${frameId}/auto_creation_intents`;
const intentPath = (frameId: Id, intentId: Id) =>
  apiPath`frames/${frameId}/auto_creation_intents/${intentId}`;
/**
 * Reading and updating both use this path, with GET and PUT.
 */
const notificationSettingsPath = (frameId: Id) =>
  apiPath`frames/${frameId}/event_notification_settings`;

/**
 * The notification settings feed the cache's query and mutation directly, so a problem is
 * thrown there: the cache's retries and error state then apply.
 */
function settingsOrThrow(result: ApiResult<JsonApiDocument<unknown>>): EventNotificationSettings {
  // The server's first message is preferred, and the kind stands in when there is none: errors
  // "Not your calendar." and "x" throw the former, while a 403 with an empty body throws
  // "forbidden".
  if (result.kind !== "ok") {
    throw new Error(firstApiError(result) ?? result.kind);
  }
  // A successful answer may still have no usable body; the optional access turns null into
  // undefined, which ends at the last throw.
  const data = (result.data as { data?: unknown } | null | undefined)?.data;
  // The null check must come before `in`, since `typeof null` is "object" and `in` throws on null.
  // A list passes the object test but has no `attributes`, so it ends at the throw below as well.
  if (typeof data === "object" && data !== null && "attributes" in data && data.attributes) {
    return data.attributes as EventNotificationSettings;
  }
  throw new Error("Unable to determine notification settings.");
}

/** Assistant imports, greeting-card templates, event notification settings and the month-in-review list. */
export function importsOperations(http: HttpClient) {
  // Expects a body already in the server's field names. Fields left undefined drop out of the
  // JSON, so callers can pass optional values straight through; null, as in `ext: null`, is sent.
  const createIntent = async (frameId: Id, body: Record<string, unknown>) =>
    handleDocument<AutoCreationIntentDocument>()(await http.post(intentsPath(frameId), body));

  return {
    createMagicImport: async ({ frameId, ext, engine, createdVia, text }: MagicImportRequest) =>
      createIntent(frameId, { ext, engine, text, created_via: createdVia }),

    // `categoryIds` is required here, and an empty list is still sent as `[]`.
    createEventMagicImport: async ({
      frameId,
      ext,
      engine,
      createdVia,
      categoryIds,
      text,
    }: MagicImportRequest & { categoryIds: Id[] }) =>
      createIntent(frameId, {
        ext,
        engine,
        text,
        category_ids: categoryIds,
        created_via: createdVia,
      }),

    createRecipeMagicImport: async ({
      frameId,
      ext,
      engine,
      createdVia,
      text,
      mealCategoryId,
    }: MagicImportRequest & { mealCategoryId?: Id }) =>
      createIntent(frameId, {
        ext,
        engine,
        text,
        created_via: createdVia,
        meal_category_id: mealCategoryId,
      }),

    // The inputs are mapped by hand because the names do not match one to one: `mouthsToFeed`
    // becomes `meal_mouths_to_feed`. A new input has to be added here to reach the server.
    createMealPlanMagicImport: async ({
      frameId,
      ext,
      engine,
      createdVia,
      text,
      mealCategoryId,
      engineInputs,
    }: MagicImportRequest & { mealCategoryId?: Id; engineInputs: MealPlanEngineInputs }) =>
      createIntent(frameId, {
        ext,
        engine,
        text,
        meal_category_id: mealCategoryId,
        created_via: createdVia,
        engine_inputs: {
          meal_sitting_dates: engineInputs.mealSittingDates,
          meal_recipe_source: engineInputs.mealRecipeSource,
          meal_mouths_to_feed: engineInputs.mouthsToFeed,
          add_to_grocery_list: engineInputs.addToGroceryList,
        },
      }),

    getMagicImport: async ({ importId, frameId }: { importId: Id; frameId: Id }) =>
      handleDocument<AutoCreationIntentDocument>()(await http.get(intentPath(frameId, importId))),

    getMagicImports: async ({ frameId }: { frameId: Id }) =>
      handleDocument<AutoCreationIntentsDocument>()(await http.get(intentsPath(frameId))),

    getAutoCreatedItems: async ({
      frameId,
      autoCreationIntentId,
    }: {
      frameId: Id;
      autoCreationIntentId: Id;
    }) =>
      handleDocument<AutoCreatedItemsDocument>()(
        await http.get(`${intentPath(frameId, autoCreationIntentId)}/created_items`),
      ),

    // The answer has no document type here, so callers learn the outcome from the result; the
    // changed import has to be fetched separately.
    undoCreationIntent: async ({
      frameId,
      autoCreationIntentId,
    }: {
      frameId: Id;
      autoCreationIntentId: Id;
    }) =>
      handleGeneralApiResponse(
        await http.post(`${intentPath(frameId, autoCreationIntentId)}/undo`),
      ),

    /** Each template with its `template_group` put on it; no templates at all is "bad-data". */
    getGreetingCardTemplates: async () =>
      handleGeneralApiResponseWithRelationships<GreetingCardTemplate>(
        await http.get("greeting_card_templates"),
      ),

    /** Throws instead of giving a problem kind (see `settingsOrThrow`). */
    getEventNotificationSettings: async (frameId: Id) =>
      settingsOrThrow(handleGeneralApiResponse(await http.get(notificationSettingsPath(frameId)))),

    // The fields already carry the server's names. Picking out the three keeps other properties of
    // the given object out of the request, and a null `early_minutes_before` is sent as null.
    updateEventNotificationSettings: async (
      frameId: Id,
      { on_time, early, early_minutes_before }: EventNotificationSettings,
    ) =>
      settingsOrThrow(
        handleGeneralApiResponse(
          await http.put(notificationSettingsPath(frameId), {
            on_time,
            early,
            early_minutes_before,
          }),
        ),
      ),

    // Takes no frame id: one answer can hold reviews of several frames, each naming its frame in
    // its attributes.
    getMonthInReviews: async () =>
      handleDocument<MonthInReviewsDocument>()(await http.get("month_in_reviews")),
  };
}
