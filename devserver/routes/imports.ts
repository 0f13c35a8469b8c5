/*
 * Runs a frame's imports: a request is checked and stored as an intent, later turned into
 * calendar, list or meal records, and can be undone. No timer drives this; an intent moves on only
 * when a route here reads it, because `settle` compares its timestamps with `db.now()` at that
 * moment. The intent lives in `db.intents`, while what it should fill waits in a `requests` map
 * until `makeItems` needs both. The items recorded on the intent are then the list from which undo
 * works. The same app also serves a frame's event notification settings and the month-in-review
 * videos of the frames a user can reach.
 */
import { Hono } from "hono";

import type { ApiContext, ServerContext, ServerEnv } from "../context";
import type { Db, IntentRecord } from "../db";
import type { EventRecord } from "../fixtures/calendar";
import { addDays, dayOf } from "../fixtures/days";
import { MONTH_IN_REVIEWS } from "../fixtures/imports";
import type { ListItemRecord, ListRecord } from "../fixtures/lists";
import type { MealRecipeRecord, MealSittingRecord } from "../fixtures/meals";
import { document, resource } from "../jsonapi";
import { absoluteUrl } from "../media";
import { newToken } from "../passwords";
import { calendarState, holdsCategoryReferences } from "./calendar";
import {
  FRAME,
  isRecord,
  jsonBody,
  notFound,
  onFrame,
  param,
  reachableFrame,
  rejected,
  type Body,
} from "./helpers";
import { listsState } from "./lists";
import { mealsState } from "./meals";

const INTENT = `${FRAME}/auto_creation_intents/:intentId{[0-9]+}`;

/**
 * A name added here without its own case in `makeItems` would fall to the default branch there,
 * which plans meals.
 */
const ENGINES = ["event_importer", "recipe_importer", "list_importer", "meal_sittings_generator"];
const SOURCES = [
  "app_camera",
  "app_microphone",
  "app_photo_picker",
  "app_form",
  "app_browser",
  "email_attachment",
];
/**
 * Matched exactly, so lower case and without a dot: "jpg" passes, "JPG" and ".jpg" are refused. An
 * accepted value becomes the ending of the upload key.
 */
const ATTACHMENT_EXTENSIONS = new Set([
  "jpg",
  "jpeg",
  "png",
  "heic",
  "pdf",
  "m4a",
  "mp3",
  "wav",
  "webm",
  "txt",
]);
/** A meal plan covers the days of one week at most, as the form offers them. */
const MAX_PLANNED_DAYS = 7;
/** How long the stand-in "thinks" before an intent is done. */
const PROCESSING_MS = 2000;

/** What an import was asked to fill: the profiles of its events, the meal category, the form. */
type ImportRequest = {
  /**
   * Holds only ids of the frame's own profiles, filtered at creation, and may be rewritten while
   * the import is pending if a profile is deleted.
   */
  categoryIds: string[];
  /**
   * Null when the frame has neither the category asked for nor an enabled one to fall back on.
   */
  mealCategoryId: string | null;
  /**
   * Set for `meal_sittings_generator` alone, after its dates, head count and recipe source were
   * checked.
   */
  inputs: Body | null;
};

/**
 * The first label gives way to the first line of the intent's text; the second event is made
 * whatever the text says.
 */
const EVENT_DEFAULTS = ["Spelling bee", "Book fair"];
const LIST_ITEMS = ["Milk", "Eggs", "Bread"];

/**
 * What an engine makes of the intent, written into the frame's calendar, lists and meals as
 * if a user had made them; the labels are the intent's first text line or a stand-in's own.
 */
