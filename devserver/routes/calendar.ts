/*
 * Serves a frame's calendar over HTTP from plain arrays held per frame: events, outside accounts,
 * subscribed addresses, synced calendars and categories. Handlers fetch the frame's state, check
 * the whole request, and only then change the arrays and answer with resource documents. Repeating
 * events are stored once, as a series with a rule; reads expand them into occurrences, whose ids
 * join the series id and a time suffix, and writes use that suffix to find the occurrence again.
 * Categorizations link synced calendars to categories, so changes to either side must keep them in
 * step. Code outside that holds category ids registers itself here, and a category's deletion
 * counts and moves those records too.
 */
import { Hono } from "hono";
import { RRule } from "rrule";

import { CATEGORY_NAME_MAX_LENGTH } from "@/features/profiles/editorRules";

import type { ServerContext, ServerEnv } from "../context";
import type { Db } from "../db";
import {
  seedCalendarAccounts,
  seedCategories,
  seedCategorizations,
  seedEvents,
  seedRecentInvitedEmails,
  seedSourceCalendars,
  seedWebcalAccounts,
  type CalendarAccountRecord,
  type CategorizationRecord,
  type CategoryRecord,
  type EventRecord,
  type SourceCalendarRecord,
} from "../fixtures/calendar";
import { isDay } from "../fixtures/days";
import {
  expandSeries,
  findOccurrence,
  firstOccurrence,
  isReadableRule,
  parseRuleLine,
  ruleLine,
  rulesEndingBefore,
  toFloating,
  type Occurrence,
} from "../recurrence";
import { document, ref, resource } from "../jsonapi";
import { issueState } from "../signInState";
import {
  familyState,
  FRAME,
  jsonBody,
  MAX_SUMMARY_LENGTH,
  notFound,
  onFrame,
  param,
  perServer,
  rejected,
  SUMMARY_TOO_LONG,
} from "./helpers";

/**
 * Handlers replace some of these arrays instead of changing them in place, so read them through
 * the state object each time and don't keep one across a write.
 */
export type CalendarFrameState = {
  categories: CategoryRecord[];
  events: EventRecord[];
  accounts: CalendarAccountRecord[];
  sourceCalendars: SourceCalendarRecord[];
  /**
   * Each entry links one source calendar to one category. A null source_color_id means the rule
   * covers the whole calendar; otherwise it covers only that colour of it.
   */
  categorizations: CategorizationRecord[];
  webcals: { id: string; sync_url: string }[];
  /**
   * rememberInvitees puts the address used last at the front.
   */
  recentEmails: string[];
};

/** One calendar state per server instance; chores and rewards read its profiles. */
export const calendarState = familyState<CalendarFrameState>(5000, {
  // The events are seeded from the server's own clock, which is also the one the search route
  // builds its window from.
  demoCalendar: (db) => ({
    categories: seedCategories(),
    events: seedEvents(db.now()),
    accounts: seedCalendarAccounts(),
    sourceCalendars: seedSourceCalendars(),
    categorizations: seedCategorizations(),
    webcals: seedWebcalAccounts(),
    recentEmails: seedRecentInvitedEmails(),
  }),
  // Starts with nothing, so the ids of the demo state can't be found through this frame.
  otherFrame: () => ({
    categories: [],
    events: [],
    accounts: [],
    sourceCalendars: [],
    categorizations: [],
    webcals: [],
    recentEmails: [],
  }),
});

/**
 * Records of other families that point at a frame's categories (chores, rewards, star
 * balances, imports under way): how many a category has, and their move when it is deleted.
 * `move` without a target drops whatever of the deleted category is left.
 */
export type CategoryReferences = {
  /**
   * A total above zero over all holders stops a deletion that names no target.
   */
  count: (frameId: string, categoryId: string) => number;
  /**
   * Runs after the category has left the state's list and its events and rules have been moved, so
   * `from` can no longer be looked up there, while `to` still can.
   */
  move: (frameId: string, from: string, to: string | undefined) => void;
};

/**
 * Registration and deletion have to reach the same array for a given db, since one pushes into it
 * and the other reads it.
 */
const referenceHolders = perServer((_db: Db) => [] as CategoryReferences[]);

/** Registers records that a category's deletion must move to the category taking over. */
export function holdsCategoryReferences(db: Db, holder: CategoryReferences) {
  // Register a holder once per server: the list is not checked for repeats, so a second entry
  // would be counted and moved twice.
  referenceHolders(db).push(holder);
}

/** The longest name a category may have: the app's name field takes no more. */
const MAX_CATEGORY_LABEL = CATEGORY_NAME_MAX_LENGTH;
const LABEL_TOO_LONG = `Label is too long (at most ${MAX_CATEGORY_LABEL} characters)`;

/**
 * The only members an edit copies from a request. An id or any other key in the body is ignored.
 */
const CATEGORY_FIELDS = [
  "label",
  "color",
  "linked_to_profile",
  "selected_for_chore_chart",
] as const;

/**
 * Wrap this in an arrow function when mapping over categories: passed directly to map, it would
 * take the index as `type`.
 */
export const categoryResource = (category: CategoryRecord, type = "category") =>
  resource(type, category.id, {
    label: category.label,
    color: category.color,
    linked_to_profile: category.linked_to_profile,
    selected_for_chore_chart: category.selected_for_chore_chart,
  });

/**
 * With an occurrence the resource gets that occurrence's id and times but keeps all else from the
 * series, so series 403 is sent as "403-20240605T090000Z" for one of its days.
 */
function eventResource(event: EventRecord, occurrence?: Occurrence) {
  // The ids leave the attributes because they are sent as relationships. The exdates are taken out
  // only to keep them from the client.
  const { id, category_ids, calendar_account_id, exdates: _exdates, ...attributes } = event;
  return resource(
    "calendar_event",
    occurrence ? `${id}-${occurrence.suffix}` : id,
    {
      ...attributes,
      ...(occurrence ? { starts_at: occurrence.starts_at, ends_at: occurrence.ends_at } : {}),
      recurring: event.rrule !== null,
      editable: true,
    },
    {
      categories: category_ids.map((categoryId) => ref("category", categoryId)),
      calendar_account: calendar_account_id ? ref("calendar_account", calendar_account_id) : null,
    },
  );
}

/**
 * Sends the active calendars as whole objects, picked from the account's calendars by id. An
 * active id with no matching calendar drops out, and the full calendar list is left to the
 * single-account route.
 */
const accountResource = (account: CalendarAccountRecord) =>
  resource("calendar_account", account.id, {
    email: account.email,
    provider: account.provider,
    active_calendars: account.calendars.filter((calendar) =>
      account.activeCalendarIds.includes(calendar.id),
    ),
  });

