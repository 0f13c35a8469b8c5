import type { SourceCalendarCategorization } from "@/core/api/types/calendar";
import { getLinkType } from "@/core/state/utils/links";
import { sortWithoutEmojis } from "@/core/state/utils/strings";

import type { OnDeviceCalendar, SourceCalendarWithAccount, SyncOption } from "./syncOptions";

/** Either kind of calendar a row lists. */
export type ListedCalendar = SourceCalendarWithAccount | OnDeviceCalendar;

/** A synced calendar of the device, told from a phone calendar by its type. */
export function isSourceCalendar(
  calendar: ListedCalendar | null | undefined,
): calendar is SourceCalendarWithAccount {
  return calendar?.type === "source_calendar_detail";
}

type AccountLike = { attributes?: { email?: string | null; provider?: string | null } } | null;

const accountOf = (calendar: SourceCalendarWithAccount) =>
  calendar.relationships?.calendar_account?.data as AccountLike | undefined;

/** "gmail" as "Gmail"; nothing as "". */
export const capitalized = (text: string | null | undefined) =>
  text ? text.charAt(0).toUpperCase() + text.slice(1).toLowerCase() : "";

const isEmail = (text: unknown): text is string =>
  typeof text === "string" && getLinkType(text) === "email";

/** Where a synced calendar comes from, without the word for invitations. */
export function sourceCalendarAddress(calendar: SourceCalendarWithAccount): string {
  const account = accountOf(calendar);
  const fromAccount = account?.attributes?.email || account?.attributes?.provider;
  if (fromAccount) return fromAccount;
  const { source_id, kind } = calendar.attributes ?? {};
  if (isEmail(source_id)) return source_id;
  return capitalized(kind);
}

/** The row's second line: who invited, the account, the address or the kind. */
export function calendarSecondaryLabel(calendar: ListedCalendar): string {
  if (!isSourceCalendar(calendar)) return calendar.email || calendar.source?.name || "";
  const { kind, source_id } = calendar.attributes ?? {};
  if (kind === "emailed") return `Invited by ${source_id ?? ""}`;
  return sourceCalendarAddress(calendar);
}

export const calendarTitle = (calendar: ListedCalendar) =>
  (isSourceCalendar(calendar) ? calendar.attributes?.label : calendar.title) ?? "";

export const rulesOf = (calendar: SourceCalendarWithAccount) =>
  ((calendar.relationships?.source_calendar_categorizations as { data?: unknown } | undefined)
    ?.data ?? []) as SourceCalendarCategorization[];

const present = (value: unknown) => value !== null && value !== undefined && value !== "";
const colorNumber = (rule: SourceCalendarCategorization) =>
  present(rule.attributes?.source_color_id) ? Number(rule.attributes.source_color_id) || 0 : 0;
const joined = (...parts: unknown[]) => parts.filter(present).map(String).join("-");

