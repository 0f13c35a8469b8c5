/*
 * Keeps the chores of each frame and answers requests to list, create, change and delete them. A
 * repeating chore is stored once with its rule, and its days are worked out on each read;
 * completed and excepted days are kept as lists on that one record. Requests go from the address
 * to the stored record, then through `choreFields` for validation, and only then change state.
 * Completing or undoing a chore also moves stars through the rewards module, with a note per
 * completion that makes the undo exact. Changing part of a series splits it into separate records.
 */
import { Hono } from "hono";

import type { ServerContext, ServerEnv } from "../context";
import { seedChores, type ChoreRecord } from "../fixtures/chores";
import { addDays, isDay } from "../fixtures/days";
import { document, ref, resource } from "../jsonapi";
import { calendarState, categoryResource, holdsCategoryReferences } from "./calendar";
import {
  familyState,
  FRAME,
  jsonBody,
  MAX_SUMMARY_LENGTH,
  notFound,
  onFrame,
  param,
  rejected,
  SUMMARY_TOO_LONG,
} from "./helpers";
import { balanceOf, changeStars } from "./rewards";
import { expandSeries, isReadableRule } from "../recurrence";

/**
 * Bounds how far one list request expands repeating chores. Chores without a rule are compared
 * with the requested dates directly, so the cap does not touch them.
 */
const MAX_DAYS = 62;

/** One chores state per server instance. */
const choresState = familyState<{ chores: ChoreRecord[] }>(8000, {
  demoCalendar: (db) => ({ chores: seedChores(db.now()) }),
  otherFrame: () => ({ chores: [] }),
});

/** A repeating chore's instance is addressed as "{choreId}-{yyyy-MM-dd}". */
function splitChoreId(text: string) {
  // "12-2025-03-10" gives id "12" and day "2025-03-10", while "12" gives no day. Text such as
  // "12-5" fits the looser route pattern but not this one, and the callers answer it with not
  // found.
  const match = /^(\d+)(?:-(\d{4}-\d{2}-\d{2}))?$/.exec(text);
  return match ? { id: match[1], day: match[2] } : undefined;
}

/**
 * Excepted days are stored as "2025-03-10" but handed to the expansion as "20250310".
 */
const compactDay = (day: string) => day.replace(/-/g, "");

/** A repeating chore's days from `from` to `to`, expanded with its rule as the calendar's are. */
function occurrenceDays(chore: ChoreRecord, from: string, to: string): string[] {
  if (!chore.start || !isReadableRule(chore.recurrence_set)) return [];
  const untilDay = chore.recurring_until?.slice(0, 10);
  // Days in yyyy-MM-dd form sort as text in date order, so plain comparison finds the earlier end.
  // With an end of "2025-03-09T23:59:59.000Z" and `to` at 2025-03-31, the last day is 2025-03-09;
  // a `from` after that gives an empty list.
  const last = untilDay && untilDay < to ? untilDay : to;
  if (last < from) return [];
  return expandSeries(
    {
      starts_at: chore.start,
      ends_at: chore.start,
      all_day: true,
      rrule: chore.recurrence_set,
      exdates: chore.exceptions.map(compactDay),
    },
    { from, to: last, timeZone: "UTC" },
  ).map((occurrence) => occurrence.starts_at);
}

const APPLY_TO = ["one", "future", "all"];

/** The completion notes of the days that `keep` accepts. */
const notesFrom = (notes: ChoreRecord["starsGiven"], keep: (day: string) => boolean) =>
  Object.fromEntries(Object.entries(notes ?? {}).filter(([day]) => keep(day)));

/**
 * Describes a chore, or one day of a repeating one when `day` is given. For such a day the id gets
 * the date appended, the start becomes that day, and the status comes from `completedDays`,
 * because the record's own `status` holds only for a chore that does not repeat.
 */
function choreResource(chore: ChoreRecord, day?: string) {
  const recurring = chore.recurrence_set !== null;
  const status =
    recurring && day ? (chore.completedDays.includes(day) ? "complete" : "pending") : chore.status;
  return resource(
    "chore",
    recurring && day ? `${chore.id}-${day}` : chore.id,
    {
      summary: chore.summary,
      status,
      start: recurring && day ? day : chore.start,
      start_time: chore.start_time,
      recurring,
      recurrence_set: chore.recurrence_set,
      recurring_until: chore.recurring_until,
      reward_points: chore.reward_points,
    },
    { category: ref("category", chore.category_id) },
  );
}

const asStars = (value: unknown) =>
  typeof value === "number" && Number.isInteger(value) && value >= 1 && value <= 50 ? value : null;

