import type { Hono } from "hono";

import type { ServerContext, ServerEnv } from "../context";
import { accountRoutes } from "./account";
import { calendarRoutes } from "./calendar";
import { cardsRoutes } from "./cards";
import { choresRoutes } from "./chores";
import { framesRoutes } from "./frames";
import { importsRoutes } from "./imports";
import { listsRoutes } from "./lists";
import { mealsRoutes } from "./meals";
import { messagesRoutes } from "./messages";
import { rewardsRoutes } from "./rewards";

/**
 * Every family's routes, mounted under /api/. Ids in patterns are digits only
 * (`:frameId{[0-9]+}`), so fixed words ("frames/photo", "calendar_events/search") never
 * fall into an id route, and a family registers its fixed paths before its id paths.
 */
export function mountApiRoutes(api: Hono<ServerEnv>, context: ServerContext) {
  api.route("/", accountRoutes(context));
  api.route("/", framesRoutes(context));
  api.route("/", messagesRoutes(context));
  api.route("/", importsRoutes(context));
  api.route("/", cardsRoutes(context));
  api.route("/", calendarRoutes(context));
  api.route("/", mealsRoutes(context));
  api.route("/", choresRoutes(context));
  api.route("/", listsRoutes(context));
  api.route("/", rewardsRoutes(context));
}