function makeItems(db: Db, intent: IntentRecord, request: ImportRequest) {
  // `||` rather than `??`, so a blank first line becomes null and the fallback labels below apply,
  // even when later lines hold text.
  const firstLine = intent.text?.split("\n")[0]?.trim() || null;
  const today = dayOf(db.now());
  switch (intent.engine) {
    case "event_importer": {
      const calendar = calendarState(db);
      const events = calendar.frame(intent.frameId).events;
      return [firstLine ?? EVENT_DEFAULTS[0]!, EVENT_DEFAULTS[1]!].map((summary, index) => {
        // The two events fall on consecutive days: if today is the 10th, they land on the 12th and
        // the 13th.
        const day = addDays(today, 2 + index);
        // The profile ids are copied for each event, so the two events and the request never share
        // one array.
        const event: EventRecord = {
          id: calendar.nextId(),
          summary,
          kind: "standard",
          starts_at: `${day}T16:00:00.000Z`,
          ends_at: `${day}T17:00:00.000Z`,
          all_day: false,
          rrule: null,
          invited_emails: [],
          location: null,
          lat: null,
          lng: null,
          description: null,
          timezone: "America/Los_Angeles",
          category_ids: [...request.categoryIds],
          calendar_account_id: null,
        };
        events.push(event);
        return { id: event.id, className: "CalendarEvent", label: summary };
      });
    }
    case "recipe_importer": {
      const meals = mealsState(db);
      // The first line names the recipe and the rest describes it: "Soup\nBoil\nServe" gives the
      // summary "Soup" and the description "Boil\nServe".
      const recipe: MealRecipeRecord = {
        id: meals.nextId(),
        summary: firstLine ?? "Imported recipe",
        description: intent.text?.split("\n").slice(1).join("\n").trim() ?? "",
        category_id: request.mealCategoryId ?? "",
      };
      meals.frame(intent.frameId).recipes.push(recipe);
      return [{ id: recipe.id, className: "Meal::Recipe", label: recipe.summary }];
    }
    case "list_importer": {
      const lists = listsState(db);
      const state = lists.frame(intent.frameId);
      const list: ListRecord = {
        id: lists.nextId(),
        label: firstLine ?? "Imported list",
        color: "#4A84E6",
        kind: "to_do",
        default_grocery_list: false,
      };
      state.lists.push(list);
      const now = db.now().toISOString();
      const items = LIST_ITEMS.map((label, index) => {
        const item: ListItemRecord = {
          id: lists.nextId(),
          list_id: list.id,
          label,
          section: null,
          position: index + 1,
          status: "pending",
          created_at: now,
        };
        state.items.push(item);
        return { id: item.id, className: "ListItem", label };
      });
      // The list counts as an item beside its three entries, so a list import reports four created
      // items.
      return [{ id: list.id, className: "List", label: list.label }, ...items];
    }
    default: {
      const meals = mealsState(db);
      const state = meals.frame(intent.frameId);
      const categoryId = request.mealCategoryId ?? "";
      // The cast holds because the POST handler checked the dates before storing the inputs.
      // Without inputs there are no dates, nothing is made, and the intent ends as "no_results".
      const dates = (request.inputs?.meal_sitting_dates as string[] | undefined) ?? [];
      const source = request.inputs?.meal_recipe_source;
      // A separate array, so recipes pushed to the state in the loop below don't join the
      // rotation.
      const existing = state.recipes.filter((recipe) => recipe.category_id === categoryId);
      const made: { id: string; className: string; label: string }[] = [];
      // Sorts a copy, since sorting works in place and the array belongs to the request.
      // Year-first dates sort correctly as text, so index 0 is the earliest day.
      [...dates].sort().forEach((date, index) => {
        // Recipes rotate over the days: two recipes and three dates use recipes 0, 1, 0. With
        // none, `|| 1` avoids a remainder by zero and the lookup gives undefined, so a recipe is
        // made below.
        let recipe = source === "generate" ? undefined : existing[index % (existing.length || 1)];
        if (!recipe) {
          recipe = {
            id: meals.nextId(),
            summary: `Planned dinner ${index + 1}`,
            description: "",
            category_id: categoryId,
          };
          state.recipes.push(recipe);
          // Recorded only when the recipe is made here, so undo leaves alone the recipes the frame
          // already had.
          made.push({ id: recipe.id, className: "Meal::Recipe", label: recipe.summary });
        }
        // The intent's text goes as a note on the earliest day only; blank text becomes null.
        const sitting: MealSittingRecord = {
          id: meals.nextId(),
          summary: recipe.summary,
          note: index === 0 ? intent.text?.trim() || null : null,
          rrule: null,
          date,
          category_id: categoryId,
          recipe_id: recipe.id,
          exceptions: [],
          until: null,
        };
        state.sittings.push(sitting);
        made.push({
          id: sitting.id,
          className: "Meal::Sitting",
          label: `${recipe.summary}, ${date}`,
        });
      });
      return made;
    }
  }
}

