import { TZDate, tzOffset } from "@date-fns/tz";
import { getDate, getISODay } from "date-fns";
import { Frequency, RRule, type Options, type Weekday as LibraryWeekday } from "rrule";

import { phoneLocale, phoneTimeZone } from "@/core/state/utils/locale";
import { crashReporter } from "@/platform/crash-reporter";

export { Frequency };

/** A weekday inside a rule: 0 Monday to 6 Sunday. */
export type RuleWeekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/**
 * A rule as the app reads and writes it. Every field comes from the text itself: nothing
 * is filled in from a start date, so a rule without BYDAY has no `byweekday`.
 */
export type RRuleParts = {
  freq: Frequency;
  interval: number;
  until?: Date | null;
  /** The start the wording falls back on; stored texts carry none. */
  dtstart?: Date | null;
  byweekday?: number[] | null;
  bysetpos?: number[] | null;
  /** Days of the month, those counted from its end negative (-1 the last); empty when there are none. */
  bymonthday: number[];
  /** [weekday, position] of entries such as 3TU. */
  bynweekday?: [number, number][] | null;
  /** Parts the app neither reads nor writes (COUNT, BYMONTH…), as they were written. */
  otherParts?: string[];
};

/** The parts the app itself reads or writes; anything else is kept as it was. */
const OWN_PARTS = new Set(["FREQ", "INTERVAL", "UNTIL", "WKST", "BYDAY", "BYSETPOS", "BYMONTHDAY"]);

const FREQUENCIES = [
  Frequency.YEARLY,
  Frequency.MONTHLY,
  Frequency.WEEKLY,
  Frequency.DAILY,
  Frequency.HOURLY,
  Frequency.MINUTELY,
  Frequency.SECONDLY,
];

/** From the platform's day (0 Sunday) to a rule weekday (0 Monday). */
export const ruleWeekdayOfJsDay = (day: number): RuleWeekday =>
  (day === 0 ? 6 : day - 1) as RuleWeekday;

/** From an ISO weekday (1 Monday) to a rule weekday. */
export const ruleWeekdayOfIsoDay = (isoDay: number): RuleWeekday => (isoDay - 1) as RuleWeekday;

/** From a rule weekday to an ISO weekday (1 Monday to 7 Sunday). */
export const isoDayOfRuleWeekday = (weekday: number) => weekday + 1;

/**
 * Cleans a rule text: drops parts whose value is the word "undefined", merges repeated
 * "RRULE:" prefixes, and adds the prefix when asked and missing. Never fails.
 */
export function sanitizeRRuleString(
  text: string,
  { prefixIfMissing = false }: { prefixIfMissing?: boolean } = {},
): string {
  let result = text.replace(/\w+=undefined;?/gi, "").replace(/(RRULE:){2,}/gi, "RRULE:");
  if (prefixIfMissing && !result.startsWith("RRULE:")) result = `RRULE:${result}`;
  return result;
}

/**
 * The RRULE value of a text: the line after "RRULE:" when there is one (a DTSTART line is
 * dropped), else the whole text.
 */
export function ruleValue(text: string): string {
  const lines = text.split(/\r?\n/).map((line) => line.trim());
  const ruleLine = lines.find((line) => /^RRULE:/i.test(line));
  if (ruleLine) return ruleLine.replace(/^RRULE:/i, "");
  return lines.filter((line) => !/^DTSTART/i.test(line)).join("");
}

/** The parts of a rule value that the library can read: no empty or valueless parts. */
function readableParts(value: string): string[] {
  return value
    .split(";")
    .map((part) => part.trim())
    .filter((part) => /^[A-Za-z-]+=.+$/.test(part))
    .map((part) => {
      const at = part.indexOf("=");
      return `${part.slice(0, at).toUpperCase()}=${part.slice(at + 1)}`;
    });
}

const weekdayNumber = (weekday: LibraryWeekday | number): number =>
  typeof weekday === "number" ? weekday : weekday.weekday;

const asList = <T>(value: T | T[] | null | undefined): T[] | undefined =>
  value === null || value === undefined ? undefined : Array.isArray(value) ? value : [value];

/**
 * Parses a rule text (with or without "RRULE:") into its parts, from the text alone.
 * Throws the library's failure on a text it cannot read.
 */
