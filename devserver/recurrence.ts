import { tzOffset } from "@date-fns/tz";
import { RRule, RRuleSet, type Options } from "rrule";

/**
 * Recurrence for the stand-in's calendar events. A series is expanded in "floating" time:
 * its start's wall-clock reading in a zone is written as a UTC date, the rule steps over
 * those readings, and each reading is turned back into an instant in the zone. So a
 * weekly 09:00 stays at 09:00 across a summer-time change, and a rule without BYDAY
 * repeats on the start's local weekday.
 */

const DAY_MS = 86_400_000;

/** At most this many occurrences of one series in one answer. */
export const MAX_OCCURRENCES = 1_000;

export type SeriesTimes = {
  starts_at: string;
  ends_at: string;
  all_day: boolean;
  rrule: string[] | null;
  /** Occurrence suffixes left out of the series ("this event" deleted or split off). */
  exdates?: string[];
};

export type Occurrence = { suffix: string; starts_at: string; ends_at: string };

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

const offsetMs = (timeZone: string, instant: Date) => tzOffset(timeZone, instant) * 60_000;

/** The wall-clock reading of an instant in a zone, written as a UTC date. */
export function toFloating(instant: Date, timeZone: string): Date {
  return new Date(instant.getTime() + offsetMs(timeZone, instant));
}

/**
 * The instant of a floating reading in a zone. The offset is taken where the reading
 * lands, so a reading just after a change of the clocks gets the new offset.
 */
export function fromFloating(floating: Date, timeZone: string): Date {
  const guess = floating.getTime() - offsetMs(timeZone, floating);
  return new Date(floating.getTime() - offsetMs(timeZone, new Date(guess)));
}

const dayText = (floating: Date) => floating.toISOString().slice(0, 10);
const compactDay = (day: string) => day.replace(/-/g, "");
const compactInstant = (instant: Date) =>
  instant
    .toISOString()
    .replace(/[-:]/g, "")
    .replace(/\.\d{3}/, "");

/** The series' start and end as floating readings (dates at UTC midnight). */
function floatingTimes(series: SeriesTimes, timeZone: string) {
  if (series.all_day || DATE_ONLY.test(series.starts_at)) {
    const start = new Date(`${series.starts_at.slice(0, 10)}T00:00:00Z`);
    const end = new Date(`${series.ends_at.slice(0, 10)}T00:00:00Z`);
    return { start, end, allDay: true };
  }
  return {
    start: toFloating(new Date(series.starts_at), timeZone),
    end: toFloating(new Date(series.ends_at), timeZone),
    allDay: false,
  };
}

/** The RRULE line of a stored list, or nothing. */
export const ruleLine = (lines: string[] | null | undefined) =>
  lines?.find((line) => line.toUpperCase().includes("RRULE:"));

/** The rule's parts as the library reads them: empty parts and "undefined" values dropped. */
export function parseRuleLine(line: string): Partial<Options> {
  const value = line.slice(line.toUpperCase().indexOf("RRULE:") + "RRULE:".length);
  const parts = value
    .split(";")
    .map((part) => part.trim())
    .filter((part) => /^[A-Za-z-]+=.+$/.test(part) && !/=undefined$/i.test(part));
  const options = RRule.parseString(parts.join(";"));
  if (options.freq === undefined) throw new Error("The rule has no frequency.");
  return options;
}

/** Whether a list of lines holds a rule the stand-in can expand. */
export function isReadableRule(lines: unknown): boolean {
  if (lines === null) return true;
  if (!Array.isArray(lines) || !lines.every((line) => typeof line === "string")) return false;
  const line = ruleLine(lines);
  if (!line) return false;
  try {
    parseRuleLine(line);
    return !dateLines(lines, "UTC").bad;
  } catch {
    return false;
  }
}

function occurrenceOf(
  floatingStart: Date,
  lengthMs: number,
  allDay: boolean,
  timeZone: string,
): Occurrence {
  if (allDay) {
    const day = dayText(floatingStart);
    return {
      suffix: compactDay(day),
      starts_at: day,
      ends_at: dayText(new Date(floatingStart.getTime() + lengthMs)),
    };
  }
  const start = fromFloating(floatingStart, timeZone);
  const end = fromFloating(new Date(floatingStart.getTime() + lengthMs), timeZone);
  return {
    suffix: compactInstant(start),
    starts_at: start.toISOString(),
    ends_at: end.toISOString(),
  };
}

/** A date list's line of a series: its kind and its values, "EXDATE;TZID=…:a,b". */
const DATE_LINE = /^(EXDATE|RDATE)((?:;[A-Z-]+=[^;:]*)*):(.+)$/i;
const DATE_VALUE = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(\d{2})(\d{2})(Z?))?$/;

type DateValue = { floating: Date; dateOnly: boolean };

/**
 * One value of an EXDATE or RDATE line as a floating reading in `timeZone`: a UTC time is
 * moved into the zone, a time with a TZID is read in that zone, a time with neither is
 * already floating, and a date is that day. Nothing for a value that names no time.
 */
function dateValue(
  text: string,
  tzid: string | undefined,
  timeZone: string,
): DateValue | undefined {
  const match = DATE_VALUE.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hours = "00", minutes = "00", seconds = "00", utc] = match;
  const reading = new Date(
    Date.UTC(Number(year), Number(month) - 1, Number(day), +hours, +minutes, +seconds),
  );
  if (Number.isNaN(reading.getTime())) return undefined;
  const dateOnly = match[4] === undefined;
  if (dateOnly) return { floating: reading, dateOnly };
  if (utc) return { floating: toFloating(reading, timeZone), dateOnly };
  if (tzid) {
    try {
      return { floating: toFloating(fromFloating(reading, tzid), timeZone), dateOnly };
    } catch {
      return undefined;
    }
  }
  return { floating: reading, dateOnly };
}

