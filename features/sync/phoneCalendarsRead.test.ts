/*
 * Checks the reading of the phone's calendars against an in-memory phone, passing a day in May
 * 2024 as the current date wherever order and addresses are compared.
 */
import { createMemoryPhoneCalendars } from "@/platform/phone-calendars/memory";

import { readOnDeviceCalendars } from "./phoneCalendarsRead";

const calendar = (id: string, sourceId: string, sourceName: string, ownerAccount?: string) => ({
  id,
  title: id,
  ownerAccount,
  source: { id: sourceId, name: sourceName, type: "caldav" },
});

/**
 * Source names are matched by exact case, so "Other" hides its calendar while "other" stays
 * listed. "busy" and "owned" share source s2, which lets one calendar show the other's events as
 * its source's.
 */
function phone() {
  return createMemoryPhoneCalendars({
    permission: "granted",
    calendars: [
      calendar("hidden", "s0", "Other"),
      calendar("quiet", "s1", "other"),
      calendar("busy", "s2", "iCloud"),
      calendar("also-quiet", "s3", "Yahoo", "leo@yahoo.com"),
      calendar("owned", "s2", "iCloud", "sam@icloud.com"),
    ],
    events: [
      { id: "e1", calendarId: "busy", notes: "Dentist" },
      { id: "e2", calendarId: "busy" },
      { id: "e3", calendarId: "also-quiet" },
    ],
    attendees: {
      e1: [{ email: "someone@example.com" }, { url: "mailto:sam@me.com", isCurrentUser: true }],
      e3: [{ email: "leo@yahoo.com", isCurrentUser: true }],
    },
  });
}

describe("reading the phone's calendars", () => {
  it("leaves out the phone's own sources and lists the busiest first, ties in the phone's order", async () => {
    const calendars = await readOnDeviceCalendars(phone(), new Date(2024, 4, 15));
    // The event counts are 2, 1, 0 and 0; "quiet" comes before "owned" because the phone lists it
    // first.
    expect(calendars.map(({ id }) => id)).toEqual(["busy", "also-quiet", "quiet", "owned"]);
    expect(calendars[0].events.map(({ id }) => id)).toEqual(["e1", "e2"]);
    // The source's events are shared by its calendars.
    expect(calendars.find(({ id }) => id === "owned")?.source?.events).toHaveLength(2);
  });

  it("finds the phone user's own address only for calendars without an owner account", async () => {
    const calendars = await readOnDeviceCalendars(phone(), new Date(2024, 4, 15));
    const emailOf = (id: string) => calendars.find((calendar) => calendar.id === id)?.email;
    // The first event of s2 is e1, whose own attendee has only a "mailto:" link, so the address is
    // that link without its prefix. "owned" shares the source but has an owner account, which
    // skips the lookup.
    expect(emailOf("busy")).toBe("sam@me.com");
    expect(emailOf("owned")).toBeUndefined();
    expect(emailOf("also-quiet")).toBeUndefined();
    // A source without events this month gives no address.
    expect(emailOf("quiet")).toBeUndefined();
  });

  it("fails without access to the phone's calendars", async () => {
    const refused = createMemoryPhoneCalendars({ permission: "denied" });
    // A refusal has to reach the caller as a rejection; an empty list would look like a phone
    // without calendars.
    await expect(readOnDeviceCalendars(refused)).rejects.toThrow();
  });
});
