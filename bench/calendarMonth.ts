import "./phoneStubs";

import type { ResolvedCalendarEvent } from "../core/api/types/calendar";
import { buildDayMap } from "../features/calendar/month/monthLayout";
import type { Goal, Report } from "./inPage";
import { ratioText } from "./inPage";
import { median, time } from "./measure";

// The month grid's layout of a month of events, some of them a year long: beside a plain
// copy of the same events (the least any pass over them costs), and at twice the size.

const pad = (n: number) => String(n).padStart(2, "0");
const day = (offset: number) => {
  const date = new Date(2027, 4, 1 + offset);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** `count` events over May 2027: timed mostly, every seventh all-day, every fiftieth a year. */
function monthOfEvents(count: number): ResolvedCalendarEvent[] {
  return Array.from({ length: count }, (_, i) => {
    const offset = Math.floor((i * 31) / count);
    const yearLong = i % 50 === 49;
    const allDay = i % 7 === 3 || yearLong;
    const hour = pad(8 + (i % 12));
    return {
      id: String(1000 + i),
      type: "calendar_event",
      attributes: {
        summary: `Event ${i + 1}`,
        kind: "standard",
        starts_at: allDay
          ? day(yearLong ? offset - 200 : offset)
          : `${day(offset)}T${hour}:00:00.000Z`,
        ends_at: yearLong
          ? day(offset + 165)
          : allDay
            ? day(offset + 1)
            : `${day(offset)}T${hour}:45:00.000Z`,
        all_day: allDay,
        rrule: null,
        invited_emails: [],
        location: null,
        lat: null,
        lng: null,
        description: null,
      },
      categories: [],
    } as ResolvedCalendarEvent;
  });
}

// May 2027 in a Sunday-first grid: Sunday April 25 to Saturday June 5.
const monthStart = new Date(2027, 3, 25);
const monthEnd = new Date(2027, 5, 5, 23, 59, 59, 999);

const plainCopy = (events: ResolvedCalendarEvent[]) =>
  events.map((event) => ({ ...event, attributes: { ...event.attributes } }));

/** Milliseconds of one call, timed over `repeat` calls at a time after a warm-up. */
function perCall(runs: number, repeat: number, work: () => unknown) {
  for (let i = 0; i < repeat * 5; i++) work();
  return (
    median(
      time(runs, () => {
        for (let i = 0; i < repeat; i++) work();
      }),
    ) / repeat
  );
}

export function benchCalendarMonth(runs = 21, repeat = 20): Report {
  const single = monthOfEvents(300);
  const double = monthOfEvents(600);
  const layout = perCall(runs, repeat, () => buildDayMap({ events: single, monthStart, monthEnd }));
  const copy = perCall(runs, repeat, () => plainCopy(single));
  const twice = perCall(runs, repeat, () => buildDayMap({ events: double, monthStart, monthEnd }));
  const growth = twice / layout;
  const goals: Goal[] = [
    { name: "month grid at twice the events", ratio: growth, goal: 2, reference: "300 events" },
  ];
  const text = [
    "Month grid layout, a month of events (every fiftieth a year long):",
    `  300 events laid out           median ${layout.toFixed(2)} ms`,
    `  the same events copied plainly median ${copy.toFixed(2)} ms (${ratioText(layout / copy)})`,
    `  600 events laid out           median ${twice.toFixed(2)} ms (${ratioText(growth)} of 300)`,
  ].join("\n");
  return { text, goals };
}
