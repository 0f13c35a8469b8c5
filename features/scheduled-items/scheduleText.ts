import { ScheduledItemUpdateApplyTo } from "@/core/api/scheduled";
import { phoneLocale } from "@/core/state/utils/locale";

import { describeRRule, type RRuleParts } from "@/features/calendar";

/** "Monday, January 15, 2024", with ", 9 AM" or ", 9:30 AM" after it when the time shows. */
export function scheduledDateLine(date: Date, showTime: boolean, locale = phoneLocale()): string {
  const day = date.toLocaleDateString(locale, {
    weekday: "long",
    month: "long",
    day: "numeric",
    year: "numeric",
  });
  if (!showTime) return day;
  const time = date
    .toLocaleTimeString(locale, { hour: "numeric", minute: "2-digit", hour12: true })
    .replace(":00", "");
  return `${day}, ${time}`;
}

/** The repetition in words, read from the item's date; nothing when it has none to tell. */
export function scheduledRecurrenceLine(
  recurrence: string | RRuleParts | undefined | null,
  date: Date | undefined | null,
): string | undefined {
  if (!recurrence) return undefined;
  return describeRRule(recurrence, date ? { forceStart: date } : undefined) || undefined;
}

export { ScheduledItemUpdateApplyTo };

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The nouns in use ("chore", "reward", "meal") all take an "s". */
const plural = (noun: string) => `${noun}s`;

/** "Delete chore", "Update meal". */
export const confirmationTitle = (mode: "delete" | "update", noun: string) =>
  `${capitalised(mode)} ${noun}`;

/** The choice of occurrences, in the order the sheet lists them. */
export function applyToOptions(
  noun: string,
): { label: string; value: ScheduledItemUpdateApplyTo }[] {
  return [
    { label: `This ${noun}`, value: ScheduledItemUpdateApplyTo.This },
    { label: `This and future ${plural(noun)}`, value: ScheduledItemUpdateApplyTo.Future },
    { label: `All ${plural(noun)}`, value: ScheduledItemUpdateApplyTo.All },
  ];
}

/** An action's button text: its name with a capital first letter ("Edit", "Delete"). */
export const actionLabel = capitalised;