/**
 * Ids are strings in the state and are compared as strings; they become numbers only here, in the
 * attributes that go out.
 */
const categorizationResource = (categorization: CategorizationRecord) =>
  resource("source_calendar_categorization", categorization.id, {
    source_calendar_id: Number(categorization.source_calendar_id),
    category_id: Number(categorization.category_id),
    source_color_id: categorization.source_color_id,
    color_hex: categorization.color_hex,
  });

/**
 * The calendar's rules are sent as references only, so a document built from this must put the
 * categorizations themselves in `included`.
 */
function sourceCalendarResource(
  state: CalendarFrameState,
  calendar: SourceCalendarRecord,
  type = "source_calendar_detail",
) {
  // Whatever remains in `attributes` is sent as it is, so a field added to the record reaches
  // clients without a change here.
  const { id, calendar_account_id, ...attributes } = calendar;
  return resource(type, id, attributes, {
    calendar_account: calendar_account_id ? ref("calendar_account", calendar_account_id) : null,
    source_calendar_categorizations: state.categorizations
      .filter((categorization) => categorization.source_calendar_id === id)
      .map((categorization) => ref("source_calendar_categorization", categorization.id)),
  });
}

/**
 * Includes every account and categorization of the frame without filtering, since all its
 * calendars are listed.
 */
function sourceCalendarsDocument(state: CalendarFrameState) {
  return document(
    state.sourceCalendars.map((calendar) => sourceCalendarResource(state, calendar)),
    {
      included: [
        ...state.accounts.map(accountResource),
        ...state.categorizations.map(categorizationResource),
      ],
    },
  );
}

/**
 * For one calendar, includes only the account it belongs to and its own rules. A calendar without
 * an account matches none, so only rules are included.
 */
const sourceCalendarDocument = (state: CalendarFrameState, calendar: SourceCalendarRecord) =>
  document(sourceCalendarResource(state, calendar, "source_calendar_detail"), {
    included: [
      ...state.accounts
        .filter((account) => account.id === calendar.calendar_account_id)
        .map(accountResource),
      ...state.categorizations
        .filter((categorization) => categorization.source_calendar_id === calendar.id)
        .map(categorizationResource),
    ],
  });

const categoryDocument = (state: CalendarFrameState, category: CategoryRecord) =>
  document(categoryResource(category, "category_detail"), {
    included: state.categorizations
      .filter((categorization) => categorization.category_id === category.id)
      .map(categorizationResource),
  });

/**
 * Needs the hash and exactly six digits, in either case: "#4A84E6" passes, the short "#abc" does
 * not.
 */
