import { Hono } from "hono";

import type { ServerContext, ServerEnv } from "../context";

export function mealsRoutes(context: ServerContext) {
  void context;
  return new Hono<ServerEnv>();
}