/** Takes away what an import made, and only that. */
function removeItems(db: Db, intent: IntentRecord) {
  // Each family counts its own ids, so an id alone doesn't say which record is meant; the class
  // name has to match too.
  const ids = (className: string) =>
    new Set(intent.items.filter((item) => item.className === className).map((item) => item.id));
  const events = ids("CalendarEvent");
  const calendar = calendarState(db).frame(intent.frameId);
  // Filtering puts a new array on the frame's state, so other code must read it through the state
  // object and not hold on to an old array.
  calendar.events = calendar.events.filter((event) => !events.has(event.id));
  const lists = listsState(db).frame(intent.frameId);
  const listIds = ids("List");
  const listItems = ids("ListItem");
  lists.lists = lists.lists.filter((list) => !listIds.has(list.id));
  // Entries go by their own id or by their list, so one a user added to the imported list
  // afterwards disappears with it.
  lists.items = lists.items.filter((item) => !listItems.has(item.id) && !listIds.has(item.list_id));
  const meals = mealsState(db).frame(intent.frameId);
  const recipes = ids("Meal::Recipe");
  const sittings = ids("Meal::Sitting");
  meals.sittings = meals.sittings.filter((sitting) => !sittings.has(sitting.id));
  meals.recipes = meals.recipes.filter((recipe) => !recipes.has(recipe.id));
}

