import { Hono } from "hono";

import type { ApiContext, ServerContext, ServerEnv } from "../context";
import type { Db, IntentRecord } from "../db";
import { MONTH_IN_REVIEWS } from "../fixtures/imports";
import { document, resource } from "../jsonapi";
import { absoluteUrl } from "../media";
import { newToken } from "../passwords";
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

const INTENT = `${FRAME}/auto_creation_intents/:intentId{[0-9]+}`;

const ENGINES = ["event_importer", "recipe_importer", "list_importer", "meal_sittings_generator"];
const SOURCES = [
  "app_camera",
  "app_microphone",
  "app_photo_picker",
  "app_form",
  "app_browser",
  "email_attachment",
];
const ATTACHMENT_EXTENSIONS = new Set([
  "jpg",
  "jpeg",
  "png",
  "heic",
  "pdf",
  "m4a",
  "mp3",
  "wav",
  "txt",
]);
/** How long the stand-in "thinks" before an intent is done. */
const PROCESSING_MS = 2000;

/** What an engine pretends to have made from the intent. */
function madeItems(db: Db, intent: IntentRecord, inputs: Body | null) {
  const firstLine = intent.text?.split("\n")[0]?.trim();
  const item = (className: string, label: string) => ({ id: db.nextId(), className, label });
  switch (intent.engine) {
    case "event_importer":
      return [
        item("CalendarEvent", firstLine || "Soccer practice"),
        item("CalendarEvent", "Team picnic"),
      ];
    case "recipe_importer":
      return [item("Meal::Recipe", firstLine || "Imported recipe")];
    case "list_importer":
      return [
        item("List", firstLine || "Groceries"),
        item("ListItem", "Milk"),
        item("ListItem", "Eggs"),
        item("ListItem", "Bread"),
      ];
    default: {
      const dates = Array.isArray(inputs?.meal_sitting_dates) ? inputs.meal_sitting_dates : [];
      return dates.map((date) => item("Meal::Sitting", `Dinner on ${String(date)}`));
    }
  }
}

export function importsRoutes({ db }: ServerContext) {
  const app = new Hono<ServerEnv>();
  const engineInputs = new Map<string, Body | null>();

  /** A processing intent finishes once its moment has passed. */
  const settle = (intent: IntentRecord) => {
    if (intent.status !== "processing") return;
    const since = Date.parse(intent.processingSince ?? intent.createdAt);
    if (db.now().getTime() - since < PROCESSING_MS) return;
    intent.items = madeItems(db, intent, engineInputs.get(intent.id) ?? null);
    intent.status = intent.items.length > 0 ? "approved" : "no_results";
  };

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
      const problems: string[] = [];
      const engine = typeof body.engine === "string" ? body.engine : "";
      if (!ENGINES.includes(engine)) problems.push("Unknown engine.");
      const createdVia = typeof body.created_via === "string" ? body.created_via : "";
      if (!SOURCES.includes(createdVia)) problems.push("Unknown source.");
      const ext = body.ext ?? null;
      if (ext !== null && (typeof ext !== "string" || !ATTACHMENT_EXTENSIONS.has(ext)))
        problems.push("This file type is not supported.");
      const text = typeof body.text === "string" ? body.text : null;
      if (ext === null && !text?.trim() && engine !== "meal_sittings_generator")
        problems.push("Please add a file or some text.");
      let inputs: Body | null = null;
      if (engine === "meal_sittings_generator") {
        inputs = isRecord(body.engine_inputs) ? body.engine_inputs : null;
        const dates = inputs?.meal_sitting_dates;
        const mouths = inputs?.meal_mouths_to_feed;
        if (
          !Array.isArray(dates) ||
          dates.length === 0 ||
          !dates.every((d) => typeof d === "string" && /^\d{4}-\d{2}-\d{2}$/.test(d))
        )
          problems.push("Please choose the days to plan.");
        if (!Number.isInteger(mouths) || (mouths as number) < 1 || (mouths as number) > 12)
          problems.push("Please choose how many people to feed (1 to 12).");
        if (!["existing", "generate", "both"].includes(String(inputs?.meal_recipe_source)))
          problems.push("Please choose where recipes come from.");
      }
      if (problems.length > 0) return rejected(c, ...problems);

      const now = db.now().toISOString();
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
      engineInputs.set(intent.id, inputs);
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
      settle(intent);
      if (intent.status !== "approved") {
        return rejected(c, "Only a finished import can be undone.");
      }
      intent.items = [];
      intent.status = "rejected";
      return c.json(document(intentResource(c, intent)));
    }),
  );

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
      const next = { ...current };
      const problems: string[] = [];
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
      if (next.early && next.early_minutes_before === null)
        problems.push("Please choose how early to be reminded.");
      if (problems.length > 0) return rejected(c, ...problems);
      db.eventNotificationSettings.set(frame.id, next);
      return c.json(document(settingsResource(frame.id)));
    }),
  );

  app.get("/month_in_reviews", (c) => {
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
