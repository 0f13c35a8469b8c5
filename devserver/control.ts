import { RESPONSE_ALREADY_SENT } from "@hono/node-server/utils/response";
import { Hono, type MiddlewareHandler } from "hono";

import type { ServerEnv } from "./context";

/**
 * Failure injection for tests: makes a route fail the next N times in one of the ways
 * the app must survive. Mounted only when the server is started for tests.
 */
export type FailureMode =
  | { mode: "status"; status: number; body?: unknown }
  | { mode: "delay"; delayMs: number }
  | { mode: "not-json" }
  | { mode: "drop" }
  | { mode: "cut" };

/**
 * A planned failure: on the matching requests, `times` times, or with `every` set, on
 * every `every`-th matching request only (a steady share of failures among good answers).
 */
type Failure = FailureMode & {
  method?: string;
  path: string;
  times: number;
  every?: number;
  seen?: number;
};

export type RecordedRequest = {
  method: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
};

export type ControlState = {
  failures: Failure[];
  requests: RecordedRequest[];
  /** Set by a test: how long uploaded messages stay processing (else the server's setting). */
  uploadProcessingMs: number | null;
  /** Set by a test: how long an import waits for its attachment (else the server's setting). */
  importUploadWindowMs: number | null;
  /** What arrived at the upload URLs, filled in by the app. */
  uploadSummaries?: () => unknown[];
};

export const createControlState = (): ControlState => ({
  failures: [],
  requests: [],
  uploadProcessingMs: null,
  importUploadWindowMs: null,
});

/** A planned path matches exactly, or by prefix when it ends in "*" (upload URLs, for one). */
const pathMatches = (planned: string, path: string) =>
  planned.endsWith("*") ? path.startsWith(planned.slice(0, -1)) : planned === path;

/** The log keeps the newest requests only, so a long demo session doesn't grow it without end. */
export const MAX_RECORDED_REQUESTS = 500;

/**
 * Headers that carry a credential: the log shows that one came, and its scheme ("Basic"),
 * never the credential itself.
 */
const SECRET_HEADERS = new Set(["authorization", "cookie", "proxy-authorization"]);
export const REDACTED = "[redacted]";

const redacted = (value: string) => {
  const scheme = /^([A-Za-z]+) /.exec(value)?.[1];
  return scheme ? `${scheme} ${REDACTED}` : REDACTED;
};

const redactedHeaders = (headers: Headers) =>
  Object.fromEntries(
    [...headers.entries()].map(([name, value]) => [
      name,
      SECRET_HEADERS.has(name.toLowerCase()) ? redacted(value) : value,
    ]),
  );

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Records every API request and applies the failure planned for it, if any. */
export function controlMiddleware(
  state: ControlState,
  apiPrefix: string,
  allowedOrigins: string[],
): MiddlewareHandler<ServerEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const path = url.pathname.slice(apiPrefix.length).replace(/^\/+/, "");
    const body =
      c.req.method === "GET" || c.req.method === "HEAD" ? "" : await c.req.raw.clone().text();
    if (c.req.method !== "OPTIONS") {
      state.requests.push({
        method: c.req.method,
        path,
        query: url.search.replace(/^\?/, ""),
        headers: redactedHeaders(c.req.raw.headers),
        body,
      });
      if (state.requests.length > MAX_RECORDED_REQUESTS) {
        state.requests.splice(0, state.requests.length - MAX_RECORDED_REQUESTS);
      }
    }
    const failure =
      c.req.method === "OPTIONS"
        ? undefined
        : state.failures.find((f) => {
            if (f.times <= 0 || !pathMatches(f.path, path)) return false;
            if (f.method && f.method !== c.req.method) return false;
            if (!f.every) return true;
            f.seen = (f.seen ?? 0) + 1;
            return f.seen % f.every === 0;
          });
    if (!failure) return next();
    failure.times -= 1;
    if (failure.times === 0) state.failures.splice(state.failures.indexOf(failure), 1);
    switch (failure.mode) {
      case "status": {
        const body = failure.body ?? { errors: [`Planned failure ${failure.status}`] };
        const text = body === "" ? "" : JSON.stringify(body);
        const headers: Record<string, string> = text ? { "Content-Type": "application/json" } : {};
        if (failure.status >= 200 && failure.status <= 599) {
          return c.newResponse(text || null, failure.status as 200, headers);
        }
        // The Fetch Response refuses statuses outside 200 to 599: write this one by hand,
        // on a connection that closes after it so no client reuses a half-owned socket.
        const origin = c.req.header("Origin");
        if (origin && allowedOrigins.includes(origin))
          headers["Access-Control-Allow-Origin"] = origin;
        c.env.outgoing.writeHead(failure.status, { ...headers, Connection: "close" });
        c.env.outgoing.end(text);
        return RESPONSE_ALREADY_SENT;
      }
      case "delay":
        await sleep(failure.delayMs);
        return next();
      case "not-json":
        return c.body("<html>Service unavailable</html>", 200, {
          "Content-Type": "application/json",
        });
      case "drop":
        c.env.incoming.socket.destroy();
        return RESPONSE_ALREADY_SENT;
      case "cut": {
        // Broken off mid-answer. A browser silently repeats a request whose reused connection
        // closed before any byte came back (a plain drop), so here a few bytes go first.
        const socket = c.env.incoming.socket;
        socket.write("HTTP/1.1 200 OK\r\n", () => socket.destroy());
        return RESPONSE_ALREADY_SENT;
      }
    }
  };
}

export function controlRoutes(state: ControlState, reset: () => void) {
  const app = new Hono<ServerEnv>();
  app.post("/failures", async (c) => {
    const failure = (await c.req.json()) as Failure;
    if (failure.every !== undefined && !(Number.isInteger(failure.every) && failure.every > 0)) {
      return c.json({ error: "every must be a whole number above 0." }, 400);
    }
    state.failures.push({
      ...failure,
      path: failure.path.replace(/^\/+/, ""),
      times: failure.times ?? 1,
    });
    return c.json({ ok: true });
  });
  app.get("/requests", (c) => c.json(state.requests));
  app.delete("/requests", (c) => {
    state.requests.length = 0;
    return c.json({ ok: true });
  });
  app.post("/uploads", async (c) => {
    const { processingMs } = (await c.req.json()) as { processingMs?: unknown };
    if (typeof processingMs !== "number" || processingMs < 0) {
      return c.json({ error: "processingMs must be a number of milliseconds." }, 400);
    }
    state.uploadProcessingMs = processingMs;
    return c.json({ ok: true });
  });
  app.post("/imports", async (c) => {
    const { uploadWindowMs } = (await c.req.json()) as { uploadWindowMs?: unknown };
    if (typeof uploadWindowMs !== "number" || uploadWindowMs < 0) {
      return c.json({ error: "uploadWindowMs must be a number of milliseconds." }, 400);
    }
    state.importUploadWindowMs = uploadWindowMs;
    return c.json({ ok: true });
  });
  app.get("/uploads", (c) => c.json(state.uploadSummaries?.() ?? []));
  app.post("/reset", (c) => {
    reset();
    return c.json({ ok: true });
  });
  return app;
}
