/*
 * Checks how calendarEventsPath turns a start and an end into date_min and date_max, in whichever
 * time zone the test process runs. The first test builds its dates from local parts, so one text
 * fits each zone; the second starts from a fixed UTC instant, so its expected day depends on the
 * zone.
 */
import { calendarEventsPath } from "./calendar";

// Runs once per time zone of the test command.
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`event ranges in ${zone}`, () => {
  it("writes the range as the phone's local days", () => {
    expect(
      calendarEventsPath({
        frameId: 102,
        start: new Date(2024, 2, 1),
        end: new Date(2024, 3, 1, 23, 59),
        timeZone: "America/New_York",
        include: "categories,calendar_account",
      }),
    ).toBe(
      "frames/102/calendar_events?date_min=2024-03-01&date_max=2024-04-01&timezone=America%2FNew_York&include=categories%2Ccalendar_account",
    );
  });

  it("reads an instant as its local day, not its UTC day", () => {
    // 01:00 UTC is 20:00 on the 5th in New York.
    const instant = new Date("2024-03-06T01:00:00Z");
    const day = zone === "America/New_York" ? "2024-03-05" : "2024-03-06";
    expect(
      calendarEventsPath({
        frameId: 102,
        start: instant,
        end: instant,
        timeZone: zone,
        include: "categories",
      }),
    ).toBe(
      `frames/102/calendar_events?date_min=${day}&date_max=${day}&timezone=${encodeURIComponent(zone)}&include=categories`,
    );
  });
});