const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/** The colour category (not a profile) that all of a calendar's events go to, if any. */
function ownColorCategory(state: CalendarFrameState, calendar: SourceCalendarRecord) {
  // Exactly one rule, and one for the whole calendar, is what makes the category the calendar's
  // own. With two rules, or a single rule for one colour, some events may go elsewhere, and
  // recolouring or deleting the category along with the calendar would be wrong.
  const rules = state.categorizations.filter((entry) => entry.source_calendar_id === calendar.id);
  if (rules.length !== 1 || rules[0].source_color_id !== null) return undefined;
  const category = state.categories.find((candidate) => candidate.id === rules[0].category_id);
  // A profile is never returned, so changes to a calendar can't recolour or delete a person's
  // profile.
  return category && !category.linked_to_profile ? category : undefined;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** The event's first and last day in a zone ("yyyy-MM-dd"); all-day ends are exclusive. */
function eventDays(event: EventRecord, timeZone: string) {
  // Takes the exclusive end back into the last day it covers: a whole day for a date, a
  // millisecond for an instant. An all-day event from 2024-03-05 to 2024-03-06 thus lasts only the
  // 5th.
  const day = (text: string, exclusiveEnd: boolean) => {
    // A bare date is the same day in every zone, so it is worked out in UTC and the time zone is
    // left out of it.
    if (DATE_ONLY.test(text)) {
      const date = new Date(`${text}T00:00:00Z`);
      if (exclusiveEnd) date.setUTCDate(date.getUTCDate() - 1);
      return date.toISOString().slice(0, 10);
    }
    const instant = new Date(text);
    // Without the millisecond an event ending at midnight would also show on the next day. An
    // event that ends when it starts keeps its instant, or one at midnight would fall back to the
    // day before.
    if (exclusiveEnd && text !== event.starts_at) instant.setTime(instant.getTime() - 1);
    // The slice reads the UTC fields, so it relies on toFloating having put the zone's wall clock
    // into them.
    return toFloating(instant, timeZone).toISOString().slice(0, 10);
  };
  const first = day(event.starts_at, false);
  const last = day(event.ends_at, true);
  // An all-day event with equal start and end, say both 2024-03-05, gets 2024-03-04 as its last
  // day from the step above; it is raised to the first day so the event still covers one.
  return { first, last: last < first ? first : last };
}

/** A zone the stand-in can compute in, else UTC. */
function zoneOf(value: string | undefined) {
  if (!value) return "UTC";
  try {
    // The formatter is thrown away: its constructor throws on a zone name it doesn't know, and
    // that is the test.
    new Intl.DateTimeFormat("en-US", { timeZone: value });
    return value;
  } catch {
    return "UTC";
  }
}

/**
 * `occurrence` is set for an entry that comes from a series; the same event then appears once for
 * each of its occurrences.
 */
type Listed = { event: EventRecord; occurrence?: Occurrence };

/** The events and occurrences that overlap the days `from` to `to` in a zone, by start. */
function eventsInRange(
  state: CalendarFrameState,
  range: { from: string; to: string; timeZone: string },
  matches: (event: EventRecord) => boolean = () => true,
): Listed[] {
  // Builds a new list, so the sort at the end leaves the order of the state's events alone.
  const listed: Listed[] = [];
  for (const event of state.events) {
    // The filter looks at the series, not its occurrences, so it runs first and spares expanding
    // series that don't match.
    if (!matches(event)) continue;
    if (event.rrule) {
      for (const occurrence of expandSeries(event, range)) listed.push({ event, occurrence });
    } else {
      const { first, last } = eventDays(event, range.timeZone);
      // Days in the form yyyy-MM-dd sort as text in date order. For a range of 2024-03-04 to
      // 2024-03-10, an event from the 9th to the 12th is listed: it starts by the 10th and ends
      // after the 4th.
      if (first <= range.to && last >= range.from) listed.push({ event });
    }
  }
  // Starts are compared as text. A bare date is a prefix of any time on that day and so sorts
  // before it, which puts "2024-03-05" ahead of "2024-03-05T09:00:00.000Z".
  const start = ({ event, occurrence }: Listed) => occurrence?.starts_at ?? event.starts_at;
  return listed.sort((a, b) => (start(a) < start(b) ? -1 : start(a) > start(b) ? 1 : 0));
}

/** The series and, for an occurrence id ("403-20240605T090000Z"), its occurrence. */
function findEvent(state: CalendarFrameState, eventId: string, timeZone: string) {
  // The suffix itself has no hyphen, so splitting at the first one is enough:
  // "403-20240605T090000Z" gives "403" and "20240605T090000Z", and a bare "403" gives no suffix.
  const [seriesId, suffix] = eventId.split("-", 2);
  const event = state.events.find((candidate) => candidate.id === seriesId);
  if (!event) return undefined;
  // A series named by its bare id stands for its first occurrence, so edits with apply_to work on
  // it too. A single event comes back without an occurrence.
  if (!suffix) {
    const occurrence = event.rrule ? firstOccurrence(event, timeZone) : undefined;
    return { event, occurrence };
  }
  // A suffix makes no sense on a single event, and an occurrence already taken out of the series
  // must not be found again.
  if (!event.rrule || event.exdates?.includes(suffix)) return undefined;
  // The id was made in the zone of the read that listed it, which a write may not name.
  for (const zone of new Set([timeZone, zoneOf(event.timezone), "UTC"])) {
    const occurrence = findOccurrence(event, suffix, zone);
    if (occurrence) return { event, occurrence };
  }
  return undefined;
}

const APPLY_TO = ["one", "future", "all"] as const;
type ApplyTo = (typeof APPLY_TO)[number];
/**
 * Keeps "not given" apart from "not understood", so handlers can apply their default to the first
 * and reject the second before anything changes.
 */
const applyToOf = (value: unknown): ApplyTo | "invalid" | undefined =>
  value === undefined || value === null
    ? undefined
    : APPLY_TO.includes(value as ApplyTo)
      ? (value as ApplyTo)
      : "invalid";

/** A copy of a series moved by how far one of its occurrences moved. */
function shifted(text: string, byMs: number, allDay: boolean) {
  // The time part is cut off first, so a series that turns into an all-day one ends up with bare
  // dates.
  if (allDay || DATE_ONLY.test(text)) {
    const date = new Date(`${text.slice(0, 10)}T00:00:00Z`);
    // All-day events move by whole days only, so the distance is rounded: 25 hours is 90,000,000
    // ms, or about 1.04 days, and moves "2024-03-05" to "2024-03-06".
    date.setUTCDate(date.getUTCDate() + Math.round(byMs / 86_400_000));
    return date.toISOString().slice(0, 10);
  }
  return new Date(new Date(text).getTime() + byMs).toISOString();
}

/**
 * Bare dates count as midnight UTC, so the distance between two of them is always a multiple of
 * 86,400,000 ms, which shifted turns back into whole days.
 */
const instantOf = (text: string) =>
  DATE_ONLY.test(text) ? new Date(`${text}T00:00:00Z`).getTime() : new Date(text).getTime();

/**
 * Includes only the categories and accounts that the listed events use. Filtering the state's
 * lists, not the events, means a category appears once however many occurrences share it.
 */
function eventsDocument(state: CalendarFrameState, listed: Listed[], include: string) {
  // Names that aren't known are ignored, and an empty text asks for nothing.
  const wanted = include.split(",").map((name) => name.trim());
  const events = listed.map(({ event }) => event);
  const included = [
    ...(wanted.includes("categories")
      ? state.categories
          .filter((category) => events.some((event) => event.category_ids.includes(category.id)))
          .map((category) => categoryResource(category))
      : []),
    ...(wanted.includes("calendar_account")
      ? state.accounts
          .filter((account) => events.some((event) => event.calendar_account_id === account.id))
          .map(accountResource)
      : []),
  ];
  return document(
    listed.map(({ event, occurrence }) => eventResource(event, occurrence)),
    included.length ? { included } : {},
  );
}

/**
 * Numbers become strings, so [12] gives ["12"], which matches the string ids in the state.
 * Anything but a list gives undefined, meaning "not given", while an empty list stays a list and
 * clears the field.
 */
const asIds = (value: unknown) =>
  Array.isArray(value) ? value.map((id) => String(id)) : undefined;

const textOrNull = (value: unknown) => (typeof value === "string" ? value : null);
const numberOrNull = (value: unknown) => (typeof value === "number" ? value : null);

/** The event members a request may change, as the server keeps them. */
function eventChanges(body: Record<string, unknown>): Partial<EventRecord> {
  // Only keys that the request really sets end up here, because the result is laid over an
  // existing event. Members tested with typeof are skipped when they have another type, so a null
  // summary changes nothing; those tested with `in` are cleared by null, so a null location
  // empties it.
  const changes: Partial<EventRecord> = {};
  if (typeof body.summary === "string") changes.summary = body.summary;
  if (typeof body.starts_at === "string") changes.starts_at = body.starts_at;
  if (typeof body.ends_at === "string") changes.ends_at = body.ends_at;
  if (typeof body.all_day === "boolean") changes.all_day = body.all_day;
  // Null, or anything that isn't a list, ends the repetition. Callers check the body's rule with
  // isReadableRule before they store this.
  if ("rrule" in body) changes.rrule = Array.isArray(body.rrule) ? body.rrule.map(String) : null;
  const invited = asIds(body.invited_emails);
  if (invited) changes.invited_emails = invited;
  const categories = asIds(body.category_ids);
  if (categories) changes.category_ids = categories;
  if ("location" in body) changes.location = textOrNull(body.location);
  if ("lat" in body) changes.lat = numberOrNull(body.lat);
  if ("lng" in body) changes.lng = numberOrNull(body.lng);
  if ("description" in body) changes.description = textOrNull(body.description);
  if (typeof body.timezone === "string") changes.timezone = body.timezone;
  return changes;
}

/** A day ("2024-03-05") or an instant with its time ("2024-03-05T01:00:00.000Z"). */
const DATE_TEXT =
  /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;
/**
 * Both tests are needed: the pattern lets through "2024-13-40", which has no date, while
 * Date.parse alone also takes loosely written dates.
 */
const isDateText = (value: string) => DATE_TEXT.test(value) && !Number.isNaN(Date.parse(value));

/** The most occurrences a rule may count; the app writes none, imported rules stay far below. */
const MAX_RULE_COUNT = 1000;
/** The finest repetition the calendar keeps: once a day. */
const FINER_THAN_DAILY = new Set([RRule.HOURLY, RRule.MINUTELY, RRule.SECONDLY]);

/** What is wrong with a readable rule the calendar still won't keep, if anything. */
function ruleProblem(lines: string[] | null | undefined): string | undefined {
  const line = ruleLine(lines);
  if (!line) return undefined;
  // Callers must have passed the rule through isReadableRule first, as this parses it without
  // catching a failure.
  const options = parseRuleLine(line);
  if (options.freq !== undefined && FINER_THAN_DAILY.has(options.freq)) {
    return "Rrule repeats more often than daily";
  }
  // A count of 1000 passes and 1001 does not. A rule without a count is not limited here.
  if (options.count !== undefined && options.count !== null && options.count > MAX_RULE_COUNT) {
    return `Rrule count is too large (maximum is ${MAX_RULE_COUNT})`;
  }
  return undefined;
}

/**
 * What is wrong with an event's members as a create or an edit gives them (`changes`),
 * over what the event holds already (`current`), if anything.
 */
function eventProblem(
  state: CalendarFrameState,
  changes: Partial<EventRecord>,
  current?: EventRecord,
): string | undefined {
  // Returns the first problem found, so the order of the checks decides which message the client
  // sees.
  if (changes.summary !== undefined && changes.summary.length > MAX_SUMMARY_LENGTH) {
    return SUMMARY_TOO_LONG;
  }
  if (changes.starts_at !== undefined && !isDateText(changes.starts_at)) {
    return "Starts at is not a date";
  }
  if (changes.ends_at !== undefined && !isDateText(changes.ends_at)) {
    return "Ends at is not a date";
  }
  // Each end that isn't changed comes from the event. If an event runs from 09:00 to 10:00, an
  // edit that only sets the end to 08:00 is therefore still caught.
  const startsAt = changes.starts_at ?? current?.starts_at;
  const endsAt = changes.ends_at ?? current?.ends_at;
  // Equal times pass, so an event may have no length.
  if (startsAt && endsAt && Date.parse(endsAt) < Date.parse(startsAt)) {
    return "Ends at must be after starts at";
  }
  const rule = ruleProblem(changes.rrule);
  if (rule) return rule;
  // Stays undefined when the request gives no categories, so an edit that leaves them alone
  // passes.
  const unknown = changes.category_ids?.some(
    (id) => !state.categories.some((category) => category.id === id),
  );
  if (unknown) return "Category not found";
  return undefined;
}

/**
 * Moves each address to the front in turn, which leaves the last of the list first: inviting a and
 * then b puts b ahead of a. The match is exact, so another spelling in upper or lower case counts
 * as a new address.
 */
function rememberInvitees(state: CalendarFrameState, emails: string[]) {
  for (const email of emails) {
    state.recentEmails = [email, ...state.recentEmails.filter((known) => known !== email)];
  }
}

export function calendarRoutes({ db }: ServerContext) {
  const app = new Hono<ServerEnv>();
  // All records made below, of whatever kind, take their ids from the one nextId.
  const { nextId, frame: stateOf } = calendarState(db);

  // Events: fixed words before ids.
  app.get(
    `${FRAME}/calendar_events/search`,
    onFrame(db, (c, frame) => {
      const state = stateOf(frame.id);
      const text = (c.req.query("search_query") ?? "").trim().toLowerCase();
      // Every text contains the empty one, so without this a blank search would match all events
      // that have a summary.
      if (!text) return c.json(eventsDocument(state, [], ""));
      // Repeating events are listed by their occurrences from a year back to two ahead.
      const now = db.now();
      // Counts 365 days and ignores leap years, so the window's edges may be off by a day.
      const year = 365 * 86_400_000;
      const range = {
        from: new Date(now.getTime() - year).toISOString().slice(0, 10),
        to: new Date(now.getTime() + 2 * year).toISOString().slice(0, 10),
        timeZone: zoneOf(c.req.query("timezone")),
      };
      // One matching field is enough, and fields that are null are passed over.
      const matches = eventsInRange(state, range, (event) =>
        [event.summary, event.description, event.location].some((field) =>
          field?.toLowerCase().includes(text),
        ),
      );
      return c.json(eventsDocument(state, matches, "categories,calendar_account"));
    }),
  );

  app.get(
    `${FRAME}/calendar_events/recent_invited_emails`,
    onFrame(db, (c, frame) => c.json({ data: stateOf(frame.id).recentEmails })),
  );

  app.get(
    `${FRAME}/calendar_events`,
    onFrame(db, (c, frame) => {
      const from = c.req.query("date_min");
      const to = c.req.query("date_max");
      // Checked before the range is built, because eventsInRange compares these as text and would
      // give meaningless results for any other format.
      if (!isDay(from) || !isDay(to)) {
        return rejected(c, "date_min and date_max must be dates (yyyy-MM-dd).");
      }
      const state = stateOf(frame.id);
      const range = { from, to, timeZone: zoneOf(c.req.query("timezone")) };
      return c.json(
        eventsDocument(state, eventsInRange(state, range), c.req.query("include") ?? ""),
      );
    }),
  );

  app.post(
    `${FRAME}/calendar_events`,
    onFrame(db, async (c, frame) => {
      const body = await jsonBody(c);
      const changes = eventChanges(body);
      // Only tested in trimmed form; the summary is stored with its spaces as sent.
      if (!changes.summary?.trim()) return rejected(c, "Summary can't be blank");
      if (!changes.starts_at || !changes.ends_at) {
        return rejected(c, "Starts at and ends at are required");
      }
      // Has to come before eventProblem, which parses the rule to look at its frequency and count.
      if ("rrule" in body && !isReadableRule(body.rrule)) return rejected(c, "Rrule is invalid");
      const state = stateOf(frame.id);
      const problem = eventProblem(state, changes);
      if (problem) return rejected(c, problem);
      // An empty text counts as no account, as does a value that isn't text.
      const accountId = textOrNull(body.calendar_account_id) || null;
      const calendarId = textOrNull(body.calendar_id) || null;
      if (accountId && !state.accounts.some((account) => account.id === accountId)) {
        return rejected(c, "Calendar account not found");
      }
      // Fills every member the request left out, so a stored event has nulls and empty lists where
      // a value is missing. Any kind other than "meal" becomes "standard", and a calendar id is
      // kept only together with an account.
      const event: EventRecord = {
        id: nextId(),
        summary: changes.summary,
        kind: body.kind === "meal" ? "meal" : "standard",
        starts_at: changes.starts_at,
        ends_at: changes.ends_at,
        all_day: changes.all_day ?? false,
        rrule: changes.rrule ?? null,
        invited_emails: changes.invited_emails ?? [],
        location: changes.location ?? null,
        lat: changes.lat ?? null,
        lng: changes.lng ?? null,
        description: changes.description ?? null,
        timezone: changes.timezone ?? "UTC",
        category_ids: changes.category_ids ?? [],
        calendar_account_id: accountId,
        calendar_id: accountId ? calendarId : null,
      };
      state.events.push(event);
      rememberInvitees(state, event.invited_emails);
      // A new series is answered under its bare id, without an occurrence; findEvent takes that id
      // as its first occurrence.
      return c.json(document(eventResource(event)), 201);
    }),
  );

  // Matches a bare id, an id with a day ("403-20240605") or one with a time
  // ("403-20240605T090000Z"). It must start with a digit, so words such as "search" never count as
  // an event id.
  const EVENT_ID = ":eventId{[0-9]+(?:-[0-9]{8}(?:T[0-9]{6}Z)?)?}";

  app.put(
    `${FRAME}/calendar_events/${EVENT_ID}`,
    onFrame(db, async (c, frame) => {
      const state = stateOf(frame.id);
      const body = await jsonBody(c);
      // The body's zone does two jobs: here it helps to find the occurrence, and eventChanges also
      // stores it as the event's own.
      const timeZone = zoneOf(typeof body.timezone === "string" ? body.timezone : undefined);
      const found = findEvent(state, param(c, "eventId"), timeZone);
      if (!found) return notFound(c, "Event");
      const { event, occurrence } = found;
      const applyTo = applyToOf(body.apply_to);
      if (applyTo === "invalid") return rejected(c, "Apply to must be one, future or all");
      const changes = eventChanges(body);
      if (changes.summary !== undefined && !changes.summary.trim()) {
        return rejected(c, "Summary can't be blank");
      }
      if ("rrule" in body && !isReadableRule(body.rrule)) return rejected(c, "Rrule is invalid");
      // An occurrence's own times stand in for the series' when only one of them changes.
      const problem = eventProblem(
        state,
        changes,
        occurrence ? { ...event, ...occurrence } : event,
      );
      // Everything that can reject the edit has run by now; the writes start below, so a rejected
      // edit leaves the state as it was.
      if (problem) return rejected(c, problem);
      if (changes.invited_emails) rememberInvitees(state, changes.invited_emails);

      // Single events, and series for which no occurrence was found, take the changes directly;
      // apply_to makes no difference to them.
      if (!event.rrule || !occurrence) {
        Object.assign(event, changes);
        return c.json(document(eventResource(event)));
      }
      // Worked out before the series changes. "Future" from the first occurrence on means the
      // whole series, so it takes the path at the end, which keeps the series' id.
      const isFirst = occurrence.starts_at === firstOccurrence(event, timeZone)?.starts_at;
      if (applyTo === "one") {
        // One occurrence changed on its own becomes an event of its own.
        const split: EventRecord = {
          ...event,
          starts_at: occurrence.starts_at,
          ends_at: occurrence.ends_at,
          ...changes,
          id: nextId(),
          rrule: null,
          exdates: [],
        };
        // Takes the old slot out of the series by its original suffix, not the new time. Otherwise
        // an occurrence moved from 09:00 to 11:00 would show up twice.
        event.exdates = [...(event.exdates ?? []), occurrence.suffix];
        state.events.push(split);
        return c.json(document(eventResource(split)));
      }
      if (applyTo === "future" && !isFirst) {
        // The series ends before this occurrence; a new one starts here with the changes.
        const next: EventRecord = {
          ...event,
          starts_at: occurrence.starts_at,
          ends_at: occurrence.ends_at,
          ...changes,
          id: nextId(),
          exdates: [],
        };
        event.rrule = rulesEndingBefore(event.rrule, occurrence.starts_at, event.all_day);
        state.events.push(next);
        // An edit may have cleared the rule, in which case the new event is a single one and is
        // answered without an occurrence.
        const first = next.rrule ? firstOccurrence(next, timeZone) : undefined;
        return c.json(document(eventResource(next, first)));
      }
      // The whole series: a moved occurrence moves every one by as much.
      const moveBy =
        changes.starts_at !== undefined
          ? instantOf(changes.starts_at) - instantOf(occurrence.starts_at)
          : 0;
      // The request sets the length only when it gives both times; a new start alone keeps the
      // length the series had.
      const length =
        changes.starts_at !== undefined && changes.ends_at !== undefined
          ? instantOf(changes.ends_at) - instantOf(changes.starts_at)
          : instantOf(event.ends_at) - instantOf(event.starts_at);
      const allDay = changes.all_day ?? event.all_day;
      // The times are left out of what gets copied because they belong to the edited occurrence.
      // Copied as they are, they would make the series begin on that day and lose its earlier
      // ones.
      const { starts_at: _start, ends_at: _end, ...rest } = changes;
      const startsAt = shifted(event.starts_at, moveBy, allDay);
      Object.assign(event, rest, {
        starts_at: startsAt,
        ends_at: shifted(startsAt, length, allDay),
      });
      // The changes just copied may have cleared the rule, and then there is no occurrence left to
      // look for.
      if (!event.rrule) return c.json(document(eventResource(event)));
      // Answers with the occurrence the client edited, under its new id. The moved start
      // "2024-06-05T10:00:00.000Z" becomes the suffix "20240605T100000Z" once hyphens, colons and
      // milliseconds are gone. If the changed rule no longer gives that time, the first occurrence
      // is sent instead.
      const moved =
        findOccurrence(
          event,
          shifted(occurrence.starts_at, moveBy, allDay)
            .replace(/[-:]/g, "")
            .replace(/\.\d{3}/, ""),
          timeZone,
        ) ?? firstOccurrence(event, timeZone);
      return c.json(document(eventResource(event, moved)));
    }),
  );

  app.delete(
    `${FRAME}/calendar_events/${EVENT_ID}`,
    onFrame(db, (c, frame) => {
      const state = stateOf(frame.id);
      const timeZone = zoneOf(c.req.query("timezone"));
      const found = findEvent(state, param(c, "eventId"), timeZone);
      if (!found) return notFound(c, "Event");
      const { event, occurrence } = found;
      const applyTo = applyToOf(c.req.query("apply_to"));
      if (applyTo === "invalid") return rejected(c, "Apply to must be one, future or all");
      // The event was just found in this same array, so indexOf can't give -1, which would make
      // splice remove the last event.
      const remove = () => state.events.splice(state.events.indexOf(event), 1);
      // Without apply_to the whole series goes, even when the id names a single occurrence.
      if (!event.rrule || !occurrence || applyTo === "all" || applyTo === undefined) {
        remove();
      } else if (applyTo === "one") {
        // The series stays and only skips this time; findEvent then answers "not found" for its
        // id.
        event.exdates = [...(event.exdates ?? []), occurrence.suffix];
      } else if (occurrence.starts_at === firstOccurrence(event, timeZone)?.starts_at) {
        // Nothing comes before the first occurrence, so ending the series there would leave an
        // event that never takes place.
        remove();
      } else {
        event.rrule = rulesEndingBefore(event.rrule, occurrence.starts_at, event.all_day);
      }
      return c.body(null, 204);
    }),
  );

  // Outside calendar accounts.
  // The sign-in address carries a state the server signed; its return checks it.
  app.get(
    `${FRAME}/calendars/authorization_request_url`,
    onFrame(db, (c, frame) => {
      const email = (c.req.query("login_hint") ?? "").trim();
      const provider = c.req.query("provider") ?? "nylas";
      // A request without a provider gets the default above, so only a name that isn't known is
      // rejected.
      if (provider !== "nylas" && provider !== "google") {
        return rejected(c, "Provider is not supported");
      }
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
        return rejected(c, "Login hint is not an email");
      // Ties the sign-in to this frame, user, provider and address, so that its return can be
      // matched to them.
      const state = issueState({ frameId: frame.id, userId: c.get("user").id, provider, email });
      // The address is built on the origin the request came to, so it works under whatever host
      // and port the server is reached at.
      const origin = new URL(c.req.url).origin;
      const query = new URLSearchParams({ login_hint: email, state });
      const path = provider === "google" ? "google/o/oauth2/v2/auth" : "calendar-sign-in";
      return c.json({
        data: { authorization_request_url: `${origin}/outside/${path}?${query.toString()}` },
      });
    }),
  );

  app.get(
    `${FRAME}/calendars`,
    onFrame(db, (c, frame) => c.json(document(stateOf(frame.id).accounts.map(accountResource)))),
  );

  app.get(
    `${FRAME}/calendars/:accountId{[0-9]+}`,
    onFrame(db, (c, frame) => {
      const account = stateOf(frame.id).accounts.find((a) => a.id === param(c, "accountId"));
      if (!account) return notFound(c, "Calendar account");
      // Until its ready time the account answers with empty lists and a normal status, so a client
      // has to ask again and can't take an empty list as final. An account without a ready time
      // answers at once.
      if (account.readyAt !== undefined && Date.now() < account.readyAt) {
        return c.json({ data: [], meta: { active_calendars: [] } });
      }
      return c.json({
        data: account.calendars,
        meta: {
          active_calendars: account.calendars.filter((calendar) =>
            account.activeCalendarIds.includes(calendar.id),
          ),
        },
      });
    }),
  );

  app.put(
    `${FRAME}/calendars/:accountId{[0-9]+}`,
    onFrame(db, async (c, frame) => {
      const state = stateOf(frame.id);
      const account = state.accounts.find((a) => a.id === param(c, "accountId"));
      if (!account) return notFound(c, "Calendar account");
      const { active_calendars } = await jsonBody(c);
      if (!Array.isArray(active_calendars)) return rejected(c, "Active calendars must be a list");
      // Ids the account doesn't have are dropped without an error. An entry with no id becomes the
      // text "undefined", which goes the same way unless a calendar has that very id.
      const chosen = active_calendars
        .map((calendar: { id?: unknown }) => String(calendar?.id))
        .filter((id) => account.calendars.some((calendar) => calendar.id === id));
      account.activeCalendarIds = chosen;
      // Each active calendar is a synced calendar of the frame; one no longer active goes.
      state.sourceCalendars = state.sourceCalendars.filter(
        (calendar) =>
          calendar.calendar_account_id !== account.id || chosen.includes(calendar.source_id ?? ""),
      );
      // Adds only what is missing. Calendars already synced are left alone, so they keep their id,
      // label and colour when the same choice is sent again.
      for (const calendar of account.calendars) {
        if (!chosen.includes(calendar.id)) continue;
        // Compares the account as well as the provider's id, since two accounts could hold
        // calendars with the same one.
        const known = state.sourceCalendars.some(
          (source) => source.calendar_account_id === account.id && source.source_id === calendar.id,
        );
        if (known) continue;
        state.sourceCalendars.push({
          id: nextId(),
          label: calendar.name,
          color: "#4A84E6",
          editable: calendar.editable,
          default_for_new_events: false,
          kind: account.provider,
          source_id: calendar.id,
          calendar_account_id: account.id,
        });
      }
      return c.json(document(state.accounts.map(accountResource)));
    }),
  );

  // Subscribed calendar URLs.
  app.get(
    `${FRAME}/webcal_accounts`,
    onFrame(db, (c, frame) =>
      c.json(
        document(
          stateOf(frame.id).webcals.map((webcal) =>
            resource("webcal_account", webcal.id, { sync_url: webcal.sync_url }),
          ),
        ),
      ),
    ),
  );

  app.post(
    `${FRAME}/webcal_accounts`,
    onFrame(db, async (c, frame) => {
      const { sync_url } = await jsonBody(c);
      // Takes webcal and http addresses, with or without the secure "s", as long as they contain
      // no white space.
      if (typeof sync_url !== "string" || !/^(webcals?|https?):\/\/\S+$/i.test(sync_url)) {
        return rejected(c, "Sync url is not a calendar address");
      }
      const webcal = { id: nextId(), sync_url };
      const state = stateOf(frame.id);
      state.webcals.push(webcal);
      // The address is never fetched: its calendar is named after the address's host.
      const host = /^[a-z]+:\/\/([^/?#:]+)/i.exec(sync_url)?.[1] ?? sync_url;
      // Nothing but the address in source_id links this calendar to its subscription. It is not
      // editable, which also keeps it from becoming the default for new events.
      state.sourceCalendars.push({
        id: nextId(),
        label: host,
        color: "#4A84E6",
        editable: false,
        default_for_new_events: false,
        kind: "webcal",
        source_id: sync_url,
        calendar_account_id: null,
      });
      return c.json(document(resource("webcal_account", webcal.id, { sync_url })), 201);
    }),
  );

  // Source calendars.
  app.get(
    `${FRAME}/source_calendars`,
    onFrame(db, (c, frame) => c.json(sourceCalendarsDocument(stateOf(frame.id)))),
  );

  app.post(
    `${FRAME}/source_calendars/set_default_for_new_events`,
    onFrame(db, async (c, frame) => {
      const state = stateOf(frame.id);
      const { id } = await jsonBody(c);
      // null clears the default.
      const chosen =
        id === null ? null : state.sourceCalendars.find((calendar) => calendar.id === String(id));
      if (chosen === undefined) return notFound(c, "Calendar");
      if (chosen && !chosen.editable) {
        return rejected(c, "This calendar cannot receive new events");
      }
      // Goes through all calendars so that at most one is the default afterwards; with null none
      // matches and every flag is cleared.
      for (const calendar of state.sourceCalendars) {
        calendar.default_for_new_events = calendar === chosen;
      }
      return c.json(sourceCalendarsDocument(state));
    }),
  );

  app.post(
    `${FRAME}/source_calendars`,
    onFrame(db, async (c, frame) => {
      const state = stateOf(frame.id);
      const { attributes } = await jsonBody(c);
      // The type of null is "object" too, so the second test is what turns a null into an empty
      // object and not a failure on the next line.
      const fields = (typeof attributes === "object" && attributes) || {};
      const { label, color } = fields as Record<string, unknown>;
      if (typeof label !== "string" || !label.trim()) return rejected(c, "Label can't be blank");
      const calendar: SourceCalendarRecord = {
        id: nextId(),
        label,
        color: typeof color === "string" ? color : "#4A84E6",
        editable: true,
        default_for_new_events: false,
        kind: "manual",
        source_id: null,
        calendar_account_id: null,
      };
      state.sourceCalendars.push(calendar);
      return c.json(sourceCalendarDocument(state, calendar), 201);
    }),
  );

  // The category routes further down use this as well, to check the calendars named in a request.
  const findSourceCalendar = (state: CalendarFrameState, id: string) =>
    state.sourceCalendars.find((calendar) => calendar.id === id);

  app.get(
    `${FRAME}/source_calendars/:calendarId{[0-9]+}`,
    onFrame(db, (c, frame) => {
      const state = stateOf(frame.id);
      const calendar = findSourceCalendar(state, param(c, "calendarId"));
      return calendar ? c.json(sourceCalendarDocument(state, calendar)) : notFound(c, "Calendar");
    }),
  );

  app.put(
    `${FRAME}/source_calendars/:calendarId{[0-9]+}`,
    onFrame(db, async (c, frame) => {
      const state = stateOf(frame.id);
      const calendar = findSourceCalendar(state, param(c, "calendarId"));
      if (!calendar) return notFound(c, "Calendar");
      const { label, color } = await jsonBody(c);
      // A missing label means no change, but null is rejected like a blank one. Label and colour
      // are both checked before either is set, so a bad colour doesn't leave half an edit behind.
      if (label !== undefined && (typeof label !== "string" || !label.trim())) {
        return rejected(c, "Label can't be blank");
      }
      if (color !== undefined && (typeof color !== "string" || !HEX_COLOR.test(color))) {
        return rejected(c, "Color is not a colour");
      }
      if (typeof label === "string") calendar.label = label;
      if (typeof color === "string") {
        calendar.color = color;
        // A calendar whose events all go to a colour category of its own recolours it.
        const own = ownColorCategory(state, calendar);
        if (own) own.color = color;
      }
      return c.json(sourceCalendarDocument(state, calendar));
    }),
  );

  app.delete(
    `${FRAME}/source_calendars/:calendarId{[0-9]+}`,
    onFrame(db, (c, frame) => {
      const state = stateOf(frame.id);
      const calendar = findSourceCalendar(state, param(c, "calendarId"));
      if (!calendar) return notFound(c, "Calendar");
      // Has to be looked up while the calendar's rules still exist, as they are how the category
      // is found.
      const own = ownColorCategory(state, calendar);
      // Another calendar may send its events to the same category, which then has to stay.
      const usedElsewhere =
        own &&
        state.categorizations.some(
          (entry) => entry.category_id === own.id && entry.source_calendar_id !== calendar.id,
        );
      if (own && !usedElsewhere) {
        state.categories = state.categories.filter((category) => category !== own);
      }
      state.sourceCalendars = state.sourceCalendars.filter((other) => other !== calendar);
      // The rules go with the calendar, so none is left naming a calendar that no longer exists.
      state.categorizations = state.categorizations.filter(
        (categorization) => categorization.source_calendar_id !== calendar.id,
      );
      return c.json(document(null));
    }),
  );

  app.put(
    `${FRAME}/source_calendars/:calendarId{[0-9]+}/source_calendar_categorizations`,
    onFrame(db, async (c, frame) => {
      const state = stateOf(frame.id);
      const calendar = findSourceCalendar(state, param(c, "calendarId"));
      if (!calendar) return notFound(c, "Calendar");
      const { categorizations } = await jsonBody(c);
      if (!Array.isArray(categorizations)) return rejected(c, "Categorizations must be a list");
      const categoryIds = categorizations.map((entry: { category_id?: unknown }) =>
        String(entry?.category_id),
      );
      // One unknown id rejects the whole request. An entry without a category becomes the text
      // "undefined" and fails here as well.
      if (!categoryIds.every((id) => state.categories.some((category) => category.id === id))) {
        return rejected(c, "Profile not found");
      }
      // The request names the profiles of the whole calendar; colour links stay.
      state.categorizations = [
        ...state.categorizations.filter(
          (entry) => entry.source_calendar_id !== calendar.id || entry.source_color_id !== null,
        ),
        ...categoryIds.map((categoryId) => ({
          id: nextId(),
          source_calendar_id: calendar.id,
          category_id: categoryId,
          source_color_id: null,
          color_hex: null,
        })),
      ];
      return c.json(sourceCalendarDocument(state, calendar));
    }),
  );

  // Categories: profiles and colour categories.
  app.get(
    `${FRAME}/categories`,
    onFrame(db, (c, frame) =>
      c.json(document(stateOf(frame.id).categories.map((category) => categoryResource(category)))),
    ),
  );

  app.post(
    `${FRAME}/categories/find_or_create`,
    onFrame(db, async (c, frame) => {
      const state = stateOf(frame.id);
      const body = await jsonBody(c);
      const label = typeof body.label === "string" ? body.label.trim() : "";
      if (!label) return rejected(c, "Label can't be blank");
      if (label.length > MAX_CATEGORY_LABEL) return rejected(c, LABEL_TOO_LONG);
      // Upper and lower case don't matter, so "Family" finds "family". The category found is sent
      // back unchanged, with status 200 and not 201, and the colour and flags in the request are
      // ignored.
      const existing = state.categories.find(
        (category) => category.label.toLowerCase() === label.toLowerCase(),
      );
      if (existing) return c.json(document(categoryResource(existing)));
      const category: CategoryRecord = {
        id: nextId(),
        label,
        color: typeof body.color === "string" ? body.color : "#4A84E6",
        linked_to_profile: body.linked_to_profile === true,
        selected_for_chore_chart: body.selected_for_chore_chart === true,
      };
      state.categories.push(category);
      return c.json(document(categoryResource(category)), 201);
    }),
  );

  const findCategory = (state: CalendarFrameState, id: string) =>
    state.categories.find((category) => category.id === id);

  app.get(
    `${FRAME}/categories/:categoryId{[0-9]+}`,
    onFrame(db, (c, frame) => {
      const state = stateOf(frame.id);
      const category = findCategory(state, param(c, "categoryId"));
      return category ? c.json(categoryDocument(state, category)) : notFound(c, "Category");
    }),
  );

  app.put(
    `${FRAME}/categories/:categoryId{[0-9]+}`,
    onFrame(db, async (c, frame) => {
      const state = stateOf(frame.id);
      const category = findCategory(state, param(c, "categoryId"));
      if (!category) return notFound(c, "Category");
      const body = await jsonBody(c);
      if (body.label !== undefined && (typeof body.label !== "string" || !body.label.trim())) {
        return rejected(c, "Label can't be blank");
      }
      if (typeof body.label === "string" && body.label.trim().length > MAX_CATEGORY_LABEL) {
        return rejected(c, LABEL_TOO_LONG);
      }
      // A value of the wrong type is skipped and the old one stays. Splitting the fields into
      // texts and flags is also what lets the assignments pass the type checker.
      for (const field of CATEGORY_FIELDS) {
        const value = body[field];
        if (field === "label" || field === "color") {
          if (typeof value === "string") category[field] = value;
        } else if (typeof value === "boolean") {
          category[field] = value;
        }
      }
      return c.json(document(categoryResource(category)));
    }),
  );

  app.delete(
    `${FRAME}/categories/:categoryId{[0-9]+}`,
    onFrame(db, (c, frame) => {
      const state = stateOf(frame.id);
      const category = findCategory(state, param(c, "categoryId"));
      if (!category) return notFound(c, "Category");
      const reassignTo = c.req.query("reassign_to_category_id");
      const target = reassignTo === undefined ? undefined : findCategory(state, reassignTo);
      // Naming an unknown category is an error, not the same as naming none. The category itself
      // is refused because its items would move to something about to disappear.
      if (reassignTo !== undefined && (!target || target === category)) {
        return rejected(c, "Choose another profile to move this profile's items to");
      }
      // Chores, rewards and stars are never left pointing at nothing: they need a target.
      const holders = referenceHolders(db);
      // Counted before anything moves, since the last step of the deletion needs to know what the
      // category held. Events are not part of this, so a category with nothing but events can go
      // without a target.
      const held = holders.reduce((sum, holder) => sum + holder.count(frame.id, category.id), 0);
      if (!target && held > 0) {
        return rejected(c, "Choose another profile to move this profile's chores and stars to");
      }
      state.categories = state.categories.filter((other) => other !== category);
      // Its calendars' rules move too, so their events keep coming to the target; a rule the
      // target already has is not doubled.
      state.categorizations = state.categorizations.flatMap((entry) => {
        // Returning a list lets each rule be kept, redirected or dropped in a single pass; rules
        // of other categories pass through as they are.
        if (entry.category_id !== category.id) return [entry];
        // Looks at the rules as they were before the move, because the new list is assigned only
        // once the pass is over. If calendar 3 sends all its events to both categories, the
        // deleted one's rule is dropped and the target's stays.
        const doubled =
          target &&
          state.categorizations.some(
            (other) =>
              other.category_id === target.id &&
              other.source_calendar_id === entry.source_calendar_id &&
              other.source_color_id === entry.source_color_id,
          );
        return target && !doubled ? [{ ...entry, category_id: target.id }] : [];
      });
      for (const event of state.events) {
        if (!event.category_ids.includes(category.id)) continue;
        // With a target of 9, an event in 7 and 9 that loses 7 ends up in 9 once, and one in 7
        // alone moves to 9. Without a target, the second is left with no category.
        const others = event.category_ids.filter((id) => id !== category.id);
        event.category_ids =
          target && !others.includes(target.id) ? [...others, target.id] : others;
      }
      // Runs without a target too, so that holders can drop what they have left of the category.
      for (const holder of holders) holder.move(frame.id, category.id, target?.id);
      // Chores that were on the chart stay on it with the profile that takes them.
      if (target && held > 0 && category.selected_for_chore_chart) {
        target.selected_for_chore_chart = true;
      }
      return c.json(document(null));
    }),
  );

  app.put(
    `${FRAME}/categories/:categoryId{[0-9]+}/source_calendar_categorizations`,
    onFrame(db, async (c, frame) => {
      const state = stateOf(frame.id);
      const category = findCategory(state, param(c, "categoryId"));
      if (!category) return notFound(c, "Category");
      const { categorizations } = await jsonBody(c);
      if (!Array.isArray(categorizations)) return rejected(c, "Categorizations must be a list");
      // Brings ids to the strings used in the state, and a colour that is missing or null to null,
      // so that rules can be compared with plain equality.
      const selections = categorizations.map(
        (entry: { source_calendar_id?: unknown; source_color_id?: unknown }) => ({
          source_calendar_id: String(entry?.source_calendar_id),
          source_color_id: entry?.source_color_id == null ? null : String(entry.source_color_id),
        }),
      );
      if (
        !selections.every((selection) => findSourceCalendar(state, selection.source_calendar_id))
      ) {
        return rejected(c, "Calendar not found");
      }
      // A rule the category keeps stays as it is; a new colour rule takes the provider's
      // colour from the calendar's other rules of that colour.
      type Rule = Pick<CategorizationRecord, "source_calendar_id" | "source_color_id">;
      const sameRule = (a: Rule, b: Rule) =>
        a.source_calendar_id === b.source_calendar_id && a.source_color_id === b.source_color_id;
      // Of repeated selections only the first is kept. The lookups here read the category's
      // current rules, so this must be done before the list is replaced below. Rules that already
      // exist are reused whole, with their ids and colours.
      const rules = selections
        .filter(
          (selection, index) =>
            selections.findIndex((other) => sameRule(other, selection)) === index,
        )
        .map(
          (selection): CategorizationRecord =>
            state.categorizations.find(
              (entry) => entry.category_id === category.id && sameRule(entry, selection),
            ) ?? {
              id: nextId(),
              ...selection,
              category_id: category.id,
              color_hex:
                selection.source_color_id === null
                  ? null
                  : (state.categorizations.find(
                      (entry) => sameRule(entry, selection) && entry.color_hex,
                    )?.color_hex ?? null),
            },
        );
      // Replaces all rules of this category, so any that the request leaves out are gone and an
      // empty list removes them all. Rules by which the same calendars feed other categories stay.
      state.categorizations = [
        ...state.categorizations.filter((entry) => entry.category_id !== category.id),
        ...rules,
      ];
      return c.json(categoryDocument(state, category));
    }),
  );

  return app;
}