/** The chore members a request may set; gives the first problem instead when there is one. */
function choreFields(body: Record<string, unknown>): Partial<ChoreRecord> | string {
  // Only members present in the body are set, so an update can tell "leave as it is" from "clear":
  // a missing `start` changes nothing, while a `start` of null removes the date. Callers must
  // check for a string result before using the fields.
  const fields: Partial<ChoreRecord> = {};
  if ("summary" in body) {
    if (typeof body.summary !== "string" || !body.summary.trim()) return "Summary can't be blank";
    if (body.summary.length > MAX_SUMMARY_LENGTH) return SUMMARY_TOO_LONG;
    fields.summary = body.summary.trim();
  }
  if ("start" in body) {
    if (body.start !== null && !isDay(body.start)) return "Start must be a date (yyyy-MM-dd)";
    fields.start = body.start;
  }
  if ("start_time" in body) {
    if (body.start_time !== null && !/^\d{2}:\d{2}$/.test(String(body.start_time))) {
      return "Start time must be a time (HH:mm)";
    }
    fields.start_time = body.start_time as string | null;
  }
  if ("recurrence_set" in body) {
    fields.recurrence_set = Array.isArray(body.recurrence_set)
      ? body.recurrence_set.map(String)
      : null;
  }
  if ("recurring_until" in body) {
    fields.recurring_until = typeof body.recurring_until === "string" ? body.recurring_until : null;
  }
  if ("reward_points" in body) {
    if (body.reward_points !== null && asStars(body.reward_points) === null) {
      return "Reward points must be a whole number from 1 to 50";
    }
    // Null clears the stars. Zero does not: it fails the range check above and is answered with
    // the message.
    fields.reward_points = asStars(body.reward_points);
  }
  return fields;
}

