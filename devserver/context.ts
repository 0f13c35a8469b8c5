import type { HttpBindings } from "@hono/node-server";
import type { Context } from "hono";

import type { Db, UserRecord } from "./db";
import type { Settings } from "./settings";

export type ServerEnv = {
  Bindings: HttpBindings;
  Variables: { user: UserRecord };
};

export type ApiContext = Context<ServerEnv>;

/** What every route module is built from. */
export type ServerContext = {
  db: Db;
  settings: Settings;
  /** How long an import waits for its attachment now (a test may shorten it). */
  importUploadWindowMs?: () => number;
};
