/*
 * Checks the plain-value rules behind the event form: which kind it opens, which error text it
 * shows, when a place coming back from the search counts as new, how a picked day joins the form's
 * time, and where the location search opens. The functions get what they need as arguments, so
 * tables of inputs and results can test them without a screen.
 */
import {
  errorMessage,
  locationSearchRoute,
  mealOrStandard,
  returnedPlace,
  withPickedDay,
} from "./eventFormRules";

describe("the event form's rules", () => {
  it.each([
    ["meal", "meal"],
    ["standard", "standard"],
    [undefined, "standard"],
    ["birthday", "standard"],
  ])("opens a kind %p as %p", (kind, expected) => {
    expect(mealOrStandard(kind)).toBe(expected);
  });

  it.each([
    [new Error("Nope."), "Nope."],
    [new Error(""), "fallback"],
    ["a text", "fallback"],
    [undefined, "fallback"],
  ])("reads the message of %p", (error, expected) => {
    // An Error with an empty message and a thrown value that is no Error both end in the fallback.
    expect(errorMessage(error, "fallback")).toBe(expected);
  });

  // Here lat is a number and lng a text; both are compared as text, so a route's "1.5" counts as
  // the same place.
  const form = { location: "Home", lat: 1.5, lng: "2" };
  it.each([
    ["no place on the route", {}, null],
    ["the place the form holds", { location: "Home", lat: "1.5", lng: "2" }, null],
    [
      "another place",
      { location: "Park", lat: "3", lng: "4" },
      { location: "Park", lat: "3", lng: "4" },
    ],
    ["a name without coordinates", { location: "Park" }, { location: "Park", lat: "", lng: "" }],
    ["a cleared place", { location: "" }, { location: "", lat: "", lng: "" }],
  ])("takes %s", (_name, route, expected) => {
    expect(returnedPlace(route, form)).toEqual(expected);
  });

  it("keeps the time of day when another day is picked", () => {
    const current = new Date(2024, 4, 10, 14, 35, 12, 500);
    // Month 5 is June. The picker supplies 2 June, the current value 14:35, and its 12.5 seconds
    // are cleared.
    const picked = withPickedDay(current, Date.UTC(2024, 5, 2), "UTC");
    expect([picked.getDate(), picked.getMonth(), picked.getHours(), picked.getMinutes()]).toEqual([
      2, 5, 14, 35,
    ]);
    expect([picked.getSeconds(), picked.getMilliseconds()]).toEqual([0, 0]);
  });

  it.each([
    [
      "a new event, with what it was opened with",
      { eventId: undefined, monthStart: "a", method: "Long press" },
      "/calendar/[calendarId]/events/location-search",
      {
        calendarId: "7",
        location: "Home",
        kind: "standard",
        monthStart: "a",
        method: "Long press",
      },
    ],
    [
      "an edited event, under its id",
      { eventId: "42", monthStart: "a", monthEnd: "b", startOverride: "c" },
      "/calendar/[calendarId]/events/[eventId]/location-search",
      {
        calendarId: "7",
        location: "Home",
        kind: "standard",
        monthStart: "a",
        monthEnd: "b",
        startOverride: "c",
        eventId: "42",
      },
    ],
  ])("opens the location search for %s", (_name, extra, pathname, params) => {
    // An eventId selects the path with [eventId] and joins the params; undefined, as in the first
    // case, selects the path for new events.
    expect(
      locationSearchRoute({ frameId: "7", location: "Home", kind: "standard", ...extra }),
    ).toEqual({ pathname, params });
  });

  it("sends an empty place when the form has none", () => {
    expect(locationSearchRoute({ frameId: "7", location: null, kind: "meal" }).params).toEqual({
      calendarId: "7",
      location: "",
      kind: "meal",
    });
  });
});
