/*
 * Checks how events become days, display texts and list order, mostly through rows of input and
 * expected output. Timed events are built from local wall-clock times turned into UTC instants, so
 * the expected days and hours do not depend on the zone the tests run in, while all-day events
 * carry bare dates. The sort cases run a comparator through Array.sort or read the sign it
 * returns.
 */
import { eventSorter, sortCalendarEvents } from "./eventOrder";
import { formatDetailsDayTime, formatWeekDayTime, getEventDays } from "./eventTimes";
import { calendarEvent, localIso } from "./testing";

/**
 * The summary doubles as the id, so a sorted list can be checked by its ids.
 */
const timed = (start: string, end: string, summary = "Timed") =>
  calendarEvent(summary, { starts_at: start, ends_at: end, summary });
const allDay = (start: string, end: string, summary = "All day") =>
  calendarEvent(summary, { starts_at: start, ends_at: end, all_day: true, summary });

/**
 * getMonth counts from zero, hence the 1 added: local May 1 has month 4 and becomes "5/1".
 */
const days = (dates: Date[]) => dates.map((date) => `${date.getMonth() + 1}/${date.getDate()}`);

describe("getEventDays", () => {
  // Ends are exclusive: May 1 to May 4 is three days, and an end at exactly 00:00 on May 2 adds no
  // second day, while 01:00 does. An end that is early or unreadable leaves the start's day alone;
  // an unreadable start leaves no day.
  it.each([
    ["an all-day event of three days", allDay("2024-05-01", "2024-05-04"), ["5/1", "5/2", "5/3"]],
    ["an all-day event of one day", allDay("2024-05-01", "2024-05-02"), ["5/1"]],
    ["a timed event ending at midnight", timed(localIso(5, 1, 20), localIso(5, 2, 0)), ["5/1"]],
    ["a timed event over midnight", timed(localIso(5, 1, 22), localIso(5, 2, 1)), ["5/1", "5/2"]],
    ["equal start and end texts", timed(localIso(5, 1, 9), localIso(5, 1, 9)), ["5/1"]],
    ["an end before the start", timed(localIso(5, 3, 9), localIso(5, 1, 9)), ["5/3"]],
    ["an unreadable end", timed(localIso(5, 3, 9), "soon"), ["5/3"]],
    ["an unreadable start", timed("someday", localIso(5, 3, 9)), []],
  ])("%s", (_, event, expected) => {
    expect(days(getEventDays(event))).toEqual(expected);
  });

  it("keeps the start's time of day on every day", () => {
    // The event is over at 01:00 on May 3, yet that day's date still says 22:30: the hour is
    // copied from the start and does not tell when the event runs on that day.
    const event = timed(localIso(5, 1, 22, 30), localIso(5, 3, 1));
    expect(getEventDays(event).map((date) => [date.getHours(), date.getMinutes()])).toEqual([
      [22, 30],
      [22, 30],
      [22, 30],
    ]);
  });

  it("lists only the days inside a shown range", () => {
    const year = allDay("2024-01-01", "2025-01-01");
    // Month 4 is May, so the year-long event is cut to the seven days from May 26 to June 1, both
    // edges included.
    const shown = getEventDays(year, {
      start: new Date(2024, 4, 26),
      end: new Date(2024, 5, 1, 23, 59, 59, 999),
    });
    expect(days(shown)).toEqual(["5/26", "5/27", "5/28", "5/29", "5/30", "5/31", "6/1"]);
  });
});

describe("formatWeekDayTime", () => {
  // The number is the day of May being drawn. An event running past that day ends at "12 AM", one
  // begun earlier starts at "12 AM", and a day covered from edge to edge reads "All day". AM or PM
  // is written once when both times share it.
  it.each([
    ["9:00 to 11:00", localIso(5, 1, 9), localIso(5, 1, 11), 1, "9 - 11 AM"],
    ["9:30 to 13:00", localIso(5, 1, 9, 30), localIso(5, 1, 13), 1, "9:30 AM - 1 PM"],
    ["13:00 to 15:45", localIso(5, 1, 13), localIso(5, 1, 15, 45), 1, "1 - 3:45 PM"],
    ["12:00 to 13:30", localIso(5, 1, 12), localIso(5, 1, 13, 30), 1, "12 - 1:30 PM"],
    ["22:00 to 01:00, first day", localIso(5, 1, 22), localIso(5, 2, 1), 1, "10 PM - 12 AM"],
    ["22:00 to 01:00, second day", localIso(5, 1, 22), localIso(5, 2, 1), 2, "12 AM - 1 AM"],
    ["two days, first day", localIso(5, 1, 10), localIso(5, 3, 10), 1, "10 AM - 12 AM"],
    ["two days, middle day", localIso(5, 1, 10), localIso(5, 3, 10), 2, "All day"],
    ["two days, last day", localIso(5, 1, 10), localIso(5, 3, 10), 3, "12 AM - 10 AM"],
  ])("%s", (_, start, end, day, expected) => {
    expect(formatWeekDayTime(new Date(2024, 4, day), timed(start, end))).toBe(expected);
  });

  it("says All day for an all-day event", () => {
    expect(formatWeekDayTime(new Date(2024, 4, 1), allDay("2024-05-01", "2024-05-02"))).toBe(
      "All day",
    );
  });
});