/** The default rule first, then the colours by number; the first of each key kept. */
function orderedRules(
  rules: readonly SourceCalendarCategorization[],
  keyOf: (rule: SourceCalendarCategorization) => string,
) {
  const seen = new Set<string>();
  const kept = rules.filter((rule) => {
    const key = keyOf(rule);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  // A stable sort keeps rules of one colour in their given order.
  return kept.sort((a, b) => colorNumber(a) - colorNumber(b));
}

/** A calendar's colour rules as rows show them: one per colour. */
export const rowRules = (calendar: SourceCalendarWithAccount) =>
  orderedRules(rulesOf(calendar), (rule) =>
    joined(rule.attributes?.source_calendar_id, rule.attributes?.source_color_id),
  );

/** The rules the edit screen explains: one per colour and category. */
export const editRules = (rules: readonly SourceCalendarCategorization[]) =>
  orderedRules(rules, (rule) =>
    joined(
      rule.attributes?.source_calendar_id,
      rule.attributes?.source_color_id,
      rule.attributes?.category_id,
    ),
  );

export const ruleKey = (calendarId: string | undefined, rule: SourceCalendarCategorization) =>
  joined(calendarId, rule.attributes?.category_id, rule.attributes?.source_color_id);

export const isColorRule = (rule: SourceCalendarCategorization) =>
  present(rule.attributes?.source_color_id);

/** The address a phone calendar is set up with: its own, else its source's name if one. */
export function phoneCalendarSetupEmail(calendar: OnDeviceCalendar): string | undefined {
  if (calendar.email) return calendar.email;
  const name = calendar.source?.name;
  return isEmail(name) ? name : undefined;
}

/**
 * The phone calendars not synced yet: a phone calendar is synced when a synced calendar has
 * its address as `source_id`, or has its title as label and the same sync option.
 */
export function unmatchedPhoneCalendars(
  phone: readonly OnDeviceCalendar[],
  synced: readonly SourceCalendarWithAccount[],
  optionOf: {
    source: (calendar: SourceCalendarWithAccount) => SyncOption;
    phone: (calendar: OnDeviceCalendar) => SyncOption;
  },
): OnDeviceCalendar[] {
  return phone.filter((calendar) => {
    const email = calendar.email ?? calendar.ownerAccount;
    const option = optionOf.phone(calendar).id;
    return !synced.some(
      (source) =>
        (email !== undefined && source.attributes?.source_id === email) ||
        (source.attributes?.label === calendar.title && optionOf.source(source).id === option),
    );
  });
}

// ---------------------------------------------------------------- selections

/** A synced calendar, whole or one provider colour of it. */
export type CalendarSelection = { calendarId: string; colorId?: string };

const sameEntry = (a: CalendarSelection, b: CalendarSelection) =>
  a.calendarId === b.calendarId && (a.colorId ?? undefined) === (b.colorId ?? undefined);

export const isSelected = (selections: readonly CalendarSelection[], entry: CalendarSelection) =>
  selections.some((selection) => sameEntry(selection, entry));

/** Every other entry kept in order; the entry appended at the end when turned on. */
export function toggledSelection(
  selections: readonly CalendarSelection[],
  entry: CalendarSelection,
  on: boolean,
): CalendarSelection[] {
  const others = selections.filter((selection) => !sameEntry(selection, entry));
  return on ? [...others, entry] : others;
}

/** The entry a colour rule selects: the whole calendar for the default rule. */
export function ruleEntry(calendarId: string, rule: SourceCalendarCategorization) {
  const color = rule.attributes?.source_color_id;
  return present(color) ? { calendarId, colorId: String(color) } : { calendarId };
}

export type SummaryPiece = { key: string; label: string; colorHex?: string };

const byLabel = sortWithoutEmojis<{ label: string }>((entry) => entry.label);

/**
 * The drop-down's summary: entries by their calendar's label, unlisted calendars last (and
 * showing nothing); a colour entry names its colour when the calendar has it.
 */
export function selectionSummary(
  selections: readonly CalendarSelection[],
  calendars: readonly SourceCalendarWithAccount[],
): SummaryPiece[] {
  const listed: (SummaryPiece & { calendar: SourceCalendarWithAccount })[] = [];
  selections.forEach((selection, index) => {
    const calendar = calendars.find((candidate) => String(candidate.id) === selection.calendarId);
    if (!calendar) return;
    const label = calendar.attributes?.label ?? "";
    const rule =
      selection.colorId === undefined
        ? undefined
        : rulesOf(calendar).find(
            (candidate) => String(candidate.attributes?.source_color_id) === selection.colorId,
          );
    listed.push({
      key: `${index}-${joined(selection.calendarId, selection.colorId)}`,
      label,
      colorHex: rule?.attributes?.color_hex ?? undefined,
      calendar,
    });
  });
  return [...listed].sort(byLabel).map(({ calendar: _calendar, ...piece }) => piece);
}

// ---------------------------------------------------------------- the edit screen

/** Whether two lists of ids differ as sets. */
export function differsAsSet(selected: readonly string[], initial: readonly string[]) {
  if (selected.length !== initial.length) return true;
  return new Set([...selected, ...initial]).size > new Set(selected).size;
}

/** "not-found" as "not found". */
export const problemInWords = (kind: string) => kind.replace(/-/g, " ");

/** A colour as a word: its hue's name, or grey, black or white for one without much hue. */
export function colorInWords(hex: string): string {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) return hex;
  const value = parseInt(match[1], 16);
  const [r, g, b] = [value >> 16, (value >> 8) & 255, value & 255].map((part) => part / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  const chroma = max - min;
  if (chroma < 0.12) return lightness < 0.2 ? "black" : lightness > 0.9 ? "white" : "grey";
  const hue =
    (max === r ? ((g - b) / chroma) % 6 : max === g ? (b - r) / chroma + 2 : (r - g) / chroma + 4) *
    60;
  const degrees = (hue + 360) % 360;
  const names: [number, string][] = [
    [15, "red"],
    [42, "orange"],
    [70, "yellow"],
    [165, "green"],
    [200, "teal"],
    [250, "blue"],
    [290, "purple"],
    [345, "pink"],
    [360, "red"],
  ];
  return names.find(([upTo]) => degrees < upTo)?.[1] ?? "red";
}

/**
 * A rule's row name: the calendar's label, and for a colour rule the colour in words,
 * then where the calendar comes from, as a calendar's own row is named.
 */
export function ruleRowName(
  calendar: SourceCalendarWithAccount,
  rule: SourceCalendarCategorization,
  secondary: string,
): string {
  const hex = rule.attributes?.color_hex;
  const colour = isColorRule(rule) ? (hex ? `${colorInWords(hex)} events` : "one color") : "";
  return [calendar.attributes?.label ?? "", colour, secondary].filter(Boolean).join(", ");
}
