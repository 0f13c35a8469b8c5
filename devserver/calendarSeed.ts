import type { Hono } from "hono";

import type { ServerEnv } from "./context";
import type { Db } from "./db";
import { addDays, isDay } from "./fixtures/days";
import { calendarState } from "./routes/calendar";

/** At most this many events are added by one request. */
const MAX_SEEDED = 20_000;

/**
 * A test and benchmark control: `POST /__control/calendar-events` with `frameId`, `count`,
 * `from` ("yyyy-MM-dd", today by default), `days` (31) and `summary` ("Seeded event") adds
 * that many events spread over those days: mostly one-hour events, every seventh all-day,
 * every fiftieth a year long and every tenth repeating weekly.
 */
export function mountCalendarSeedControl(app: Hono<ServerEnv>, db: Db) {
  app.post("/__control/calendar-events", async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as Record<string, unknown>;
    const { frameId, count } = body;
    if (typeof frameId !== "string" || !db.frames.has(frameId)) {
      return c.json({ error: "frameId must name a frame." }, 400);
    }
    if (typeof count !== "number" || !Number.isInteger(count) || count < 0 || count > MAX_SEEDED) {
      return c.json({ error: `count must be a whole number up to ${MAX_SEEDED}.` }, 400);
    }
    const from = body.from === undefined ? db.now().toISOString().slice(0, 10) : body.from;
    const days = body.days === undefined ? 31 : body.days;
    if (!isDay(from)) return c.json({ error: "from must be a date (yyyy-MM-dd)." }, 400);
    if (typeof days !== "number" || !Number.isInteger(days) || days < 1 || days > 3660) {
      return c.json({ error: "days must be a whole number from 1 to 3660." }, 400);
    }
    const summary =
      typeof body.summary === "string" && body.summary.trim()
        ? body.summary.trim().slice(0, 100)
        : "Seeded event";
    const state = calendarState(db);
    const events = state.frame(frameId).events;
    const firstId = Number(state.nextId());
    for (let i = 0; i < count; i++) {
      const day = addDays(from, Math.floor((i * days) / Math.max(count, 1)));
      const hour = String(8 + (i % 12)).padStart(2, "0");
      const allDay = i % 7 === 3;
      const yearLong = i % 50 === 49;
      events.push({
        id: i === 0 ? String(firstId) : state.nextId(),
        summary: `${summary} ${i + 1}`,
        kind: "standard",
        starts_at: allDay || yearLong ? day : `${day}T${hour}:00:00.000Z`,
        ends_at: yearLong
          ? addDays(day, 365)
          : allDay
            ? addDays(day, 1)
            : `${day}T${hour}:45:00.000Z`,
        all_day: allDay || yearLong,
        rrule: i % 10 === 5 ? ["RRULE:FREQ=WEEKLY;INTERVAL=1"] : null,
        invited_emails: [],
        location: null,
        lat: null,
        lng: null,
        description: null,
        timezone: "UTC",
        category_ids: [],
        calendar_account_id: null,
      });
    }
    return c.json({ ok: true, count });
  });
}
