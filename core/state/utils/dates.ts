import { TZDate, tz } from "@date-fns/tz";
import { format, getMinutes } from "date-fns";
// The one locale's own module: the package's locale index would bring every locale along.
import { enUS } from "date-fns/locale/en-US";

export type DateInput = Date | number;

const utcZone = tz("UTC");

// Display patterns are fixed and English, whatever the phone's language.
function formatPattern(date: DateInput, pattern: string, utc = false): string {
  return format(date, pattern, utc ? { locale: enUS, in: utcZone } : { locale: enUS });
}

/** March 2024 */
export const formatDateMonthYear = (date: DateInput) => formatPattern(date, "MMMM yyyy");

/** Mar 5 */
export const formatDateMonthDay = (date: DateInput) => formatPattern(date, "MMM d");

/** 9, 9:30; with the meridiem 9 AM, 9:30 PM. */
export function formatHour(date: DateInput, meridiem = false): string {
  const pattern = getMinutes(date) === 0 ? "h" : "h:mm";
  return formatPattern(date, meridiem ? `${pattern} a` : pattern);
}

/** Mar 5th, 2024 */
export const formatPartialMonthDate = (date: DateInput, utc = false) =>
  formatPattern(date, "MMM do, yyyy", utc);

/** March 5th, 2024 */
export const formatFullDate = (date: DateInput, utc = false) =>
  formatPattern(date, "MMMM do, yyyy", utc);

/** 9:30am on March 5th, 2024; 9am on March 5th, 2024 */
export function formatFullDateTime(date: DateInput): string {
  const time = getMinutes(date) === 0 ? "haaa" : "h:mmaaa";
  return formatPattern(date, `${time} 'on' MMMM do, yyyy`);
}

/** Tuesday, March 5, 2024 */
export const formatFullDateDetails = (date: DateInput) => formatPattern(date, "EEEE, MMMM d, yyyy");

/** The app's form of all-day dates and range bounds: 2024-03-05. */
export const formatCalendarDate = (date: DateInput, utc = false) =>
  formatPattern(date, "yyyy-MM-dd", utc);

/** Tue */
export const formatDayOfWeek = (date: DateInput) => formatPattern(date, "EEE");

/** 5 */
export const formatDayOfMonth = (date: DateInput) => formatPattern(date, "d");

/** Mar 3 - Mar 9 */
export const formatWeekOfMonth = (first: DateInput, last: DateInput) =>
  `${formatPattern(first, "MMM d")} - ${formatPattern(last, "MMM d")}`;

/**
 * Gives the instant whose wall-clock reading in `timeZone` is the reading `date` has in
 * UTC (an all-day date stored as UTC midnight becomes midnight in the calendar's zone).
 * The reading is rebuilt from its parts in the zone, so a day on which summer time starts
 * or ends keeps its own date and hour.
 */
export function convertFromUTC(date: DateInput, timeZone: string): Date {
  const instant = new Date(date);
  return new Date(
    new TZDate(
      instant.getUTCFullYear(),
      instant.getUTCMonth(),
      instant.getUTCDate(),
      instant.getUTCHours(),
      instant.getUTCMinutes(),
      instant.getUTCSeconds(),
      instant.getUTCMilliseconds(),
      timeZone,
    ).getTime(),
  );
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Reads a server time: a date "yyyy-MM-dd" is midnight of that date on the phone's
 * calendar (never UTC midnight), any other text the instant it names. Unreadable text
 * gives an invalid date.
 */
export function parseDateOrInstant(text: string | null | undefined): Date {
  if (typeof text !== "string") return new Date(Number.NaN);
  const day = DATE_ONLY.exec(text.trim());
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  return new Date(text);
}
