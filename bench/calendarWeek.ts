import "./phoneStubs";

import v8 from "node:v8";
import vm from "node:vm";

import { startOfDay } from "date-fns";

import type { CalendarEvent } from "../core/api/types/calendar";
import { eventTimes } from "../features/calendar/events/eventTimes";
import { agendaRows } from "../features/calendar/week/agendaRows";
import type { CalendarWeekItem } from "../features/calendar/week/calendarWeekRows";
import type { Report } from "./inPage";
import { median } from "./measure";

// The event search's agenda: its results over the years they reach, every placeholder
// refused, as the search screen draws them. Beside it, the same events copied plainly (one
// object each, the floor of any work over them); then twice the results over twice the
// years, where the rows must cost no more than twice as much.

const BASE = { results: 1_000, years: 3 };
const DAY = 86_400_000;
const FIRST = new Date(2026, 0, 1);

/** One block of results over the base years; a larger fixture is that block repeated later on. */
function block(offset: number, scale: number): CalendarEvent[] {
  const count = BASE.results;
  const span = BASE.years * 365 * DAY;
  const first = FIRST.getTime() + offset * span;
  return Array.from({ length: count }, (_, i) => {
    const start = new Date(first + Math.floor((i / count) * span) + (i % 10) * 3_600_000);
    // Most last an hour; one in twenty a few days; one in a hundred, early on, most of a year.
    const yearLong = i % 100 === 7 && i < count / 2;
    const length = yearLong ? 300 * DAY : i % 20 === 3 ? (2 + (i % 4)) * DAY : 3_600_000;
    const id = offset * count + i + 1;
    return {
      id: String(id),
      type: "calendar_event",
      attributes: {
        summary: `Result ${id} of ${scale}`,
        kind: "standard",
        starts_at: start.toISOString(),
        ends_at: new Date(start.getTime() + length).toISOString(),
        all_day: false,
        rrule: null,
        invited_emails: [],
        location: null,
        lat: null,
        lng: null,
        description: null,
      },
    };
  });
}

const results = (scale: number) =>
  Array.from({ length: scale }, (_, offset) => block(offset, scale)).flat();

const refuseAll = () => false;

// The app builds the rows once per change of its inputs, never back to back: each sample
// starts on a swept heap, so one sample's garbage is not charged to the next.
v8.setFlagsFromString("--expose-gc");
const collectGarbage = vm.runInNewContext("gc") as () => void;

function time(runs: number, work: () => unknown): number[] {
  work(); // warm-up
  return Array.from({ length: runs }, () => {
    collectGarbage();
    const start = performance.now();
    work();
    return performance.now() - start;
  });
}

function rows(events: CalendarEvent[], years: number) {
  const items: CalendarWeekItem<CalendarEvent>[] = events.map((event, index) => {
    const { start, end } = eventTimes(event);
    return { data: event, start, end, index };
  });
  return agendaRows({
    start: startOfDay(FIRST),
    depth: { years },
    items,
    placeholders: [{ label: "No Events" }],
    shouldRenderPlaceholder: refuseAll,
  });
}

/** Both sizes sampled in turn, so neither is favoured by the state the engine is in. */
function measure(runs: number) {
  const sizes = [1, 2].map((scale) => ({ events: results(scale), years: BASE.years * scale }));
  const copies = sizes.map(() => [] as number[]);
  const builds = sizes.map(() => [] as number[]);
  for (let run = 0; run < runs; run++) {
    sizes.forEach(({ events, years }, size) => {
      copies[size].push(...time(1, () => events.map((event) => ({ ...event }))));
      builds[size].push(...time(1, () => rows(events, years)));
    });
  }
  return sizes.map(({ events, years }, size) => ({
    copy: median(copies[size]),
    built: median(builds[size]),
    count: rows(events, years).length,
  }));
}

export function benchCalendarWeek(runs = 41): Report {
  measure(8); // let the engine compile the row building before anything counts
  const [one, two] = measure(runs);
  const doubled = two.built / one.built;
  const line = (label: string, a: number, b: number) =>
    `  ${label.padEnd(26)} ${a.toFixed(2).padStart(7)} ms   doubled ${b.toFixed(2).padStart(7)} ms   ×${(b / a).toFixed(2)}`;
  const text = [
    `Week agenda of ${BASE.results.toLocaleString("en")} search results over ${BASE.years} years (median of ${runs}):`,
    line("plain copy of the events", one.copy, two.copy),
    line("agenda rows built", one.built, two.built),
    `  rows ${one.count.toLocaleString("en")}, doubled ${two.count.toLocaleString("en")}; rows beside the copy ×${(one.built / one.copy).toFixed(1)}`,
  ].join("\n");
  return {
    text,
    goals: [
      {
        name: "agenda rows, twice the results",
        ratio: doubled,
        goal: 2,
        reference: "the rows of 1,000",
      },
    ],
  };
}
