import { addDays, addMonths, addWeeks, addYears, format, getDate, startOfDay } from "date-fns";

import { crashReporter } from "@/platform/crash-reporter";

import {
  Frequency,
  assimilateRRule,
  buildRRuleText,
  endOfDayUntil,
  getWeekOfDay,
  parseRRule,
  ruleWeekdayOfJsDay,
  sanitizeRRuleString,
  type RRuleParts,
} from "../recurrence/rules";

/** A rule as the recurrence controls take and give it: its text (no prefix) and its parts. */
export type RRuleValue = { string?: string | null; object?: RRuleParts | null };

/** What one control changes; a list counts only when it is present and not empty. */
export type RuleChange = Partial<
  Pick<RRuleParts, "freq" | "interval" | "byweekday" | "bysetpos"> & {
    until: Date | null;
    bymonthday: number[] | null;
  }
>;

export const DEFAULT_RULE: RRuleParts = { freq: Frequency.WEEKLY, interval: 1, bymonthday: [] };

/** The weekday of a start as rules number it (0 Monday), in the phone's zone. */
export const startWeekday = (start: Date) => ruleWeekdayOfJsDay(start.getDay());

const given = <T>(list: T[] | null | undefined): T[] | undefined =>
  list && list.length > 0 ? list : undefined;

/**
 * The current rule of a value passed in: the parsed parts win over the text, the text is
 * cleaned and parsed, and nothing gives a weekly rule. A text that cannot be read is
 * reported and gives no rule (`failed`).
 */
export function readRule(value: RRuleValue | null | undefined): {
  rule: RRuleParts;
  failed: boolean;
} {
  let parts: RRuleParts | undefined;
  if (value?.object) {
    parts = { ...value.object };
  } else if (value?.string) {
    try {
      parts = parseRRule(sanitizeRRuleString(value.string));
    } catch {
      crashReporter.addBreadcrumb({
        level: "debug",
        type: "rrule.parse.failure",
        category: "RRule",
        message: "Failed to parse RRule",
        data: { rrule: value },
        timestamp: Date.now() / 1000,
      });
      return { rule: { ...DEFAULT_RULE }, failed: true };
    }
  }
  if (!parts) return { rule: { ...DEFAULT_RULE }, failed: false };
  assimilateRRule(parts);
  return {
    rule: {
      ...parts,
      freq: parts.freq ?? Frequency.WEEKLY,
      interval: parts.interval ?? 1,
      bymonthday: parts.bymonthday ?? [],
    },
    failed: false,
  };
}

/** The start's own date one interval of the rule's unit later (a short month takes its last day). */
export function oneIntervalAfter(start: Date, freq: Frequency, interval: number): Date {
  const day = startOfDay(start);
  const n = Math.max(1, interval || 1);
  switch (freq) {
    case Frequency.DAILY:
      return addDays(day, n);
    case Frequency.MONTHLY:
      return addMonths(day, n);
    case Frequency.YEARLY:
      return addYears(day, n);
    default:
      return addWeeks(day, n);
  }
}

/** The end a rule takes when its end is not after the start: the last moment of one interval later. */
export const defaultEnd = (start: Date, freq: Frequency, interval: number) =>
  endOfDayUntil(oneIntervalAfter(start, freq, interval));

/** The first date the end picker offers, "yyyy-MM-dd". */
export const earliestEndDate = (start: Date, rule: Pick<RRuleParts, "freq" | "interval">) =>
  format(oneIntervalAfter(start, rule.freq, rule.interval), "yyyy-MM-dd");

/**
 * The rule after one change. The controls edit the frequency, interval, end and the BY
 * parts of weekly and monthly rules; every other part of the rule (COUNT, BYMONTH,
 * BYHOUR…, and the BY parts of a rule whose unit the controls do not lay out) is kept as
 * it was while the unit stays, and only COUNT is kept when the unit changes. An end not
 * later than the start becomes the default end.
 */
