/*
 * Checks how a calendar is matched to a sync option, from single addresses up to the remembered
 * choices. The first three suites call the pure detectors with table rows, and two small builders
 * fill in the fields a row leaves out. The last suite works on the real options store, where a
 * remembered option must win over detection. It resets both maps before each test, since the store
 * outlives a single test.
 */
import { useCalendarSyncOptionsStore } from "./calendarSyncOptionsStore";
import {
  getSyncOptionForOnDeviceCalendar,
  getSyncOptionForSourceCalendar,
  resolveSyncOptionsForSourceCalendars,
} from "./syncOptionMemory";
import {
  getCalendarSyncOptionForUrl,
  getOptionForOnDeviceCalendar,
  getOptionForSourceCalendar,
  type OnDeviceCalendar,
  type SourceCalendarWithAccount,
} from "./syncOptions";

/**
 * The phone detector takes the platform's type names as an argument, so its table can pass these
 * instead of loading them from phoneCalendars.
 */
const TYPES = { exchange: "exchange", subscribed: "subscribed" };

describe("getCalendarSyncOptionForUrl", () => {
  it.each([
    ["sam@gmail.com", "google"],
    ["sam@googlemail.com", "google"],
    ["Sam@Hotmail.co.uk", "outlook"],
    ["sam@live.com", "outlook"],
    ["sam@outlook.com", "outlook"],
    ["sam@icloud.com", "icloud"],
    ["sam@me.com", "icloud"],
    ["sam@yahoo.com", "yahoo"],
    ["sam@example.com", "subscribed"],
    ["webcal://p23-caldav.icloud.com/published/2/abc", "icloud"],
    ["webcal://calendar.example.org/feed.ics", "url"],
    ["https://p23-caldav.icloud.com/published/2/abc", "subscribed"],
    ["WEBCAL://OUTLOOK.OFFICE365.COM/OWA/CALENDAR/X.ICS", "outlook"],
    ["webcal://api.cozi.com:443/api/ext/1103/feed.ics", "cozi"],
    ["webcal://ical.teamsnap.com/team_schedule/abc.ics", "teamsnap"],
    // Whole labels only: these hosts merely contain a provider's name.
    ["sam@olive.com", "subscribed"],
    ["sam@delivery.net", "subscribed"],
    ["webcal://livermore.org/events.ics", "url"],
    ["webcal://googleplex.example.com/x.ics", "url"],
    ["a@b@gmail.com", "subscribed"],
    ["", "subscribed"],
    [undefined, "subscribed"],
  ])("%s is %s", (text, expected) => {
    expect(getCalendarSyncOptionForUrl(text).id).toBe(expected);
  });
});

/**
 * Without an email the account is null, so detection moves on to the kind, the label and then
 * source_id. The given attributes are spread last so that a row can replace the default label,
 * which is no address and is passed over.
 */
const sourceCalendar = (
  attributes: Partial<SourceCalendarWithAccount["attributes"]>,
  email?: string,
): SourceCalendarWithAccount => ({
  id: "1",
  type: "source_calendar_detail",
  attributes: { label: "Family", color: "#fff", editable: true, ...attributes },
  relationships: {
    calendar_account: {
      data: email ? { id: "9", type: "calendar_account", attributes: { email } } : null,
    },
  },
});

describe("getOptionForSourceCalendar", () => {
  it.each([
    ["its account's address", sourceCalendar({}, "sam@yahoo.com"), "yahoo"],
    [
      "a gmail kind over an unknown address",
      sourceCalendar({ kind: "gmail" }, "x@example.com"),
      "google",
    ],
    ["an address as its label", sourceCalendar({ label: "leo@yahoo.com" }), "yahoo"],
    ["its source address", sourceCalendar({ source_id: "webcal://a.cozi.com/f.ics" }), "cozi"],
    ["nothing known", sourceCalendar({}), "subscribed"],
  ])("reads %s", (_, calendar, expected) => {
    expect(getOptionForSourceCalendar(calendar).id).toBe(expected);
  });
});

