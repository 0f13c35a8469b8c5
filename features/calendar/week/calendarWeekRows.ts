import {
  add,
  addDays,
  differenceInCalendarDays,
  isValid,
  startOfDay,
  type Duration,
} from "date-fns";

/** An item of the agenda, shown on every day it touches. */
export type CalendarWeekItem<T> = {
  start: Date;
  end?: Date;
  /** What the item stands for; an item without it is never shown. */
  data?: T;
  /** The caller's own number for the item, handed back with each of its rows. */
  index: number;
};

export type CalendarWeekRowType = "dummy" | "day" | "year" | "spacer" | "placeholder" | "data";

export type CalendarWeekRow<T = unknown, P = unknown> =
  | { type: "dummy" | "day" | "year" | "spacer"; start: Date; index: number; data?: undefined }
  | { type: "placeholder"; start: Date; index: number; data: P }
  | { type: "data"; start: Date; index: number; data: T };

const pad = (value: number, width: number) => String(value).padStart(width, "0");

/** "yyyy-MM-dd" of a valid date on the phone's calendar, built by hand: it runs for every row. */
const localDateKey = (date: Date) =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;

export const calendarWeekUtils = {
  configuration: {
    numberOfColumns: 6,
    defaultSpacing: { day: "$4", item: "$2" },
    defaultEstimatedItemSize: 80,
  },
  /** "yyyy-MM-dd" on the phone's calendar; the empty text for an invalid date. */
  getDateKey: (date: Date) => (isValid(date) ? localDateKey(date) : ""),
  generateItemTypeHelpers: () => ({
    isDay: (row: { type: string }) => row.type === "day",
    isYear: (row: { type: string }) => row.type === "year",
    isSpacer: (row: { type: string }) => row.type === "spacer",
    isPlaceholder: (row: { type: string }) => row.type === "placeholder",
    isData: (row: { type: string }) => row.type === "data",
    isDummy: (row: { type: string }) => row.type === "dummy",
  }),
};

export type ItemTypeHelpers = ReturnType<typeof calendarWeekUtils.generateItemTypeHelpers>;

const { getDateKey } = calendarWeekUtils;

/** A day of the phone's calendar as one number, for indexing by day without building a text. */
const localDayNumber = (date: Date) =>
  date.getFullYear() * 512 + date.getMonth() * 32 + date.getDate();

const dayCount = (start: Date, depth: Duration) => {
  const first = startOfDay(start);
  const last = add(addDays(first, -1), depth);
  return Math.max(0, differenceInCalendarDays(last, first) + 1);
};

/** The days shown: `start` and the days after it, as many as `depth` covers. */
export function calendarWeekDays(start: Date, depth: Duration = { weeks: 1 }): Date[] {
  return Array.from({ length: dayCount(start, depth) }, (_, day) => addDays(start, day));
}

/**
 * The instants the days shown span: the first day's start, and the start of the day after
 * the last; none when no day is shown.
 */
export function calendarWeekSpan(start: Date, depth: Duration = { weeks: 1 }) {
  const count = dayCount(start, depth);
  if (count === 0) return undefined;
  return { from: startOfDay(start).getTime(), to: startOfDay(addDays(start, count)).getTime() };
}

/**
 * Hands `visit` an item's start on every calendar day it touches (an end at midnight ends
 * the day before): the item's own start on its first day, then each later day's midnight
 * on the phone's calendar. An item whose times can't be read is handed over once, as it is.
 */
function eachDay<T>(item: CalendarWeekItem<T>, visit: (start: Date) => void) {
  const { start } = item;
  const end = item.end ?? start;
  const s = start.getTime();
  const e = end.getTime();
  if (Number.isNaN(s) || Number.isNaN(e)) return visit(start);
  if (e < s) return;
  // Most items begin and end on one day: no date arithmetic for them.
  if (e - s < 86_400_000 && end.getDate() === start.getDate()) return visit(start);
  const endsAtMidnight = e === startOfDay(end).getTime();
  const days = differenceInCalendarDays(end, start) + (endsAtMidnight ? 0 : 1);
  visit(start);
  const year = start.getFullYear();
  const month = start.getMonth();
  const date = start.getDate();
  for (let day = 1; day < days; day++) visit(new Date(year, month, date + day));
}

/** One copy of an item per calendar day it touches (an end at midnight ends the day before). */
export function dailyCopies<T>(items: CalendarWeekItem<T>[]): CalendarWeekItem<T>[] {
  const copies: CalendarWeekItem<T>[] = [];
  for (const item of items) {
    eachDay(item, (start) => copies.push(start === item.start ? item : { ...item, start }));
  }
  return copies;
}

