import { frameNotFound, reachableFrame } from "../auth";
import type { ApiContext } from "../context";
import type { Db, FrameRecord } from "../db";
import { errorDocument } from "../jsonapi";

/** The prefix of every frame-scoped route: frame ids are digits only. */
export const FRAME = "/frames/:frameId{[0-9]+}";

type FrameHandler = (c: ApiContext, frame: FrameRecord) => Response | Promise<Response>;

/** Runs the handler only for a frame the signed-in user owns or was invited to. */
export function onFrame(db: Db, handler: FrameHandler) {
  return (c: ApiContext) => {
    const frame = reachableFrame(c, db, c.req.param("frameId") ?? "");
    return frame ? handler(c, frame) : frameNotFound(c);
  };
}

/** A JSON object body, or an empty one when the request has none or it is not an object. */
export async function jsonBody(c: ApiContext): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === "object" && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export const param = (c: ApiContext, name: string) => c.req.param(name) ?? "";

export const notFound = (c: ApiContext, what: string) =>
  c.json(errorDocument(`${what} not found.`), 404);

export const rejected = (c: ApiContext, ...messages: string[]) =>
  c.json(errorDocument(...messages), 422);

/** Per-frame state made on first use: the demo calendar starts from its fixtures. */
export function perFrame<T>(seed: (frameId: string) => T) {
  const states = new Map<string, T>();
  return (frameId: string) => {
    let state = states.get(frameId);
    if (!state) {
      state = seed(frameId);
      states.set(frameId, state);
    }
    return state;
  };
}

/** State shared by the families of one server instance; a reset makes a new db and so new state. */
export function perServer<T>(make: (db: Db) => T) {
  const states = new WeakMap<Db, T>();
  return (db: Db) => {
    let state = states.get(db);
    if (!state) {
      state = make(db);
      states.set(db, state);
    }
    return state;
  };
}
