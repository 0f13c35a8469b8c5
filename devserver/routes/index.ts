import type { Hono } from "hono";

import type { ServerContext, ServerEnv } from "../context";
import { accountRoutes } from "./account";

/**
 * Every family's routes, mounted under /api/. Ids in patterns are digits only, so fixed
 * words ("frames/photo", "calendar_events/search") never fall into an `:id` route.
 */
export function mountApiRoutes(api: Hono<ServerEnv>, context: ServerContext) {
  api.route("/", accountRoutes(context));
}
