import {
  addDays,
  differenceInCalendarDays,
  endOfMonth,
  endOfWeek,
  isSameDay,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from "date-fns";

import type { ResolvedCalendarEvent } from "@/core/api/types/calendar";
import { formatCalendarDate } from "@/core/state/utils/dates";
import { getWeekStartsOn } from "@/core/state/utils/weekSettings";

import { eventSorter } from "../events/eventOrder";
import { eventTimes, getEventDays } from "../events/eventTimes";

/** One event on one of its days. */
export type MonthEventRecord = {
  id: string;
  color?: string;
  title: string;
  startsAt: Date;
  /** The days the event covers. */
  length: number;
  /** This day's position among them, 0 for the first. */
  index: number;
};

/** An event placed in a slot of a day. */
export type SlotEntry = MonthEventRecord & {
  /** The bar is drawn on its first day in the week row. */
  renderThisDay: boolean;
  /** The bar's width as a share of one cell: "195%". */
  renderWidth: string;
};

export type DayRecord = {
  day: Date;
  slotOne: SlotEntry | null;
  slotTwo: SlotEntry | null;
  slotThree: SlotEntry | null;
  slotFour: SlotEntry | null;
  /** How many events cover the day, drawn or not. */
  totalEvents: number;
};

export const SLOTS = ["slotOne", "slotTwo", "slotThree", "slotFour"] as const;
export type Slot = (typeof SLOTS)[number];

/** The number of week rows of a month: 4, 5 or 6. */
export function weekRowCount(selectedMonth: Date): number {
  const weekStartsOn = getWeekStartsOn();
  const first = startOfWeek(startOfMonth(selectedMonth), { weekStartsOn });
  const last = endOfWeek(endOfMonth(selectedMonth), { weekStartsOn });
  return Math.ceil((differenceInCalendarDays(last, first) + 1) / 7);
}

/** The 24 px day number, then event rows of 16 px and a 1 px gap. */
const DAY_NUMBER = 24;
const EVENT_ROW = 17;

/** How many event rows fit under a cell's number, at most 5; 0 before the grid is measured. */
export function renderableRowsFor(gridHeight: number | undefined, weekRows: number): number {
  if (!gridHeight || gridHeight <= 0 || weekRows <= 0) return 0;
  const rowHeight = (gridHeight - 1) / weekRows;
  const rows = Math.min(5, Math.floor((rowHeight - DAY_NUMBER) / EVENT_ROW));
  return rows >= 1 ? rows : 0;
}

const isWholeNumber = (id: string) => /^\d+$/.test(id);

/** The colour of an event with exactly one category. */
function colorOf(event: ResolvedCalendarEvent) {
  const categories = event.categories ?? [];
  return categories.length === 1 ? categories[0]?.attributes?.color || undefined : undefined;
}

/** Whole days an event covers, counted without listing them. */
function lengthOf(event: ResolvedCalendarEvent, start: Date): number {
  const { end } = eventTimes(event);
  if (Number.isNaN(end.getTime())) return 1;
  const sameText = event.attributes?.starts_at === event.attributes?.ends_at;
  const last = sameText ? end : new Date(end.getTime() - 1);
  return Math.max(1, differenceInCalendarDays(last, start) + 1);
}

/**
 * The day records of a month grid by date, for the days some event covers. Each event is
 * drawn once in each week row it touches, from its first day there, in the first slot free
 * on that day, and keeps that slot to the row's end or its own last day. Only the days
 * inside the grid are visited, so a year-long event costs the grid's days, not its own.
 */
export function buildDayMap({
  events,
  monthStart,
  monthEnd,
}: {
  events: ResolvedCalendarEvent[];
  monthStart: Date;
  monthEnd: Date;
}): Record<string, DayRecord> {
  const first = startOfDay(monthStart);
  const dayCount = differenceInCalendarDays(monthEnd, first) + 1;
  const within = { start: first, end: monthEnd };

  // Per day of the grid (by offset from its first day): the records still to place.
  const pending: Map<string, MonthEventRecord>[] = Array.from(
    { length: dayCount },
    () => new Map(),
  );
  const totals = new Array<number>(dayCount).fill(0);
  // Whole-number ids first, by increasing id, then the others in list order.
  const ordered = [...events].sort((a, b) => {
    const aWhole = isWholeNumber(a.id);
    const bWhole = isWholeNumber(b.id);
    if (aWhole && bWhole) return Number(a.id) - Number(b.id);
    return aWhole === bWhole ? 0 : aWhole ? -1 : 1;
  });
  for (const event of ordered) {
    const days = getEventDays(event, within);
    if (days.length === 0) continue;
    const start = eventTimes(event).start;
    const length = lengthOf(event, start);
    // The days are consecutive: the first one's offsets give every other's.
    const firstOffset = differenceInCalendarDays(days[0], first);
    const firstIndex = differenceInCalendarDays(days[0], start);
    for (let step = 0; step < days.length; step++) {
      const offset = firstOffset + step;
      if (offset < 0 || offset >= dayCount) continue;
      const index = firstIndex + step;
      pending[offset].set(event.id, {
        id: event.id,
        color: colorOf(event),
        title: event.attributes?.summary ?? "",
        startsAt: start,
        length,
        index,
      });
      totals[offset] += 1;
    }
  }

  const records: DayRecord[] = Array.from({ length: dayCount }, (_, offset) => ({
    day: addDays(first, offset),
    slotOne: null,
    slotTwo: null,
    slotThree: null,
    slotFour: null,
    totalEvents: 0,
  }));
  const map: Record<string, DayRecord> = {};
  for (let offset = 0; offset < dayCount; offset++) {
    const record = records[offset];
    record.totalEvents = totals[offset];
    if (record.totalEvents === 0) continue;
    const leftInRow = 7 - (offset % 7);
    const waiting = [...pending[offset].values()].sort(eventSorter);
    const place = (candidate: MonthEventRecord, slot: Slot) => {
      const span = Math.min(leftInRow, candidate.length - candidate.index);
      for (let step = 0; step < span && offset + step < dayCount; step++) {
        records[offset + step][slot] = {
          ...candidate,
          index: candidate.index + step,
          renderThisDay: step === 0,
          renderWidth: `${(span - 1) * 100 + 95}%`,
        };
        pending[offset + step].delete(candidate.id);
      }
    };
    for (const slot of SLOTS) {
      if (waiting.length === 0) break;
      if (record[slot] === null) place(waiting.shift() as MonthEventRecord, slot);
    }
    // What finds no slot is drawn on none of its days in this row, and still counted.
    for (const left of waiting) {
      const span = Math.min(leftInRow, left.length - left.index);
      for (let step = 0; step < span && offset + step < dayCount; step++) {
        pending[offset + step].delete(left.id);
      }
    }
    map[formatCalendarDate(record.day)] = record;
  }
  return map;
}

/** Which slots a cell shows and its "more" count, for R event rows. */
export function cellLayout(record: DayRecord | undefined, renderableRows: number) {
  const R = renderableRows;
  const T = record?.totalEvents ?? 0;
  const longOrEmpty = (entry: SlotEntry | null | undefined) => !entry || entry.length > 1;
  let moreDue = false;
  if (R === 3) moreDue = T >= 2 && (longOrEmpty(record?.slotThree) || T > 3);
  else if (R === 4) moreDue = T >= 2 && (longOrEmpty(record?.slotFour) || T > 4);
  else if (R === 5) moreDue = T >= 2;
  const shown: Record<Slot, boolean> = {
    slotOne: R >= 1,
    slotTwo: R >= 2,
    slotThree: R >= 4 || (R === 3 && !moreDue),
    slotFour: R === 5 || (R === 4 && !moreDue),
  };
  const drawnEntries = SLOTS.filter((slot) => shown[slot] && record?.[slot]).length;
  const more = moreDue ? T - drawnEntries : 0;
  // Empty rows are kept only to align a lower row that holds an entry.
  const rows = SLOTS.filter((slot, position) => {
    if (!shown[slot]) return false;
    if (slot === "slotOne") return true;
    return SLOTS.slice(position).some((lower) => shown[lower] && record?.[lower]);
  });
  return { rows, more: more > 0 ? more : 0 };
}

/** The alpha suffixes that tint an event colour ("#4A84E6" + "50"). */
export function eventItemVariations() {
  const steps = [4, 10, 20, 40, 50, 60, 100, 120];
  let at = 0;
  steps.forEach((step, index) => {
    if (Math.abs(step - 50) < Math.abs(steps[at] - 50)) at = index;
  });
  const active = steps[at];
  const inactive = steps[at - 2] ?? steps[at - 1] ?? active;
  const pressed = steps[at + 1] ?? active;
  return { active: String(active), inactive: String(inactive), pressed: String(pressed) };
}

export type MonthProps = {
  selectedMonth: Date;
  monthStart: Date;
  monthEnd: Date;
  timeZone: string;
  dataUpdatedAt: number;
};

/** The grid draws again only for another month, range, zone or answer. */
export function monthPropsAreEqual(previous: MonthProps, next: MonthProps): boolean {
  return (
    isSameDay(previous.selectedMonth, next.selectedMonth) &&
    isSameDay(previous.monthStart, next.monthStart) &&
    isSameDay(previous.monthEnd, next.monthEnd) &&
    previous.timeZone === next.timeZone &&
    previous.dataUpdatedAt === next.dataUpdatedAt
  );
}
