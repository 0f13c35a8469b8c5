import type { Hono } from "hono";

import type { ServerEnv } from "./context";
import type { Db } from "./db";
import { mediaPath } from "./fixtures/messages";

/** At most this many messages are added by one request, so a typo can't exhaust memory. */
const MAX_SEEDED = 20_000;

/**
 * Test and benchmark controls that fill the demo data in bulk: `POST
 * /__control/frame-messages` with `frameId` and `count` adds that many finished photos
 * from the frame's owner on top of its feed.
 */
export function mountSeedControls(app: Hono<ServerEnv>, db: Db) {
  app.post("/__control/frame-messages", async (c) => {
    const { frameId, count } = (await c.req.json().catch(() => ({}))) as {
      frameId?: unknown;
      count?: unknown;
    };
    const frame = typeof frameId === "string" ? db.frames.get(frameId) : undefined;
    if (!frame || typeof frameId !== "string")
      return c.json({ error: "frameId must name a frame." }, 400);
    if (typeof count !== "number" || !Number.isInteger(count) || count < 0 || count > MAX_SEEDED) {
      return c.json({ error: `count must be a whole number up to ${MAX_SEEDED}.` }, 400);
    }
    const owner = db.users.get(frame.ownerId);
    const first = Math.max(0, ...[...db.messages.keys()].map(Number).filter(Number.isFinite)) + 1;
    const now = Date.now();
    for (let i = 0; i < count; i++) {
      const id = String(first + i);
      db.messages.set(id, {
        id,
        frameId,
        senderId: frame.ownerId,
        senderName: owner?.name ?? null,
        fromEmail: owner?.email ?? "",
        assetType: "photo",
        assetKey: `IMG_${id}.png`,
        assetUrl: mediaPath((i % 40) + 1),
        thumbnailUrl: mediaPath((i % 40) + 1),
        caption: "",
        status: "downloaded",
        createdAt: new Date(now - (count - i) * 1000).toISOString(),
        likes: new Set(),
        comments: [],
        sync: db.nextSync(),
        deleted: false,
      });
    }
    return c.json({ ok: true, firstId: first, count });
  });
}