export function rebuildRule(rule: RRuleParts, change: RuleChange, start: Date): RRuleValue {
  const freq = change.freq ?? rule.freq;
  const interval = change.interval ?? rule.interval;
  let until = "until" in change ? (change.until ?? null) : (rule.until ?? null);
  if (until && until.getTime() <= start.getTime()) until = defaultEnd(start, freq, interval);

  let byweekday: number[] | null = null;
  let bysetpos: number[] | null = null;
  let bymonthday: number[] | null = null;
  if (freq === Frequency.WEEKLY) {
    byweekday = given(change.byweekday) ?? given(rule.byweekday) ?? [startWeekday(start)];
  } else if (freq === Frequency.MONTHLY) {
    const positions = given(change.bysetpos) ?? given(rule.bysetpos);
    if (positions && !given(change.bymonthday)) {
      bysetpos = positions;
      byweekday = given(change.byweekday) ?? given(rule.byweekday) ?? [startWeekday(start)];
    } else {
      bymonthday = given(change.bymonthday) ?? given(rule.bymonthday) ?? [getDate(start)];
    }
  } else if (freq === rule.freq) {
    // Days, months' days and positions of a daily or yearly rule have no control here.
    byweekday = rule.byweekday ?? null;
    bysetpos = rule.bysetpos ?? null;
    bymonthday = rule.bymonthday ?? null;
  }

  const text = buildRRuleText({
    freq,
    interval,
    until,
    byweekday,
    bysetpos,
    bymonthday,
    // A positioned weekday that was not folded (two of them) is kept as it was written.
    bynweekday: null,
    otherParts: [
      ...(freq === rule.freq ? (rule.otherParts ?? []) : keptAcrossUnits(rule.otherParts)),
      ...(freq === rule.freq && bymonthday === null && byweekday === null && rule.bynweekday?.length
        ? [nweekdayPart(rule.bynweekday)]
        : []),
    ],
  });
  return { string: text, object: assimilateRRule(parseRRule(text)) };
}

/**
 * What a rule from outside keeps when its unit changes: its count. The BY parts it also
 * held (BYMONTH, BYHOUR…) were written for the old unit and would narrow the new one (a
 * yearly rule in March turned weekly would repeat only in March).
 */
const keptAcrossUnits = (parts: string[] | undefined) =>
  (parts ?? []).filter((part) => !/^BY/i.test(part));

const DAY_CODES = ["MO", "TU", "WE", "TH", "FR", "SA", "SU"];

const nweekdayPart = (days: [number, number][]) =>
  `BYDAY=${days.map(([day, n]) => `${n}${DAY_CODES[day]}`).join(",")}`;

/**
 * What a new start changes in a repeating rule, or nothing: a weekly rule takes the new
 * weekday when its days lack it, a day-of-month rule the new day, an nth-weekday rule the
 * new weekday, and, when it followed the old start, the new start's position; an end not
 * after the new start moves to the default end. Yearly and daily rules keep their parts.
 */
export function followStart(
  rule: RRuleParts,
  start: Date,
  previousStart: Date | undefined,
): RuleChange | undefined {
  const change: RuleChange = {};
  const weekday = startWeekday(start);
  if (rule.freq === Frequency.WEEKLY) {
    if (given(rule.byweekday) && !rule.byweekday?.includes(weekday)) change.byweekday = [weekday];
  } else if (rule.freq === Frequency.MONTHLY) {
    const position = given(rule.bysetpos)?.[0];
    if (position !== undefined) {
      const followed =
        previousStart !== undefined &&
        position === getWeekOfDay(previousStart) &&
        rule.byweekday?.[0] === startWeekday(previousStart);
      const nextPosition = followed ? getWeekOfDay(start) : position;
      if (nextPosition !== position || rule.byweekday?.[0] !== weekday) {
        change.bysetpos = [nextPosition];
        change.byweekday = [weekday];
      }
    } else if (given(rule.bymonthday) && !rule.bymonthday.includes(getDate(start))) {
      change.bymonthday = [getDate(start)];
    }
  }
  if (rule.until && rule.until.getTime() <= start.getTime()) {
    change.until = defaultEnd(start, rule.freq, rule.interval);
  }
  return Object.keys(change).length > 0 ? change : undefined;
}

/** The end of a date chosen in the picker ("yyyy-MM-dd"): its last moment. */
export function endOfChosenDate(dateString: string): Date {
  const [year, month, day] = dateString.split("-").map(Number);
  return endOfDayUntil(new Date(year, month - 1, day));
}
