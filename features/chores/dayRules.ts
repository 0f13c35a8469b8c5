import {
  differenceInDays,
  differenceInHours,
  differenceInMinutes,
  differenceInMonths,
  differenceInWeeks,
  differenceInYears,
  isSameDay,
  isValid,
  parseISO,
  startOfDay,
} from "date-fns";

import type { Chore } from "@/core/api/types/chores";
import { useOnDeviceSettingsStore } from "@/core/state/stores/onDeviceSettingsStore";
import { formatDateMonthDay, formatDayOfWeek, formatHour } from "@/core/state/utils/dates";
import { describeRRule } from "@/features/calendar";

type ChoreLike = Pick<Chore, "id"> & { attributes?: Partial<Chore["attributes"]> | null };

const attributesOf = (chore: ChoreLike) => chore.attributes ?? {};

/** A chore's due moment: its day, at its time when it has one; nothing without a day. */
export function getChoreDateTime(chore: ChoreLike): Date | undefined {
  const { start, start_time } = attributesOf(chore);
  if (!start) return undefined;
  const date = parseISO(start_time ? `${start}T${start_time}:00` : start);
  return isValid(date) ? date : undefined;
}

const isUndated = (chore: ChoreLike) =>
  !attributesOf(chore).start && !attributesOf(chore).start_time;
const isComplete = (chore: ChoreLike) => attributesOf(chore).status === "complete";

/** Whether late chores are listed, in the settings of the frame (or of the device open). */
export const showLateChoresFor = (frameId?: string) =>
  useOnDeviceSettingsStore.getState().getSettingsForFrame(frameId).showLateChores;

/**
 * The chores of a day's answer that the viewed day ("yyyy-MM-dd") shows, in their order:
 * undated ones while open (and on today once done), those due that day, repeating
 * instances of that day, and late ones on today and earlier days while late chores are shown.
 */
export function getChoresByDate<T extends ChoreLike>(
  chores: readonly T[],
  dateString: string,
  { now = new Date(), showLateChores = showLateChoresFor() } = {},
): T[] {
  const today = startOfDay(now);
  const viewed = parseISO(dateString);
  const viewedIsToday = isSameDay(viewed, today);
  return chores.filter((chore) => {
    if (!attributesOf(chore).start) return !isComplete(chore) || viewedIsToday;
    const due = getChoreDateTime(chore);
    const late = !!due && due < now && showLateChores && viewed <= today;
    const onDay = !!due && isSameDay(due, viewed);
    const instance = !!attributesOf(chore).recurring && String(chore.id).includes(dateString);
    return late || onDay || instance;
  });
}

const compareText = (a = "", b = "") => (a < b ? -1 : a > b ? 1 : 0);

/** The chart's order: open before done; done by summary; dated by time; then by summary. */
export function sortChores(a: ChoreLike, b: ChoreLike): number {
  const first = attributesOf(a);
  const second = attributesOf(b);
  if (isComplete(a) !== isComplete(b)) return isComplete(a) ? 1 : -1;
  if (isComplete(a)) return compareText(first.summary ?? "", second.summary ?? "");
  const undatedA = isUndated(a);
  const undatedB = isUndated(b);
  if (undatedA !== undatedB) return undatedA ? 1 : -1;
  if (!undatedA) {
    const dueA = getChoreDateTime(a);
    const dueB = getChoreDateTime(b);
    if (dueA && dueB) {
      if (isSameDay(dueA, dueB) && !!first.start_time !== !!second.start_time) {
        return first.start_time ? -1 : 1;
      }
      if (dueA.getTime() !== dueB.getTime()) return dueA.getTime() - dueB.getTime();
    }
  }
  return compareText(first.summary ?? "", second.summary ?? "");
}

type Unit = "minute" | "hour" | "day" | "week" | "month" | "year";

const UNITS: [Unit, (later: Date, earlier: Date) => number][] = [
  ["minute", differenceInMinutes],
  ["hour", differenceInHours],
  ["day", differenceInDays],
  ["week", differenceInWeeks],
  ["month", differenceInMonths],
  ["year", differenceInYears],
];

/** How late a chore is at `relativeTo`, in the largest calendar unit: "3 days late". */
export function getLateChoreDescription(
  chore: ChoreLike,
  relativeTo: Date = new Date(),
  now: Date = new Date(),
): string | undefined {
  if (isUndated(chore) || relativeTo > now) return undefined;
  const due = getChoreDateTime(chore);
  if (!due) return undefined;
  let count = Math.floor(differenceInMinutes(relativeTo, due));
  let unit: Unit = "minute";
  for (const [name, difference] of UNITS) {
    const n = Math.floor(difference(relativeTo, due));
    if (n >= 1 && n < count) {
      count = n;
      unit = name;
    }
  }
  const sameDay = isSameDay(due, relativeTo);
  if (!attributesOf(chore).start_time && sameDay && (unit === "minute" || unit === "hour")) {
    return undefined;
  }
  if (count <= 0) return undefined;
  if (isComplete(chore) && sameDay) return undefined;
  return `${count} ${unit}${count === 1 ? "" : "s"} late`;
}

/** The due time of a chore with a day and a time: 9 AM, 9:30 AM. */
export function formatChoreStartTime(chore: ChoreLike): string | undefined {
  if (!attributesOf(chore).start || !attributesOf(chore).start_time) return undefined;
  const due = getChoreDateTime(chore);
  return due ? formatHour(due, true) : undefined;
}

/** A chore's day as a word near today (Today, Tomorrow, Yesterday), else Mon, Jan 4. */
export function formatChoreDay(day: Date, now: Date = new Date()): string {
  const today = startOfDay(now);
  const gap = differenceInDays(startOfDay(day), today);
  if (gap === 0) return "Today";
  if (gap === 1) return "Tomorrow";
  if (gap === -1) return "Yesterday";
  return `${formatDayOfWeek(day)}, ${formatDateMonthDay(day)}`;
}

/**
 * A chore's date line: "Any day" undated; a repeating one its frequency (6 PM, weekly);
 * another its time (9 AM), with its day in front when that is not today (Tomorrow, 9 AM), or
 * its day alone when it has no time (Today, Tomorrow, Fri, Jan 8).
 */
export function formatDateDescription(chore: ChoreLike, now: Date = new Date()): string {
  if (isUndated(chore)) return "Any day";
  const time = formatChoreStartTime(chore);
  const rule = attributesOf(chore).recurrence_set?.[0];
  if (!attributesOf(chore).recurring || !rule) {
    const due = getChoreDateTime(chore);
    if (!due) return time ?? "";
    const day = formatChoreDay(due, now);
    if (!time) return day;
    return day === "Today" ? time : `${day}, ${time}`;
  }
  const label = describeRRule(rule, { showRecurOn: false });
  if (!label) return time ?? "";
  return time ? `${time}, ${label.toLowerCase()}` : label;
}

/** A profile colour with an opacity, as #RRGGBBAA in upper case. */
export function setOpacity(color: string, opacity = 0.2): string {
  let hex = color.replace(/^#/, "");
  if (hex.length === 8) hex = hex.slice(0, 6);
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join("");
  const alpha = Math.round(opacity * 255)
    .toString(16)
    .padStart(2, "0");
  return `#${hex}${alpha}`.toUpperCase();
}