/** The values of a series' EXDATE and RDATE lines; `bad` when a line cannot be read. */
function dateLines(lines: string[] | null | undefined, timeZone: string) {
  const excluded: DateValue[] = [];
  const added: DateValue[] = [];
  let bad = false;
  for (const line of lines ?? []) {
    if (line.toUpperCase().includes("RRULE:") || /^DTSTART[;:]/i.test(line.trim())) continue;
    const match = DATE_LINE.exec(line.trim());
    if (!match) {
      bad = true;
      continue;
    }
    const [, kind, parameters, values] = match;
    const tzid = /;TZID=([^;:]+)/i.exec(parameters)?.[1];
    for (const text of values.split(",")) {
      // A period (start/end) counts from its start.
      const value = dateValue(text.split("/")[0], tzid, timeZone);
      if (!value) bad = true;
      else if (kind.toUpperCase() === "EXDATE") excluded.push(value);
      else added.push(value);
    }
  }
  return { excluded, added, bad };
}

function seriesRule(series: SeriesTimes, timeZone: string) {
  const line = ruleLine(series.rrule);
  if (!line) return undefined;
  const times = floatingTimes(series, timeZone);
  const options = parseRuleLine(line);
  const until = options.until ? toFloating(options.until, timeZone) : null;
  const set = new RRuleSet();
  set.rrule(new RRule({ ...options, dtstart: times.start, until, tzid: null }));
  const { excluded, added } = dateLines(series.rrule, timeZone);
  // A date names the whole day of an all-day series, and the series' own time on a timed one.
  const atStartTime = (value: DateValue) =>
    value.dateOnly && !times.allDay
      ? new Date(value.floating.getTime() + (times.start.getTime() % DAY_MS))
      : value.floating;
  for (const value of added) set.rdate(atStartTime(value));
  for (const value of excluded) set.exdate(atStartTime(value));
  return { times, rule: set };
}

/**
 * The occurrences of a series that overlap the days `from` to `to` (both "yyyy-MM-dd",
 * both included) in `timeZone`, in order, without the excluded ones.
 */
export function expandSeries(
  series: SeriesTimes,
  { from, to, timeZone }: { from: string; to: string; timeZone: string },
): Occurrence[] {
  const expanded = seriesRule(series, timeZone);
  if (!expanded) return [];
  const { times, rule } = expanded;
  const lengthMs = Math.max(0, times.end.getTime() - times.start.getTime());
  const rangeStart = new Date(`${from}T00:00:00Z`);
  const rangeEnd = new Date(new Date(`${to}T00:00:00Z`).getTime() + DAY_MS - 1);
  const excluded = new Set(series.exdates ?? []);
  const starts: Date[] = [];
  rule.between(new Date(rangeStart.getTime() - lengthMs), rangeEnd, true, (date) => {
    starts.push(date);
    return starts.length < MAX_OCCURRENCES;
  });
  // Added dates come from the set before the rule's own.
  starts.sort((a, b) => a.getTime() - b.getTime());
  return starts
    .filter((start) => lengthMs === 0 || start.getTime() + lengthMs > rangeStart.getTime())
    .map((start) => occurrenceOf(start, lengthMs, times.allDay, timeZone))
    .filter((occurrence) => !excluded.has(occurrence.suffix));
}

/** The occurrence a suffix names, when the series has one there. */
export function findOccurrence(
  series: SeriesTimes,
  suffix: string,
  timeZone: string,
): Occurrence | undefined {
  const day = /^(\d{4})(\d{2})(\d{2})/.exec(suffix);
  if (!day) return undefined;
  const date = `${day[1]}-${day[2]}-${day[3]}`;
  const before = new Date(new Date(`${date}T00:00:00Z`).getTime() - 2 * DAY_MS);
  const after = new Date(new Date(`${date}T00:00:00Z`).getTime() + 2 * DAY_MS);
  return expandSeries(
    { ...series, exdates: [] },
    { from: dayText(before), to: dayText(after), timeZone },
  ).find((occurrence) => occurrence.suffix === suffix);
}

/** The first occurrence of a series (its own start, when the rule holds it). */
export function firstOccurrence(series: SeriesTimes, timeZone: string): Occurrence | undefined {
  const expanded = seriesRule(series, timeZone);
  if (!expanded) return undefined;
  const first = expanded.rule.after(new Date(expanded.times.start.getTime() - 1), true);
  if (!first) return undefined;
  const lengthMs = Math.max(0, expanded.times.end.getTime() - expanded.times.start.getTime());
  return occurrenceOf(first, lengthMs, expanded.times.allDay, timeZone);
}

/**
 * The rule lines of a series cut short so that its last occurrence comes before `start`
 * (an instant, or a date for all-day series): UNTIL one second earlier, no COUNT.
 */
export function rulesEndingBefore(lines: string[], start: string, allDay: boolean): string[] {
  const until = allDay
    ? new Date(new Date(`${start.slice(0, 10)}T00:00:00Z`).getTime() - 1000)
    : new Date(new Date(start).getTime() - 1000);
  const untilText = compactInstant(until);
  return lines.map((line) => {
    if (!line.toUpperCase().includes("RRULE:")) return line;
    const at = line.toUpperCase().indexOf("RRULE:") + "RRULE:".length;
    const parts = line
      .slice(at)
      .split(";")
      .filter((part) => part && !/^(UNTIL|COUNT)=/i.test(part));
    return `${line.slice(0, at)}${[...parts, `UNTIL=${untilText}`].join(";")}`;
  });
}