export function parseRRule(text: string): RRuleParts {
  const parts = readableParts(ruleValue(text));
  const options: Partial<Options> = RRule.parseString(parts.join(";"));
  const weekdays = asList(options.byweekday as (LibraryWeekday | number)[] | undefined);
  const plain = weekdays
    ?.filter((weekday) => typeof weekday === "number" || !weekday.n)
    .map(weekdayNumber);
  const positioned = weekdays
    ?.filter((weekday): weekday is LibraryWeekday => typeof weekday !== "number" && !!weekday.n)
    .map((weekday) => [weekday.weekday, weekday.n as number] as [number, number]);
  const bysetpos = asList(options.bysetpos);
  return {
    // An unknown frequency stays unknown: `validateRule` names it.
    freq: options.freq as Frequency,
    interval: options.interval ?? 1,
    until: options.until ?? null,
    byweekday: plain?.length ? plain : null,
    bysetpos: bysetpos?.length ? bysetpos : null,
    // The library reads the days counted from the month's end apart; the text holds both.
    bymonthday: [
      ...(asList(options.bymonthday) ?? []),
      ...(asList(options.bynmonthday) ?? []),
    ].filter((day) => day !== 0),
    bynweekday: positioned?.length ? positioned : null,
    otherParts: parts.filter((part) => !OWN_PARTS.has(part.slice(0, part.indexOf("=")))),
  };
}

/** Folds a single positioned weekday (3TU) into `byweekday` and `bysetpos`, in place. */
export function assimilateRRule(rule: RRuleParts): RRuleParts {
  if (rule.bynweekday?.length === 1) {
    const [weekday, position] = rule.bynweekday[0];
    rule.byweekday = [weekday];
    rule.bysetpos = [position];
    rule.bynweekday = null;
  }
  return rule;
}

/**
 * Writes a rule text (no prefix, no DTSTART) from its parts. Parts of the original text
 * that the app does not edit are kept, except a COUNT once the rule has an end date.
 */
export function buildRRuleText(
  rule: Omit<RRuleParts, "bymonthday"> & { bymonthday?: number[] | null; wkst?: boolean },
): string {
  const written = new RRule({
    freq: rule.freq,
    interval: rule.interval,
    until: rule.until ?? null,
    wkst: rule.freq === Frequency.WEEKLY ? RRule.SU : null,
    byweekday: rule.byweekday?.length ? rule.byweekday : null,
    bysetpos: rule.bysetpos?.length ? rule.bysetpos : null,
    bymonthday: rule.bymonthday?.length ? rule.bymonthday : null,
  }).toString();
  const own = ruleValue(written);
  const kept = (rule.otherParts ?? []).filter(
    (part) => !(rule.until && part.startsWith("COUNT=")) && !part.startsWith("DTSTART"),
  );
  return [own, ...kept].filter(Boolean).join(";");
}

/**
 * The UNTIL of a rule that ends on `day`: the last second of that date in the event's
 * zone, so the last evening occurrence stays and no morning of the next day is added.
 */
export function endOfDayUntil(day: Date, timeZone: string = phoneTimeZone()): Date {
  const local = new TZDate(day.getTime(), timeZone);
  return new Date(
    new TZDate(
      local.getFullYear(),
      local.getMonth(),
      local.getDate(),
      23,
      59,
      59,
      0,
      timeZone,
    ).getTime(),
  );
}

/**
 * The calendar date an UNTIL names. Ends written at 23:59:59 UTC name their UTC date (as
 * rules have long been stored); any other end names its date in the event's zone.
 */
