import { addHours, format, isValid, parse, startOfHour } from "date-fns";

import type { Chore, ChoreAttributes, ChoreBody } from "@/core/api/types/chores";
import { formatCalendarDate } from "@/core/state/utils/dates";
import type { RRuleValue } from "@/features/calendar";

/** The fields the chore editor gathers, in the forms the server keeps them. */
export type ChoreFormField =
  "summary" | "start" | "start_time" | "recurrence_set" | "recurring_until" | "reward_points";

/**
 * The editor's form: a field is missing while the chore has no value for it and the user
 * has not touched it, and null once the user has cleared it. Missing fields are not sent,
 * null ones are.
 */
export type ChoreForm = { [K in ChoreFormField]?: ChoreAttributes[K] | null };

export const FORM_FIELDS: readonly ChoreFormField[] = [
  "summary",
  "start",
  "start_time",
  "recurrence_set",
  "recurring_until",
  "reward_points",
];

export const TITLE_MISSING = "Please provide a title.";
export const PROFILE_MISSING = "Please select a profile.";
export const SAVE_FAILED_TEXT = "There was an issue saving the chore. Please try again.";
export const STARS_TIP = "Use stars to earn rewards and encourage good habits.";
export const MAX_STARS = 50;

/** A day "yyyy-MM-dd" that reads as a real date, or nothing. */
export function validDay(text: string | undefined | null): string | undefined {
  if (!text) return undefined;
  const day = parse(text, "yyyy-MM-dd", new Date());
  return isValid(day) && format(day, "yyyy-MM-dd") === text ? text : undefined;
}

/** The form a chore starts with: its own values when editing, the day alone when adding. */
export function initialForm(chore: Chore | undefined, dateISO?: string): ChoreForm {
  if (!chore) {
    const start = validDay(dateISO);
    return start ? { start } : {};
  }
  const form: ChoreForm = {};
  const attributes = chore.attributes ?? ({} as Partial<ChoreAttributes>);
  for (const field of FORM_FIELDS) {
    const value = attributes[field];
    if (value !== null && value !== undefined) (form as Record<string, unknown>)[field] = value;
  }
  return form;
}

/** The one profile a chore is assigned to. */
export function profileOfChore(chore: Chore | undefined): string | undefined {
  const data = chore?.relationships?.category?.data;
  return data && !Array.isArray(data) ? String(data.id) : undefined;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

/** Whether the form or the selected profiles differ from the chore as loaded; adding always counts. */
export function formChanged(
  form: ChoreForm,
  selected: readonly string[],
  chore: Chore | undefined,
  editing: boolean,
): boolean {
  if (!editing) return true;
  if (!chore) return false;
  const attributes = chore.attributes ?? ({} as Partial<ChoreAttributes>);
  if (FORM_FIELDS.some((field) => field in form && !same(form[field], attributes[field]))) {
    return true;
  }
  const profile = profileOfChore(chore);
  return !same([...selected], profile ? [profile] : []);
}

export type ChoreFormErrors = { title?: string; profiles?: string; stars?: string };

/** The form's checks; nothing is sent while any fails. */
export function checkForm(
  form: ChoreForm,
  selected: readonly string[],
  starsError?: string,
): ChoreFormErrors {
  const errors: ChoreFormErrors = {};
  if (!(form.summary ?? "").trim()) errors.title = TITLE_MISSING;
  if (selected.length === 0) errors.profiles = PROFILE_MISSING;
  if (starsError) errors.stars = starsError;
  return errors;
}

export const hasErrors = (errors: ChoreFormErrors) =>
  !!(errors.title || errors.profiles || errors.stars);

/**
 * What a save sends: the fields the form holds (null ones too, missing ones not), with the
 * profiles: several as `category_ids` when adding, else the one as `category_id`.
 */
export function choreBody(
  form: ChoreForm,
  selected: readonly string[],
  adding: boolean,
): ChoreBody {
  const body: ChoreBody = {};
  for (const field of FORM_FIELDS) {
    if (field in form) (body as Record<string, unknown>)[field] = form[field] ?? null;
  }
  if (adding && selected.length > 1) body.category_ids = [...selected];
  else if (selected[0] !== undefined) body.category_id = selected[0];
  return body;
}

/** The form without a date: no day, time or repeat rule. */
export const withoutDate = (form: ChoreForm): ChoreForm => ({
  ...form,
  start: null,
  start_time: null,
  recurrence_set: null,
  recurring_until: null,
});

/** What a rule from the recurrence controls stores: its line and its end, or nulls. */
export function ruleFields(
  value: RRuleValue | undefined,
): Pick<ChoreForm, "recurrence_set" | "recurring_until"> {
  const text = value?.string;
  if (!text) return { recurrence_set: null, recurring_until: null };
  const until = value?.object?.until;
  return {
    recurrence_set: [`RRULE:${text}`],
    recurring_until: until ? until.toISOString() : null,
  };
}

/** The rule text the recurrence controls read: the first line, without its "RRULE:". */
export const ruleOfForm = (form: ChoreForm) => form.recurrence_set?.[0] ?? undefined;

/** The moment the form stands for: its day at its time, or at midnight; none without a day. */
export function formDateTime(form: ChoreForm): Date | undefined {
  const day = validDay(form.start);
  if (!day) return undefined;
  const time = form.start_time && /^\d{2}:\d{2}$/.test(form.start_time) ? form.start_time : "00:00";
  const date = parse(`${day} ${time}`, "yyyy-MM-dd HH:mm", new Date());
  return isValid(date) ? date : undefined;
}

/**
 * The time a chore without one takes when its time is first opened: the next whole hour
 * (14:20 gives 15:00). Late in the evening that hour is 00:00 of the next day, so a form
 * dated today moves to tomorrow with it rather than keeping a time already past.
 */
export function nextWholeHour(
  form: ChoreForm,
  now: Date = new Date(),
): Pick<ChoreForm, "start" | "start_time"> {
  const next = addHours(startOfHour(now), 1);
  const start_time = format(next, "HH:mm");
  const today = formatCalendarDate(now);
  if (form.start === today && formatCalendarDate(next) !== today) {
    return { start: formatCalendarDate(next), start_time };
  }
  return { start_time };
}