describe("formatDetailsDayTime", () => {
  // The exclusive end date is shown as the last day covered, so an end of May 4 reads May 3. A
  // timed event names its date once unless it crosses midnight.
  it.each([
    ["an all-day event of one day", allDay("2024-05-01", "2024-05-02"), "Wednesday, May 1, 2024"],
    [
      "an all-day event of three days",
      allDay("2024-05-01", "2024-05-04"),
      "Wednesday, May 1, 2024 - Friday, May 3, 2024",
    ],
    [
      "a morning",
      timed(localIso(5, 1, 9), localIso(5, 1, 11)),
      "Wednesday, May 1, 2024, 9 - 11 AM",
    ],
    [
      "noon to half past one",
      timed(localIso(5, 1, 12), localIso(5, 1, 13, 30)),
      "Wednesday, May 1, 2024, 12 - 1:30 PM",
    ],
    [
      "a night over midnight",
      timed(localIso(5, 1, 22), localIso(5, 2, 1)),
      "Wednesday, May 1, 2024, 10 PM - Thursday, May 2, 2024, 1 AM",
    ],
  ])("%s", (_, event, expected) => {
    expect(formatDetailsDayTime(event)).toBe(expected);
  });
});

describe("sortCalendarEvents", () => {
  const early = timed(localIso(5, 1, 8), localIso(5, 1, 9), "Breakfast");
  const wholeDay = allDay("2024-05-01", "2024-05-02", "Holiday");

  // Both lists begin in the reverse of the expected order, so a comparator that returned 0 would
  // fail here.
  it("lifts all-day events above earlier timed ones, or puts them last", () => {
    expect([early, wholeDay].sort(sortCalendarEvents({ liftAllDayEvents: true }))).toEqual([
      wholeDay,
      early,
    ]);
    expect([wholeDay, early].sort(sortCalendarEvents())).toEqual([early, wholeDay]);
  });

  it("orders by start, then by summary, and keeps equal events in place", () => {
    const b = timed(localIso(5, 1, 10), localIso(5, 1, 11), "Bake");
    const a = timed(localIso(5, 1, 10), localIso(5, 1, 12), "apples");
    // The twin shares Bake's times and summary, so the two compare as equal and the stable sort
    // leaves them as given. "apples" before "Bake" shows that capitals do not go first.
    const twin = calendarEvent("twin", { ...b.attributes });
    expect([b, twin, a, early].sort(sortCalendarEvents()).map(({ id }) => id)).toEqual([
      "Breakfast",
      "apples",
      "Bake",
      "twin",
    ]);
  });

  it("places an unreadable start by its summary", () => {
    const odd = timed("someday", "", "Aardvark");
    expect([early, odd].sort(sortCalendarEvents())[0]).toBe(odd);
  });
});

describe("eventSorter", () => {
  // A sign of 1 puts the second record first. Day outranks length, and length outranks the hour:
  // three days from 12:00 go before one day from 9:00.
  it.each([
    [
      "a longer event first on the same day",
      { startsAt: new Date(2024, 4, 1, 9), length: 1 },
      { startsAt: new Date(2024, 4, 1, 12), length: 3 },
      1,
    ],
    [
      "the earlier day first",
      { startsAt: new Date(2024, 4, 2, 9), length: 5 },
      { startsAt: new Date(2024, 4, 1, 23), length: 1 },
      1,
    ],
    [
      "the earlier start among equal lengths",
      { startsAt: new Date(2024, 4, 1, 9), length: 1 },
      { startsAt: new Date(2024, 4, 1, 12), length: 1 },
      -1,
    ],
  ])("%s", (_, a, b, sign) => {
    expect(Math.sign(eventSorter(a, b))).toBe(sign);
  });

  it("keeps records equal in both keys in place", () => {
    const same = new Date(2024, 4, 1, 9);
    expect(eventSorter({ startsAt: same, length: 2 }, { startsAt: same, length: 2 })).toBe(0);
  });
});