export type CalendarWeekRowsInput<T, P> = {
  start: Date;
  depth?: Duration;
  items?: CalendarWeekItem<T>[];
  placeholders?: P[];
  shouldRenderPlaceholder?: (row: CalendarWeekRow<T, P>) => boolean;
  sortItems?: (
    a: CalendarWeekRow<T, P>,
    b: CalendarWeekRow<T, P>,
    helpers: ItemTypeHelpers,
  ) => number;
  /** The year that gets no heading: this one, unless a test says otherwise. */
  currentYear?: number;
};

/**
 * The agenda's rows: a dummy row, then for every day with entries its label (or a spacer
 * and the year heading first, for a year other than the current one), its first entry,
 * and a spacer before each further entry. Copies are indexed by day, so the work grows with
 * the days and items, not their product.
 */
export function buildCalendarWeekRows<T, P>({
  start,
  depth,
  items = [],
  placeholders = [],
  shouldRenderPlaceholder = () => true,
  sortItems,
  currentYear = new Date().getFullYear(),
}: CalendarWeekRowsInput<T, P>): CalendarWeekRow<T, P>[] {
  const helpers = calendarWeekUtils.generateItemTypeHelpers();
  // Keyed by day number; invalid starts share one key (NaN), as they shared the empty text.
  const byDay = new Map<number, CalendarWeekRow<T, P>[]>();
  for (const item of items) {
    const { data, index } = item;
    if (data === undefined) continue;
    eachDay(item, (start) => {
      const key = localDayNumber(start);
      const row = { type: "data", start, index, data } as const;
      const list = byDay.get(key);
      if (list) list.push(row);
      else byDay.set(key, [row]);
    });
  }
  const rows: CalendarWeekRow<T, P>[] = [{ type: "dummy", start: new Date(0), index: 0 }];
  const headed = new Set<number>();
  for (const day of calendarWeekDays(start, depth)) {
    const entries: CalendarWeekRow<T, P>[] = byDay.get(localDayNumber(day)) ?? [];
    placeholders.forEach((placeholder, index) => {
      const row = { type: "placeholder", start: day, index, data: placeholder } as const;
      if (shouldRenderPlaceholder(row)) entries.push(row);
    });
    if (entries.length === 0) continue;
    if (entries.length > 1)
      entries.sort(
        (a, b) => sortItems?.(a, b, helpers) || 0 || a.start.getTime() - b.start.getTime(),
      );
    entries.forEach((entry, position) => {
      if (position === 0) {
        const year = entry.start.getFullYear();
        if (year !== currentYear && !headed.has(year)) {
          headed.add(year);
          rows.push(
            { type: "spacer", start: day, index: 0 },
            { type: "year", start: day, index: 0 },
          );
        }
        rows.push({ type: "day", start: day, index: 0 });
      } else {
        rows.push({ type: "spacer", start: day, index: position });
      }
      rows.push(entry);
    });
  }
  return rows;
}

/** A row's columns (of 6) and size estimate, from its kind and its place in the list. */
export function rowLayout(row: CalendarWeekRow, position: number, estimatedItemSize = 80) {
  if (row.type === "dummy") return { span: 6, size: 1 };
  if (row.type === "year") return { span: 5, size: 76 };
  return { span: position % 2 === 1 ? 1 : 5, size: estimatedItemSize };
}

/** Which spacing goes below a row: the day's before a new day, else the item's. */
export function spaceBelow(rows: CalendarWeekRow[], position: number): "day" | "item" | "none" {
  const row = rows[position];
  if (row.type === "dummy") return "none";
  const next = rows[position + 1];
  if (next?.type === "day") return "day";
  if (row.type !== "day" && next?.type === "data") return "day";
  return "item";
}

export type CalendarWeekScrollTarget = {
  index?: number;
  date?: Date;
  itemKey?: string;
  /** Room left above the target, in pixels, so that it lands below the window's top. */
  offset?: number;
  animated?: boolean;
};

/** The default key of a data row, and of every other row. */
export function rowKey(
  row: CalendarWeekRow,
  position: number,
  keyExtractor?: (row: CalendarWeekRow, position: number) => string,
) {
  if (row.type === "data") {
    return keyExtractor ? keyExtractor(row, position) : `${getDateKey(row.start)}_${position}`;
  }
  return `${getDateKey(row.start)}-${position}`;
}

/** The position of the first row a scroll target names, or -1. */
export function findScrollTarget(
  rows: CalendarWeekRow[],
  target: CalendarWeekScrollTarget,
  keyExtractor?: (row: CalendarWeekRow, position: number) => string,
): number {
  if (target.index !== undefined) {
    return rows.findIndex((row) => row.type === "data" && row.index === target.index);
  }
  if (target.date) {
    const day = startOfDay(target.date).getTime();
    return rows.findIndex((row) => row.type === "day" && row.start.getTime() === day);
  }
  if (target.itemKey !== undefined) {
    return rows.findIndex(
      (row, position) =>
        row.type === "data" && rowKey(row, position, keyExtractor) === target.itemKey,
    );
  }
  return -1;
}
