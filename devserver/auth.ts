/*
 * Ties a request to a signed-in user before the API routes run. The middleware lets through
 * preflights and the few calls that work signed out; for the rest it takes the user from the
 * Authorization header and stores it in the request context for later handlers, or answers 401.
 */
import type { MiddlewareHandler } from "hono";

import type { Db } from "./db";
import type { ServerEnv } from "./context";
import { errorDocument } from "./jsonapi";

/** Reads "Basic base64(userId:token)" and finds the user whose session it is. */
export function userFromAuthorization(db: Db, header: string | undefined) {
  if (!header?.startsWith("Basic ")) return undefined;
  let decoded: string;
  try {
    decoded = Buffer.from(header.slice("Basic ".length), "base64").toString("utf8");
  } catch {
    return undefined;
  }
  const separator = decoded.indexOf(":");
  // Covers both no colon (-1) and an empty user id (0). The first colon alone splits: "12:a:b" is
  // user 12 with the token "a:b".
  if (separator <= 0) return undefined;
  const user = db.users.get(decoded.slice(0, separator));
  const token = decoded.slice(separator + 1);
  return user && token && user.sessions.has(token) ? user : undefined;
}

/** Paths under /api/ that a signed-out app may call. */
const OPEN_ROUTES = [
  { method: "POST", path: "users" },
  { method: "POST", path: "sessions" },
  { method: "POST", path: "password_resets" },
];

export function requireSession(db: Db, apiPrefix: string): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    if (c.req.method === "OPTIONS") return next();
    // "/api/sessions/" becomes "sessions", the form used in OPEN_ROUTES.
    const path = c.req.path.slice(apiPrefix.length).replace(/^\/+|\/+$/g, "");
    if (OPEN_ROUTES.some((route) => route.method === c.req.method && route.path === path)) {
      return next();
    }
    const user = userFromAuthorization(db, c.req.header("Authorization"));
    if (!user) return c.json(errorDocument("You need to log in to continue."), 401);
    c.set("user", user);
    return next();
  };
}