export function importsRoutes({ db, settings, importUploadWindowMs }: ServerContext) {
  // Read anew at each call, so a changed setting also applies to intents already waiting.
  const uploadWindow = importUploadWindowMs ?? (() => settings.importUploadWindowMs);
  const app = new Hono<ServerEnv>();
  const requests = new Map<string, ImportRequest>();

  // An import under way fills the profile that took over a deleted one, or leaves it out.
  holdsCategoryReferences(db, {
    count: () => 0,
    // With profiles [1, 2], replacing 1 by 3 gives [2, 3], replacing 1 by 2 gives [2] without a
    // duplicate, and deleting 1 with no successor gives [2].
    move: (frameId, from, to) => {
      for (const [intentId, request] of requests) {
        if (db.intents.get(intentId)?.frameId !== frameId) continue;
        if (!request.categoryIds.includes(from)) continue;
        const others = request.categoryIds.filter((id) => id !== from);
        request.categoryIds = to && !others.includes(to) ? [...others, to] : others;
      }
    },
  });

  /**
   * A processing intent finishes once its moment has passed. One whose attachment has not
   * come within the upload window never will: its upload address is withdrawn and the
   * import has failed, as when the file arrives broken.
   */
  const settle = (intent: IntentRecord) => {
    if (intent.status === "awaiting_upload") {
      const waited = db.now().getTime() - Date.parse(intent.createdAt);
      if (waited < uploadWindow()) return;
      // The stored upload must go before the key is cleared, as the key is the only way to find it
      // here.
      if (intent.uploadKey) db.uploads.delete(intent.uploadKey);
      intent.uploadKey = null;
      intent.status = "corrupted_upload";
      return;
    }
    // Every other status is final here. This lets each route call `settle` freely: a finished
    // intent never makes its items twice.
    if (intent.status !== "processing") return;
    // Counts from the start of processing, or from creation if that was not recorded. At 1999 ms
    // the intent is still processing; at 2000 ms it finishes.
    const since = Date.parse(intent.processingSince ?? intent.createdAt);
    if (db.now().getTime() - since < PROCESSING_MS) return;
    const request = requests.get(intent.id) ?? {
      categoryIds: [],
      mealCategoryId: null,
      inputs: null,
    };
    intent.items = makeItems(db, intent, request);
    intent.status = intent.items.length > 0 ? "approved" : "no_results";
  };

  // Settles first, so the status, upload address and item count in one answer agree with each
  // other. Building the resource can therefore write records into the frame.
  const intentResource = (c: ApiContext, intent: IntentRecord) => {
    settle(intent);
    return resource("auto_creation_intents", intent.id, {
      engine: intent.engine,
      status: intent.status,
      created_via: intent.createdVia,
      created_at: intent.createdAt,
      attachment_put_url:
        intent.status === "awaiting_upload" && intent.uploadKey
          ? absoluteUrl(c, `/outside/uploads/${intent.uploadKey}`)
          : null,
      created_items_count: intent.items.length,
    });
  };

  // Looks up the intent after the frame check, and answers an intent of another frame with the
  // same 404 as one that doesn't exist.
  const onIntent = (
    handler: (c: ApiContext, intent: IntentRecord) => Response | Promise<Response>,
  ) =>
    onFrame(db, (c, frame) => {
      const intent = db.intents.get(param(c, "intentId"));
      return intent?.frameId === frame.id ? handler(c, intent) : notFound(c, "Import");
    });

  app.get(
    `${FRAME}/auto_creation_intents`,
    onFrame(db, (c, frame) => {
      // Newest first. Intents created in the same millisecond are ordered by id as a number, since
      // as text "9" would come before "10".
      const intents = [...db.intents.values()]
        .filter((intent) => intent.frameId === frame.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id))
        .map((intent) => intentResource(c, intent));
      return c.json(document(intents));
    }),
  );

  app.post(
    `${FRAME}/auto_creation_intents`,
    onFrame(db, async (c, frame) => {
      const body = await jsonBody(c);
      // Problems are gathered rather than returned one by one, so a single 422 names them all;
      // nothing is stored until the list is known to be empty.
      const problems: string[] = [];
      const engine = typeof body.engine === "string" ? body.engine : "";
      if (!ENGINES.includes(engine)) problems.push("Unknown engine.");
      const createdVia = typeof body.created_via === "string" ? body.created_via : "";
      if (!SOURCES.includes(createdVia)) problems.push("Unknown source.");
      const ext = body.ext ?? null;
      if (ext !== null && (typeof ext !== "string" || !ATTACHMENT_EXTENSIONS.has(ext)))
        problems.push("This file type is not supported.");
      const text = typeof body.text === "string" ? body.text : null;
      // Text of spaces alone counts as none. The meal planner is excused because it works from its
      // `engine_inputs`.
      if (ext === null && !text?.trim() && engine !== "meal_sittings_generator")
        problems.push("Please add a file or some text.");
      let inputs: Body | null = null;
      if (engine === "meal_sittings_generator") {
        inputs = isRecord(body.engine_inputs) ? body.engine_inputs : null;
        // The number and uniqueness of days are checked only once each entry has the right form. A
        // repeated day shrinks the set: three entries with one repeated give a size of 2 and are
        // refused.
        const dates = inputs?.meal_sitting_dates;
        const mouths = inputs?.meal_mouths_to_feed;
        if (
          !Array.isArray(dates) ||
          dates.length === 0 ||
          !dates.every((d) => typeof d === "string" && /^\d{4}-\d{2}-\d{2}$/.test(d))
        )
          problems.push("Please choose the days to plan.");
        else if (dates.length > MAX_PLANNED_DAYS || new Set(dates).size !== dates.length)
          problems.push(`Please choose at most ${MAX_PLANNED_DAYS} different days.`);
        // `Number.isInteger` is false for strings and undefined, so the casts after it only ever
        // see whole numbers.
        if (!Number.isInteger(mouths) || (mouths as number) < 1 || (mouths as number) > 12)
          problems.push("Please choose how many people to feed (1 to 12).");
        if (!["existing", "generate", "both"].includes(String(inputs?.meal_recipe_source)))
          problems.push("Please choose where recipes come from.");
      }
      const categoryIds = body.category_ids ?? [];
      if (
        !Array.isArray(categoryIds) ||
        !categoryIds.every((id) => typeof id === "string" || typeof id === "number")
      )
        problems.push("category_ids must be a list of profile ids.");
      const mealCategoryId =
        body.meal_category_id === undefined || body.meal_category_id === null
          ? null
          : String(body.meal_category_id);
      // Only asks that some category was sent. One the frame doesn't have passes here and is
      // replaced below by the first enabled category.
      if (engine === "recipe_importer" && !mealCategoryId)
        problems.push("Please choose a meal category.");
      if (problems.length > 0) return rejected(c, ...problems);

      const now = db.now().toISOString();
      // Without a file, processing starts at once and its clock is set to now. With one, the
      // intent waits for the upload and `processingSince` stays null.
      const intent: IntentRecord = {
        id: db.nextId(),
        frameId: frame.id,
        userId: c.get("user").id,
        engine,
        status: ext === null ? "processing" : "awaiting_upload",
        createdVia,
        createdAt: now,
        ext: ext as string | null,
        text,
        uploadKey: null,
        processingSince: ext === null ? now : null,
        items: [],
      };
      if (ext !== null) {
        // The intent and the upload record point at each other, by key and by `intentId`, so both
        // must be set together.
        intent.uploadKey = `${newToken().slice(0, 24)}.${ext}`;
        db.uploads.set(intent.uploadKey, {
          key: intent.uploadKey,
          messageIds: [],
          intentId: intent.id,
          contentType: null,
          bytes: null,
        });
      }
      db.intents.set(intent.id, intent);
      // What the import fills goes only to this frame's own profiles and meal categories.
      const profiles = new Set(
        calendarState(db)
          .frame(frame.id)
          .categories.map((x) => x.id),
      );
      const mealCategories = mealsState(db).frame(frame.id).categories;
      // Ids become text to match the stored ones, and unknown profiles are dropped without an
      // error: [1, 99] in a frame without profile 99 is kept as ["1"].
      requests.set(intent.id, {
        categoryIds: (categoryIds as (string | number)[])
          .map(String)
          .filter((id) => profiles.has(id)),
        mealCategoryId: mealCategories.some((category) => category.id === mealCategoryId)
          ? mealCategoryId
          : (mealCategories.find((category) => category.enabled)?.id ?? null),
        inputs,
      });
      return c.json(document(intentResource(c, intent)), 201);
    }),
  );

  app.get(
    INTENT,
    onIntent((c, intent) => {
      return c.json(document(intentResource(c, intent)));
    }),
  );

  app.get(
    `${INTENT}/created_items`,
    onIntent((c, intent) => {
      // Needed so that the items appear even if nobody has read the intent itself since its
      // processing time passed.
      settle(intent);
      return c.json(
        document(
          intent.items.map((item) =>
            resource("created_items", item.id, { class_name: item.className, label: item.label }),
          ),
        ),
      );
    }),
  );

  app.post(
    `${INTENT}/undo`,
    onIntent((c, intent) => {
      // Settling first lets an import be undone as soon as its time has passed, without a read in
      // between.
      settle(intent);
      if (intent.status !== "approved") {
        return rejected(c, "Only a finished import can be undone.");
      }
      // Must run before `items` is emptied, since it finds the records through them. The status
      // then keeps `settle` from making them again, and a second undo gets a 422.
      removeItems(db, intent);
      intent.items = [];
      intent.status = "rejected";
      return c.json(document(intentResource(c, intent)));
    }),
  );

  // The defaults are answered but not stored; a frame gets its own entry with its first accepted
  // PUT.
  const settingsOf = (frameId: string) =>
    db.eventNotificationSettings.get(frameId) ?? {
      on_time: true,
      early: false,
      early_minutes_before: null,
    };
  const settingsResource = (frameId: string) =>
    resource("event_notification_settings", frameId, { ...settingsOf(frameId) });

  app.get(
    `${FRAME}/event_notification_settings`,
    onFrame(db, (c, frame) => {
      return c.json(document(settingsResource(frame.id)));
    }),
  );

  app.put(
    `${FRAME}/event_notification_settings`,
    onFrame(db, async (c, frame) => {
      const body = await jsonBody(c);
      const current = settingsOf(frame.id);
      // Changes go to a copy, so a refused request leaves the stored settings as they were.
      const next = { ...current };
      const problems: string[] = [];
      // A field left out keeps its current value, whereas null is not a boolean and is refused.
      for (const name of ["on_time", "early"] as const) {
        if (body[name] === undefined) continue;
        if (typeof body[name] !== "boolean") problems.push(`${name} must be true or false.`);
        else next[name] = body[name];
      }
      const minutes = body.early_minutes_before;
      if (minutes !== undefined) {
        if (minutes !== null && (!Number.isInteger(minutes) || (minutes as number) <= 0))
          problems.push("early_minutes_before must be a number of minutes.");
        else next.early_minutes_before = minutes as number | null;
      }
      // Checks the merged result, not the body: `early: true` alone passes if minutes are already
      // stored, and clearing the minutes while `early` stays on is refused.
      if (next.early && next.early_minutes_before === null)
        problems.push("Please choose how early to be reminded.");
      if (problems.length > 0) return rejected(c, ...problems);
      db.eventNotificationSettings.set(frame.id, next);
      return c.json(document(settingsResource(frame.id)));
    }),
  );

  app.get("/month_in_reviews", (c) => {
    // This route has no frame in its path, so each video is checked against its own frame. That
    // check also guarantees the frame exists when its name is read below.
    const videos = MONTH_IN_REVIEWS.filter((video) => reachableFrame(c, db, video.frameId)).map(
      (video) =>
        resource("month_in_reviews", video.id, {
          frame_id: Number(video.frameId),
          frame_name: db.frames.get(video.frameId)!.name,
          thumbnail_url: absoluteUrl(c, video.thumbnail_url),
          created_at: video.created_at,
        }),
    );
    return c.json(document(videos));
  });

  return app;
}
