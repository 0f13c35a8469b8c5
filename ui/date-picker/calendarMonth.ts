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

/** Reads "yyyy-MM-dd"; anything else gives nothing. */
export function parseDateString(value: string | undefined | null): CalendarDay | undefined {
  const match = value ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const timestamp = Date.UTC(year, month - 1, day);
  const check = new Date(timestamp);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return undefined;
  return { year, month, day, dateString: toDateString(year, month, day), timestamp };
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
  const index = year * 12 + (month - 1) + count;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

export function daysInMonth({ year, month }: YearMonth): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Today's date on the phone, in its own time zone. */
export function todayDateString(now: Date = new Date()): string {
  return toDateString(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

/** The month as weeks of seven cells, each a day of the month or null for a blank. */
export function monthWeeks(yearMonth: YearMonth, firstDay: FirstDay): (CalendarDay | null)[][] {
  const firstWeekday = new Date(Date.UTC(yearMonth.year, yearMonth.month - 1, 1)).getUTCDay();
  const lead = (firstWeekday - (firstDay % 7) + 7) % 7;
  const cells: (CalendarDay | null)[] = Array.from({ length: lead }, () => null);
  const count = daysInMonth(yearMonth);
  for (let day = 1; day <= count; day++)
    cells.push(calendarDay(yearMonth.year, yearMonth.month, day));
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (CalendarDay | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

/** The weekday numbers (1 Monday to 7 Sunday) of the columns, in order. */
export function weekdayColumns(firstDay: FirstDay): FirstDay[] {
  return Array.from({ length: 7 }, (_, i) => (((firstDay - 1 + i) % 7) + 1) as FirstDay);
}
