import {
  addMonths as addCalendarMonths,
  eachDayOfInterval,
  endOfMonth,
  getDate,
  getDay,
  getDaysInMonth,
  getMonth,
  getYear,
} from "date-fns";

/** A day as the month calendar reports it; `timestamp` is that day's midnight in UTC. */
export type CalendarDay = {
  year: number;
  month: number;
  day: number;
  dateString: string;
  timestamp: number;
};

export type YearMonth = { year: number; month: number };

/** Weekday number: 1 Monday to 7 Sunday. */
export type FirstDay = 1 | 2 | 3 | 4 | 5 | 6 | 7;

const pad = (n: number) => String(n).padStart(2, "0");

export function toDateString(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, "0")}-${pad(month)}-${pad(day)}`;
}

/** The local midnight of a day; years below 100 stay themselves (no 1900s). */
function localDay(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

const dayOf = (date: Date): CalendarDay =>
  calendarDay(getYear(date), getMonth(date) + 1, getDate(date));

/** Reads "yyyy-MM-dd"; anything else gives nothing. */
export function parseDateString(value: string | undefined | null): CalendarDay | undefined {
  const match = value ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const real = month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth({ year, month });
  return real ? calendarDay(year, month, day) : undefined;
}

export function calendarDay(year: number, month: number, day: number): CalendarDay {
  return {
    year,
    month,
    day,
    dateString: toDateString(year, month, day),
    timestamp: Date.UTC(year, month - 1, day),
  };
}

export function addMonths({ year, month }: YearMonth, count: number): YearMonth {
  const moved = addCalendarMonths(localDay(year, month, 1), count);
  return { year: getYear(moved), month: getMonth(moved) + 1 };
}

export function daysInMonth({ year, month }: YearMonth): number {
  return getDaysInMonth(localDay(year, month, 1));
}

/** Today's date on the phone, in its own time zone. */
export function todayDateString(now: Date = new Date()): string {
  return toDateString(getYear(now), getMonth(now) + 1, getDate(now));
}

/** The month as weeks of seven cells, each a day of the month or null for a blank. */
export function monthWeeks(yearMonth: YearMonth, firstDay: FirstDay): (CalendarDay | null)[][] {
  const first = localDay(yearMonth.year, yearMonth.month, 1);
  const lead = (getDay(first) - (firstDay % 7) + 7) % 7;
  const days = eachDayOfInterval({ start: first, end: endOfMonth(first) }).map(dayOf);
  const cells: (CalendarDay | null)[] = [...Array.from({ length: lead }, () => null), ...days];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The weekday numbers (1 Monday to 7 Sunday) of the columns, in order. */
export function weekdayColumns(firstDay: FirstDay): FirstDay[] {
  return Array.from({ length: 7 }, (_, i) => (((firstDay - 1 + i) % 7) + 1) as FirstDay);
}