type PhoneFields = {
  type?: string;
  ownerAccount?: string;
  email?: string;
  source?: { name?: string; type?: string };
  notes?: string[];
};

const phoneCalendar = (fields: PhoneFields): OnDeviceCalendar => {
  const { notes = [], ...rest } = fields;
  const events = notes.map((text, index) => ({ id: String(index), calendarId: "p", notes: text }));
  // The detector reads notes from source.events, not from the calendar's own events. That is why
  // events comes after the spread source, and why a source is built even when a row gives none.
  return {
    id: "p",
    title: "Calendar",
    events,
    ...rest,
    source: { name: "", type: "", ...rest.source, events },
  };
};

describe("getOptionForOnDeviceCalendar", () => {
  // Evidence adds up per provider: 7 for the type, 5 for the address, 2 for notes, 1 for the
  // source. In the second row google gets 1 + 2 = 3, however many notes name it. A later candidate
  // needs a strictly higher score, so icloud keeps its 1 to 1 tie with yahoo.
  it.each([
    [
      "Exchange with a Gmail address: outlook 7 beats google 5",
      phoneCalendar({ type: "exchange", ownerAccount: "sam@gmail.com" }),
      "outlook",
    ],
    [
      "subscribed with Google in its source and notes: subscribed 7 beats google 3",
      phoneCalendar({
        type: "subscribed",
        source: { name: "Google", type: "caldav" },
        notes: ["Join at meet.google.com/abc", "See google.com/maps"],
      }),
      "subscribed",
    ],
    [
      "a source naming iCloud and Yahoo: the earlier candidate wins the tie",
      phoneCalendar({ source: { name: "icloud yahoo", type: "caldav" } }),
      "icloud",
    ],
    ["nothing known", phoneCalendar({}), "subscribed"],
    ["its attendee address", phoneCalendar({ email: "leo@yahoo.com" }), "yahoo"],
    [
      "Google notes alone",
      phoneCalendar({ notes: ["https://www.google.com/calendar/event?eid=1"] }),
      "google",
    ],
  ])("%s", (_, calendar, expected) => {
    expect(getOptionForOnDeviceCalendar(calendar, TYPES).id).toBe(expected);
  });
});

describe("the remembered options", () => {
  beforeEach(() =>
    useCalendarSyncOptionsStore.setState({
      __syncOptionsForSourceCalendars: {},
      __syncOptionsForOnDeviceCalendars: {},
    }),
  );

  it("keeps what it knew when an empty list is resolved", () => {
    resolveSyncOptionsForSourceCalendars([sourceCalendar({}, "sam@gmail.com")]);
    // The empty list returns before the write; without that early return the map would be rebuilt
    // as {}.
    resolveSyncOptionsForSourceCalendars([]);
    expect(useCalendarSyncOptionsStore.getState().__syncOptionsForSourceCalendars).toEqual({
      "1": "google",
    });
  });

  it("keeps a known calendar's option and forgets calendars no longer listed", () => {
    useCalendarSyncOptionsStore.setState({
      __syncOptionsForSourceCalendars: { "1": "cozi", "2": "yahoo" },
    });
    // Detection alone would give google for this account, so a result of cozi proves the
    // remembered option was used. Id 2 goes because the map is rebuilt from the listed calendars
    // only.
    const moved = sourceCalendar({}, "sam@gmail.com");
    resolveSyncOptionsForSourceCalendars([moved]);
    expect(useCalendarSyncOptionsStore.getState().__syncOptionsForSourceCalendars).toEqual({
      "1": "cozi",
    });
    expect(getSyncOptionForSourceCalendar(moved).id).toBe("cozi");
  });

  it("detects a calendar it does not know without writing the map", () => {
    // This path compares with phoneCalendars.calendarTypes, not TYPES, so it passes only while the
    // exchange name there is "exchange" as well.
    expect(getSyncOptionForOnDeviceCalendar(phoneCalendar({ type: "exchange" })).id).toBe(
      "outlook",
    );
    expect(useCalendarSyncOptionsStore.getState().__syncOptionsForOnDeviceCalendars).toEqual({});
  });
});
