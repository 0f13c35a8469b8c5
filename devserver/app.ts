/*
 * Puts the development server together as one Hono app from the settings, database and control
 * state it is given. Middleware runs in the order it is registered, so the order of the blocks is
 * part of the behaviour: CORS, body size, test controls, session, JSON body and then the API
 * routes. The control object is shared both ways: getters read its overrides when called, and the
 * app hangs a function on it that lists the uploads.
 */
import { Hono } from "hono";
import { cors } from "hono/cors";

import { requireSession } from "./auth";
import { controlMiddleware, controlRoutes, type ControlState } from "./control";
import { mountCalendarSeedControl } from "./calendarSeed";
import { mountSeedControls } from "./seedControls";
import type { ServerEnv } from "./context";
import type { Db } from "./db";
import { errorDocument } from "./jsonapi";
import { calendarSignInRoutes } from "./calendarSignIn";
import { outsideRoutes } from "./outside";
import { limitBodySize, requireJsonObjectBody } from "./requestBody";
import { mountApiRoutes } from "./routes";
import type { Settings } from "./settings";

export const API_PREFIX = "/api";

export type AppOptions = {
  settings: Settings;
  db: Db;
  control: ControlState;
  /** Starts again from the seeded demo family (tests only). */
  reset: () => void;
};

export function buildApp({ settings, db, control, reset }: AppOptions) {
  const app = new Hono<ServerEnv>();
  // Comes before the session check, so that a browser's preflight, which carries no Authorization
  // header, is answered here.
  app.use(
    "*",
    cors({
      origin: settings.webOrigins,
      allowHeaders: ["Authorization", "Content-Type", "Accept"],
      allowMethods: ["GET", "POST", "PUT", "PATCH", "DELETE", "OPTIONS"],
      // Preflights are kept as long as the browser allows (Chromium: 2 hours).
      maxAge: 7200,
    }),
  );

  app.use(`${API_PREFIX}/*`, limitBodySize());
  if (settings.testControls) {
    app.route("/__control", controlRoutes(control, reset));
    app.get("/__control/outbox", (c) => c.json(db.outbox));
    mountSeedControls(app, db);
    mountCalendarSeedControl(app, db);
    // Sets how long the activation codes issued from now on last, in minutes.
    app.post("/__control/activation-code", async (c) => {
      // A body that isn't JSON counts as an empty object, so it gets the 400 below rather than a
      // 500.
      const { minutes } = (await c.req.json().catch(() => ({}))) as { minutes?: unknown };
      // JSON such as 1e999 parses to Infinity, which is a number by type, so the finite check is
      // needed too.
      if (typeof minutes !== "number" || !Number.isFinite(minutes)) {
        return c.json({ error: "minutes must be a number" }, 400);
      }
      db.activationCodeLifetimeMs = minutes * 60 * 1000;
      return c.json({ ok: true });
    });
    // Registered ahead of the session check, so it also sees requests which that check would turn
    // away with 401.
    app.use(`${API_PREFIX}/*`, controlMiddleware(control, API_PREFIX, settings.webOrigins));
  }

  app.use(`${API_PREFIX}/*`, requireSession(db, API_PREFIX));
  app.use(`${API_PREFIX}/*`, requireJsonObjectBody());
  const api = new Hono<ServerEnv>();
  mountApiRoutes(api, {
    db,
    settings,
    // A getter, so a new control value counts without building the app again; ?? lets an override
    // of 0 stand.
    importUploadWindowMs: () => control.importUploadWindowMs ?? settings.importUploadWindowMs,
  });
  app.route(API_PREFIX, api);

  // Stand-ins of the outside services; tests see and steer their requests like the API's.
  if (settings.testControls) {
    app.use("/outside/*", controlMiddleware(control, "/outside", settings.webOrigins));
  }
  // JSON drops undefined fields, so a missing size or sha256 is given as null.
  control.uploadSummaries = () =>
    [...db.uploads.values()].map(({ key, messageIds, size, sha256 }) => ({
      key,
      messageIds,
      size: size ?? null,
      sha256: sha256 ?? null,
    }));
  const uploads = {
    processingMs: () => control.uploadProcessingMs ?? settings.uploadProcessingMs,
    keepBytes: settings.keepUploadBytes,
  };
  app.route("/", calendarSignInRoutes({ db, settings }));
  app.route("/outside", outsideRoutes({ db, uploads }));

  app.notFound((c) => c.json(errorDocument("Not found."), 404));
  app.onError((error, c) => {
    console.error(error);
    return c.json(errorDocument("Something went wrong on the stand-in server."), 500);
  });
  return app;
}