export function choresRoutes({ db }: ServerContext) {
  const app = new Hono<ServerEnv>();
  const { nextId, frame: stateOf } = choresState(db);
  const profilesOf = (frameId: string) => calendarState(db).frame(frameId).categories;
  const isProfile = (frameId: string, id: unknown) =>
    profilesOf(frameId).some((category) => category.id === String(id));

  // A deleted profile's chores go to the profile that takes over its items.
  holdsCategoryReferences(db, {
    count: (frameId, categoryId) =>
      stateOf(frameId).chores.filter((chore) => chore.category_id === categoryId).length,
    move: (frameId, from, to) => {
      // Without a profile to take over, the chores keep the category they have.
      if (!to) return;
      for (const chore of stateOf(frameId).chores) {
        if (chore.category_id === from) chore.category_id = to;
      }
    },
  });

  const choresDocument = (frameId: string, chores: ReturnType<typeof choreResource>[]) => {
    // Only profiles that the listed chores refer to are included, each once however many chores it
    // has.
    const ids = new Set(
      chores.map((chore) => (chore.relationships?.category.data as { id: string }).id),
    );
    return document(chores, {
      included: profilesOf(frameId)
        .filter((category) => ids.has(category.id))
        .map((category) => categoryResource(category)),
    });
  };

  function newChore(frameId: string, body: Record<string, unknown>, categoryId: string) {
    const fields = choreFields(body);
    if (typeof fields === "string") return fields;
    // `choreFields` accepts a body with no summary, which suits an update; a new chore must have
    // one.
    if (!fields.summary) return "Summary can't be blank";
    const chore: ChoreRecord = {
      id: nextId(),
      summary: fields.summary,
      start: fields.start ?? null,
      start_time: fields.start_time ?? null,
      recurrence_set: fields.recurrence_set ?? null,
      recurring_until: fields.recurring_until ?? null,
      reward_points: fields.reward_points ?? null,
      category_id: categoryId,
      status: "pending",
      completedDays: [],
      exceptions: [],
    };
    stateOf(frameId).chores.push(chore);
    return chore;
  }

  /**
   * Gives a completion its stars and takes back exactly what it gave when it is undone, so
   * that a later change of the chore's stars or profile cannot make an undo inexact. Gives
   * the balance of the profile concerned after the change (every status answer carries one).
   */
  function moveStars(
    frameId: string,
    chore: ChoreRecord,
    day: string,
    wasDone: boolean,
    nowDone: boolean,
  ) {
    const given = (chore.starsGiven ??= {});
    // Repeating the current status moves no stars. The balance is that of the profile that got the
    // stars at completion, which may differ from the chore's present profile.
    if (wasDone === nowDone)
      return balanceOf(db, frameId, given[day]?.category_id ?? chore.category_id);
    if (nowDone) {
      const points = chore.reward_points ?? 0;
      // The note is written even for zero points. If the chore is later given 5 stars, undoing
      // this completion still takes back 0, where a missing note would take back 5.
      given[day] = { category_id: chore.category_id, points };
      return points
        ? changeStars(db, frameId, chore.category_id, points)
        : balanceOf(db, frameId, chore.category_id);
    }
    // A completion seeded before the server kept notes gave the chore's stars of then.
    const { category_id, points } = given[day] ?? {
      category_id: chore.category_id,
      points: chore.reward_points ?? 0,
    };
    // Dropping the note lets the next completion record the stars and profile that hold then.
    delete given[day];
    return points
      ? changeStars(db, frameId, category_id, -points)
      : balanceOf(db, frameId, category_id);
  }

  app.get(
    `${FRAME}/chores`,
    onFrame(db, (c, frame) => {
      const after = c.req.query("after");
      const before = c.req.query("before");
      if (!isDay(after) || !isDay(before) || before < after) {
        return rejected(c, "after and before must be dates (yyyy-MM-dd), after first");
      }
      const includeLate = c.req.query("include_late") === "true";
      const days: string[] = [];
      // The last day collected becomes the end of the expansion. From 2025-01-01 to 2025-12-31 the
      // loop stops after 62 days, so repeating chores are shown up to 2025-03-03.
      for (let day = after; day <= before && days.length < MAX_DAYS; day = addDays(day, 1)) {
        days.push(day);
      }
      const shown = stateOf(frame.id).chores.flatMap((chore) => {
        if (chore.recurrence_set) {
          return occurrenceDays(chore, after, days[days.length - 1]).map((day) =>
            choreResource(chore, day),
          );
        }
        // A chore with no date and no rule is shown for whatever range is asked.
        const inRange = chore.start === null || (chore.start >= after && chore.start <= before);
        // Late chores are pending ones dated before the range. Repeating chores have returned
        // already, so their missed days are not added here.
        const late =
          includeLate && chore.start !== null && chore.start < after && chore.status === "pending";
        return inRange || late ? [choreResource(chore)] : [];
      });
      return c.json(choresDocument(frame.id, shown));
    }),
  );

  app.post(
    `${FRAME}/chores/create_multiple`,
    onFrame(db, async (c, frame) => {
      const body = await jsonBody(c);
      const ids = body.category_ids;
      if (!Array.isArray(ids) || ids.length === 0)
        return rejected(c, "Choose at least one profile");
      if (!ids.every((id) => isProfile(frame.id, id))) return rejected(c, "Profile not found");
      const fields = choreFields(body);
      if (typeof fields === "string") return rejected(c, fields);
      // Makes a separate chore for each profile. `newChore` can fail only because of the body,
      // which is the same for all, and it does so before storing anything; so either all the
      // chores are created or none is.
      const created = ids.map((id) => newChore(frame.id, body, String(id)));
      const problem = created.find((entry) => typeof entry === "string");
      if (typeof problem === "string") return rejected(c, problem);
      return c.json(document(created.map((chore) => choreResource(chore as ChoreRecord))), 201);
    }),
  );

  app.post(
    `${FRAME}/chores`,
    onFrame(db, async (c, frame) => {
      const body = await jsonBody(c);
      if (!isProfile(frame.id, body.category_id)) return rejected(c, "Choose a profile");
      const chore = newChore(frame.id, body, String(body.category_id));
      if (typeof chore === "string") return rejected(c, chore);
      return c.json(document(choreResource(chore)), 201);
    }),
  );

  const CHORE = `${FRAME}/chores/:choreId{[0-9][0-9-]*}`;

  app.put(
    CHORE,
    onFrame(db, async (c, frame) => {
      const state = stateOf(frame.id);
      const address = splitChoreId(param(c, "choreId"));
      const chore = address && state.chores.find((candidate) => candidate.id === address.id);
      if (!address || !chore) return notFound(c, "Chore");
      // A date in the address counts only for a repeating chore. For the others it is ignored, and
      // `day` stays undefined through the rest of the handler.
      const day = chore.recurrence_set ? address.day : undefined;
      if (chore.recurrence_set && !day) return rejected(c, "Name the day of a repeating chore");
      const body = await jsonBody(c);
      if (body.apply_to !== undefined && !APPLY_TO.includes(String(body.apply_to))) {
        return rejected(c, "apply_to must be one, future or all");
      }
      // Fields and profile are checked before the status part below, because that part changes the
      // chore and the star balance at once and a later refusal would leave them changed.
      const fields = choreFields(body);
      if (typeof fields === "string") return rejected(c, fields);
      if (body.category_id !== undefined && !isProfile(frame.id, body.category_id)) {
        return rejected(c, "Profile not found");
      }

      let meta: Record<string, unknown> | undefined;
      if (body.status === "pending" || body.status === "complete") {
        const wasDone = day ? chore.completedDays.includes(day) : chore.status === "complete";
        const nowDone = body.status === "complete";
        if (day) {
          // Removing the day first keeps it from being listed twice when a completed day is
          // completed again.
          chore.completedDays = chore.completedDays.filter((done) => done !== day);
          if (nowDone) chore.completedDays.push(day);
        } else {
          chore.status = body.status;
        }
        // A chore that does not repeat has a single completion, whose note is kept under the empty
        // key. This runs before any splitting, so the stars go by the chore's old points and
        // profile, and the copies below already carry the new completion and its note.
        meta = { reward_points: moveStars(frame.id, chore, day ?? "", wasDone, nowDone) };
      } else if (body.status !== undefined) {
        return rejected(c, "Status must be pending or complete");
      }

      const changes = Object.keys(fields).length > 0 || body.category_id !== undefined;
      const applyTo = String(body.apply_to ?? "one");
      let target = chore;
      if (day && changes && applyTo === "one") {
        // One day changed on its own becomes a chore of its own.
        chore.exceptions.push(day);
        // The copy no longer repeats, so its completion moves from the list of days to `status`,
        // and its star note from the day's key to the empty key, where a later undo will look for
        // it.
        target = {
          ...chore,
          id: nextId(),
          start: day,
          recurrence_set: null,
          recurring_until: null,
          status: chore.completedDays.includes(day) ? "complete" : "pending",
          exceptions: [],
          completedDays: [],
          starsGiven: chore.starsGiven?.[day] ? { "": chore.starsGiven[day] } : {},
        };
        // The note now belongs to the new chore; keeping it here too would leave two records of
        // the same stars.
        if (chore.starsGiven) delete chore.starsGiven[day];
        state.chores.push(target);
      } else if (day && changes && applyTo === "future" && chore.start && day > chore.start) {
        // The series ends the day before; from that day on a new series carries the change.
        target = {
          ...chore,
          id: nextId(),
          start: day,
          exceptions: chore.exceptions.filter((other) => other >= day),
          completedDays: chore.completedDays.filter((done) => done >= day),
          starsGiven: notesFrom(chore.starsGiven, (done) => done >= day),
        };
        // Set only after the copy was made, so that the new series keeps the original end. A
        // change from 2025-03-10 gives "2025-03-09T23:59:59.000Z" here, and `occurrenceDays` reads
        // its first ten characters as the last day.
        chore.recurring_until = `${addDays(day, -1)}T23:59:59.000Z`;
        chore.exceptions = chore.exceptions.filter((other) => other < day);
        chore.completedDays = chore.completedDays.filter((done) => done < day);
        chore.starsGiven = notesFrom(chore.starsGiven, (done) => done < day);
        state.chores.push(target);
      }
      // Applied after the copying, so a `start` in the request wins over the day that a split has
      // just set.
      Object.assign(target, fields);
      if (body.category_id !== undefined) target.category_id = String(body.category_id);
      // If the change removed the rule, the answer carries the plain id without a day.
      const answer = choreResource(target, target.recurrence_set ? day : undefined);
      return c.json(document(answer, meta ? { meta } : {}));
    }),
  );

  app.delete(
    CHORE,
    onFrame(db, (c, frame) => {
      const state = stateOf(frame.id);
      const address = splitChoreId(param(c, "choreId"));
      const chore = address && state.chores.find((candidate) => candidate.id === address.id);
      if (!address || !chore) return notFound(c, "Chore");
      const applyTo = c.req.query("apply_to");
      if (applyTo !== undefined && !APPLY_TO.includes(applyTo)) {
        return rejected(c, "apply_to must be one, future or all");
      }
      // Deleting one day only adds an exception, and the series goes on without it. Deleting
      // "future" days ends the series the day before, unless the day is the first one; then
      // nothing would remain, and the last branch removes the whole record.
      if (chore.recurrence_set && address.day && applyTo === "one") {
        chore.exceptions.push(address.day);
      } else if (
        chore.recurrence_set &&
        address.day &&
        applyTo === "future" &&
        chore.start &&
        address.day > chore.start
      ) {
        chore.recurring_until = `${addDays(address.day, -1)}T23:59:59.000Z`;
      } else {
        state.chores = state.chores.filter((other) => other !== chore);
      }
      return c.json(document(null));
    }),
  );

  return app;
}