export function untilDate(until: Date, timeZone?: string): Date {
  const legacy =
    until.getUTCHours() === 23 && until.getUTCMinutes() === 59 && until.getUTCSeconds() === 59;
  if (legacy) return new Date(until.getUTCFullYear(), until.getUTCMonth(), until.getUTCDate());
  const zone = timeZone ?? phoneTimeZone();
  const local = new Date(until.getTime() + tzOffset(zone, until) * 60_000);
  return new Date(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
}

export type RuleValidationErrors = Partial<Record<"interval" | "frequency", string>>;

/**
 * Checks a rule's interval and frequency. Throws the record of messages by field when
 * there is one, or the library's failure on a text it cannot read.
 */
export function validateRule(rule: string | RRuleParts): void {
  const parts = typeof rule === "string" ? parseRRule(rule) : rule;
  const errors: RuleValidationErrors = {};
  if (!(parts.interval >= 1)) errors.interval = "Must be a number greater than 0";
  if (!FREQUENCIES.includes(parts.freq))
    errors.frequency = "Selected unit of time is not supported";
  if (Object.keys(errors).length > 0) throw errors;
}

const UNIT: Partial<Record<Frequency, string>> = {
  [Frequency.SECONDLY]: "second",
  [Frequency.MINUTELY]: "minute",
  [Frequency.HOURLY]: "hour",
  [Frequency.DAILY]: "day",
  [Frequency.WEEKLY]: "week",
  [Frequency.MONTHLY]: "month",
  [Frequency.YEARLY]: "year",
};

const ADVERB: Partial<Record<Frequency, string>> = {
  [Frequency.SECONDLY]: "Every second",
  [Frequency.MINUTELY]: "Every minute",
  [Frequency.HOURLY]: "Hourly",
  [Frequency.DAILY]: "Daily",
  [Frequency.WEEKLY]: "Weekly",
  [Frequency.MONTHLY]: "Monthly",
  [Frequency.YEARLY]: "Yearly",
};

const plural = (word: string, count: number) => (count === 1 ? word : `${word}s`);
const capitalizeFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** Daily, Weekly…; Every 3 days, Every 2 weeks… */
export function getFrequencyLabel({ freq, interval }: Pick<RRuleParts, "freq" | "interval">) {
  if (interval === 1) return ADVERB[freq] ?? "";
  return `Every ${interval} ${plural(UNIT[freq] ?? "", interval)}`;
}

/** The editor's unit word: Week, Weeks… (plural also for an empty interval). */
export function getFrequencyLabelForInterval(freq: Frequency, interval?: number | null) {
  return capitalizeFirst(plural(UNIT[freq] ?? "", interval ?? 0));
}

/** 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st… */
export function getNumberWithOrdinal(n: number): string {
  const suffixes = ["th", "st", "nd", "rd"];
  const v = n % 100;
  const fromTens = suffixes[(((v - 20) % 10) + 10) % 10];
  const suffix = (v - 20 >= 0 && fromTens) || suffixes[v] || "th";
  return `${n}${suffix}`;
}

/** A position in a month: 1st, 2nd…, and from its end last, 2nd last… */
const positionWording = (n: number) =>
  n === -1 ? "last" : n < 0 ? `${getNumberWithOrdinal(-n)} last` : getNumberWithOrdinal(n);

/** The position of a date's weekday in its month, 1 to 5 (the 15th is the 3rd). */
export const getWeekOfDay = (date: Date) => Math.ceil(getDate(date) / 7);

const formats = new Map<string, Intl.DateTimeFormat>();

/** One formatter per locale and form: making one costs far more than using it. */
function formatter(form: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const locale = phoneLocale();
  const key = `${locale ?? ""}|${form}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}

const weekdayNames = new Map<string, string[]>();

/** The weekday names of the phone's locale, Monday first. */
function weekdayName(weekday: number, style: "long" | "short"): string {
  const key = `${phoneLocale() ?? ""}|${style}`;
  let names = weekdayNames.get(key);
  if (!names) {
    const format = formatter(`weekday-${style}`, { weekday: style });
    // 1 January 2024 is a Monday.
    names = Array.from({ length: 7 }, (_, day) => format.format(new Date(2024, 0, 1 + day, 12)));
    weekdayNames.set(key, names);
  }
  return names[weekday] ?? "";
}

/** Every day, weekdays, weekends, or runs such as Monday - Wednesday, Friday. */
function weekdaysWording(days: number[]): string {
  const sorted = [...days].sort((a, b) => a - b);
  const key = sorted.join(",");
  if (key === "0,1,2,3,4,5,6") return "every day";
  if (key === "0,1,2,3,4") return "weekdays";
  if (key === "5,6") return "weekends";
  let text = "";
  sorted.forEach((day, index) => {
    const previous = sorted[index - 1];
    const next = sorted[index + 1];
    if (index === 0) {
      text += String(day);
    } else if (day - previous !== 1) {
      text += `, ${day}`;
    } else if (next !== undefined && next - day === 1) {
      // the middle of a run
    } else {
      text += text.endsWith(String(previous)) ? `, ${day}` : ` - ${day}`;
    }
  });
  const style = text.length > 10 ? "short" : "long";
  return text.replace(/\d/g, (digit) => weekdayName(Number(digit), style));
}

export type RecurOnOptions = {
  dtstart: Date;
  freq?: Frequency;
  bymonthday?: number[] | null;
  byweekday?: number[] | null;
  bysetpos?: number[] | null;
};

/** The "on" part: Monday - Wednesday, The 15th, The 3rd Tuesday, The last day, March 5… */
export function getRecurOnLabel({
  options,
  capitalize = true,
}: {
  options: RecurOnOptions;
  capitalize?: boolean;
}): string {
  const { dtstart } = options;
  const freq = options.freq ?? Frequency.WEEKLY;
  // Defaults come from the start as the phone sees it, never from its UTC reading.
  const bymonthday = options.bymonthday ?? [getDate(dtstart)];
  const byweekday = options.byweekday ?? [ruleWeekdayOfIsoDay(getISODay(dtstart))];
  let text: string;
  switch (freq) {
    case Frequency.YEARLY:
      text = formatter("month-day", { month: "long", day: "numeric" }).format(dtstart);
      break;
    case Frequency.SECONDLY:
      text = "every second";
      break;
    case Frequency.MINUTELY:
      text = "every minute";
      break;
    case Frequency.HOURLY:
      text = "every hour";
      break;
    case Frequency.DAILY:
      text = "every day";
      break;
    case Frequency.MONTHLY:
      if (options.bysetpos) {
        const position = options.bysetpos[0] ?? 1;
        text = `the ${positionWording(position)} ${weekdayName(byweekday[0], "long")}`;
      } else {
        if (bymonthday[0] === undefined) throw new Error("A monthly rule without a day");
        const day = bymonthday[0];
        text = day < 0 ? `the ${positionWording(day)} day` : `the ${getNumberWithOrdinal(day)}`;
      }
      break;
    default:
      text = weekdaysWording(byweekday);
  }
  return capitalize ? capitalizeFirst(text) : text;
}

export type DescribeOptions = {
  /** The item's start, which the wording falls back on; now when absent. */
  forceStart?: Date;
  showRecurOn?: boolean;
  /** The event's zone, in which an end date is read. */
  timeZone?: string;
};

/**
 * The text shown for a repeating item: Weekly on Monday - Wednesday until Monday, June 17.
 * Nothing when the rule cannot be worded (the failure goes to the crash reports).
 */
export function describeRRule(
  rule: string | RRuleParts,
  { forceStart = new Date(), showRecurOn = true, timeZone }: DescribeOptions = {},
): string | undefined {
  try {
    const parts = typeof rule === "string" ? parseRRule(sanitizeRRuleString(rule)) : rule;
    validateRule(parts);
    assimilateRRule(parts);
    const frequency = getFrequencyLabel(parts);
    const on = getRecurOnLabel({
      options: {
        dtstart: forceStart,
        freq: parts.freq,
        // An empty list means the text named none: the start decides.
        bymonthday: parts.bymonthday?.length ? parts.bymonthday : undefined,
        byweekday: parts.byweekday ?? undefined,
        bysetpos: parts.bysetpos ?? undefined,
      },
      capitalize: false,
    });
    if (on.startsWith("every") || !showRecurOn) return frequency;
    let text = `${frequency} on ${on}`;
    if (parts.until) {
      const end = formatter("weekday-month-day", {
        weekday: "long",
        month: "long",
        day: "numeric",
      }).format(untilDate(parts.until, timeZone));
      text += ` until ${end}`;
    }
    return text;
  } catch (error) {
    crashReporter.addBreadcrumb({
      level: "debug",
      category: "RRule",
      message: "Failed to describe RRule",
    });
    crashReporter.captureException(error, {
      type: "rrule.describe.failure",
      rrule: typeof rule === "string" ? rule : JSON.stringify(rule),
      timestamp: new Date().toISOString(),
    });
    return undefined;
  }
}
