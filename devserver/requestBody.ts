import type { MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";

import type { ServerEnv } from "./context";
import { errorDocument } from "./jsonapi";

/** No request of the app comes near this; anything larger is refused before it is read. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** A backstop for every text member; the routes cap their own fields tighter. */
export const MAX_TEXT_LENGTH = 100_000;

const WITHOUT_BODY = new Set(["GET", "HEAD", "OPTIONS"]);

export const limitBodySize = (): MiddlewareHandler<ServerEnv> =>
  bodyLimit({
    maxSize: MAX_BODY_BYTES,
    // The rest of the body is left unread, so the connection cannot carry another request.
    onError: (c) =>
      c.json(errorDocument("The request body is too large."), 413, { Connection: "close" }),
  });

/** No request of the app nests deeper than a few levels. */
export const MAX_BODY_DEPTH = 32;

/**
 * The longest text of a parsed body, or `undefined` when it nests deeper than
 * `MAX_BODY_DEPTH`. Walked with a stack of its own, so no body can exhaust the server's.
 */
function longestText(body: unknown): number | undefined {
  let longest = 0;
  const pending: { value: unknown; depth: number }[] = [{ value: body, depth: 0 }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { value, depth } = next;
    if (typeof value === "string") longest = Math.max(longest, value.length);
    if (typeof value !== "object" || value === null) continue;
    if (depth >= MAX_BODY_DEPTH) return undefined;
    for (const item of Object.values(value)) pending.push({ value: item, depth: depth + 1 });
  }
  return longest;
}

/**
 * A request with a body sends one JSON object as "application/json". Other content types
 * are refused, so a web page cannot post a form or plain text here from a visitor's browser
 * without the browser first asking the server (CORS) whether it may.
 */
export const requireJsonObjectBody = (): MiddlewareHandler<ServerEnv> => async (c, next) => {
  if (WITHOUT_BODY.has(c.req.method)) return next();
  const text = await c.req.text();
  if (text === "") return next();
  const type = c.req.header("Content-Type") ?? "";
  if (!/^application\/json\s*(;|$)/i.test(type)) {
    return c.json(errorDocument("Send the request body as application/json."), 415);
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return c.json(errorDocument("The request body is not valid JSON."), 400);
  }
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    return c.json(errorDocument("The request body must be a JSON object."), 400);
  }
  const longest = longestText(body);
  if (longest === undefined) {
    return c.json(errorDocument("The request body is nested too deeply."), 400);
  }
  if (longest > MAX_TEXT_LENGTH) {
    return c.json(errorDocument("A text in the request is too long."), 422);
  }
  return next();
};
