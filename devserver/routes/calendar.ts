import { Hono } from "hono";

import type { ServerContext, ServerEnv } from "../context";

export function calendarRoutes(context: ServerContext) {
  void context;
  return new Hono<ServerEnv>();
}
