/**
 * What every route family is built from: the frame lookup and its owner-only guard, the
 * request body, and the refusals a careful server answers with.
 */
import type { ApiContext } from "../context";
import { canReachFrame, type Db, type FrameRecord } from "../db";
import { DEMO_IDS } from "../fixtures/family";
import { idSequence } from "../ids";
import { errorDocument } from "../jsonapi";

/** The prefix of every frame-scoped route: frame ids are digits only. */
export const FRAME = "/frames/:frameId{[0-9]+}";

export type Body = Record<string, unknown>;

export const param = (c: ApiContext, name: string) => c.req.param(name) ?? "";

export const text = (value: unknown) => (typeof value === "string" ? value : undefined);

export const isRecord = (value: unknown): value is Body =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** The frame with that id when the signed-in user owns it or was invited to it. */
export function reachableFrame(c: ApiContext, db: Db, frameId: string): FrameRecord | undefined {
  const frame = db.frames.get(frameId);
  return frame && canReachFrame(frame, c.get("user").id) ? frame : undefined;
}

export const isOwner = (c: ApiContext, frame: FrameRecord) => frame.ownerId === c.get("user").id;

type FrameHandler = (c: ApiContext, frame: FrameRecord) => Response | Promise<Response>;

/** Runs the handler only for a frame the signed-in user owns or was invited to. */
export function onFrame(db: Db, handler: FrameHandler) {
  return (c: ApiContext) => {
    const frame = reachableFrame(c, db, param(c, "frameId"));
    return frame ? handler(c, frame) : frameNotFound(c);
  };
}

/** Like `onFrame`, and refuses anyone but the frame's owner. */
export function onOwnedFrame(db: Db, handler: FrameHandler) {
  return onFrame(db, (c, frame) => (isOwner(c, frame) ? handler(c, frame) : ownerOnly(c)));
}

/**
 * The request's JSON object; an empty one when the request has none. Bodies that are not
 * a JSON object never reach a route: the API refuses them first (see requestBody.ts).
 */
export async function jsonBody(c: ApiContext): Promise<Body> {
  try {
    const body: unknown = await c.req.json();
    return isRecord(body) ? body : {};
  } catch {
    return {};
  }
}

export const notFound = (c: ApiContext, what: string) =>
  c.json(errorDocument(`${what} not found.`), 404);

export const frameNotFound = (c: ApiContext) => notFound(c, "Frame");

/** The user may not do this (403). */
export const refused = (c: ApiContext, message: string) => c.json(errorDocument(message), 403);

export const ownerOnly = (c: ApiContext) =>
  refused(c, "Only the owner of this device can do that.");

/** The longest summary an event or a chore keeps, as the server's own columns do. */
export const MAX_SUMMARY_LENGTH = 255;
export const SUMMARY_TOO_LONG = `Summary is too long (maximum is ${MAX_SUMMARY_LENGTH} characters)`;

/** The request is understood but its content is refused (422). */
export const rejected = (c: ApiContext, ...messages: string[]) =>
  c.json(errorDocument(...messages), 422);

/** Each key's value, made on its first use and kept in `store` from then on. */
function madeOnFirstUse<K, T>(
  store: { get: (key: K) => T | undefined; set: (key: K, value: T) => unknown },
  make: (key: K) => T,
) {
  return (key: K) => {
    let value = store.get(key);
    if (!value) {
      value = make(key);
      store.set(key, value);
    }
    return value;
  };
}

/** Per-frame state made on first use: the demo calendar starts from its fixtures. */
const perFrame = <T>(seed: (frameId: string) => T) => madeOnFirstUse(new Map<string, T>(), seed);

/** State shared by the families of one server instance; a reset makes a new db and so new state. */
export const perServer = <T>(make: (db: Db) => T) => madeOnFirstUse(new WeakMap<Db, T>(), make);

/** What a family's routes keep on one server instance: its ids and each frame's records. */
export type FamilyState<T> = { nextId: () => string; frame: (frameId: string) => T };

/**
 * A family's state on one server instance: ids counting up from `firstId`, and each frame's
 * records made on first use, the demo calendar's from its fixtures and any other's empty.
 */
export function familyState<T>(
  firstId: number,
  seed: { demoCalendar: (db: Db) => T; otherFrame: () => T },
): (db: Db) => FamilyState<T> {
  return perServer((db) => ({
    nextId: idSequence(firstId),
    frame: perFrame((frameId) =>
      frameId === DEMO_IDS.calendar ? seed.demoCalendar(db) : seed.otherFrame(),
    ),
  }));
}
