/*
 * Pins the calendar hub's pure rules with plain data, rendering nothing. Small builders make
 * events and engagement answers, and one fixed NOW stands in for the clock, so the day and month
 * boundaries come out the same on every run. The checks go from captions to today's events, then
 * to the tiles the grid shows, and last to the features offered for announcement. Results are
 * compared as ordered lists of ids or names, so a change of order fails as surely as a missing
 * entry.
 */
import type { CalendarEvent } from "@/core/api/types/calendar";
import type { FeatureEntry } from "@/core/state/engagements";

import {
  announcedFeatures,
  countCaption,
  entryName,
  eventsStartingToday,
  gridEntries,
  HUB_ENTRIES,
  upcomingEvents,
} from "./hubRules";

/**
 * Builds just the attributes the rules read, and the cast stands for the rest of the record. The
 * end equals the start, since the rules under test look only at starts_at, all_day and the sort.
 */
const event = (id: string, summary: string, starts_at: string, all_day = false): CalendarEvent =>
  ({
    id,
    type: "calendar_event",
    attributes: { summary, starts_at, ends_at: starts_at, all_day },
  }) as CalendarEvent;

// Noon of 6 January 2027 in the phone's zone (tests run in UTC).
const NOW = new Date(2027, 0, 6, 12, 0);

describe("captions", () => {
  // Zero gives "No" with the plural, and only exactly 1 takes the singular. The plus sign goes
  // after the grouped number, as in "30+ lists", when more exist than were counted.
  it.each([
    [0, false, "No lists"],
    [1, false, "1 list"],
    [12, false, "12 lists"],
    [1234, false, "1,234 lists"],
    [30, true, "30+ lists"],
  ])("counts %i (more: %s) as %s", (count, more, caption) => {
    expect(countCaption(count, "list", "lists", more)).toBe(caption);
  });
});

describe("today's events", () => {
  // Against NOW at noon, "early" at 01:00 has begun, while the 19:00, 20:00 and 21:00 events are
  // still to come. "yesterday" starts at 22:00 on the 5th, so its start date keeps it out of
  // today.
  const events = [
    event("early", "Swim", "2027-01-06T01:00:00Z"),
    event("late", "Dinner", "2027-01-06T19:00:00Z"),
    event("later", "Book club", "2027-01-06T20:00:00Z"),
    event("latest", "Call", "2027-01-06T21:00:00Z"),
    event("allday", "Holiday", "2027-01-06", true),
    event("yesterday", "Overnight", "2027-01-05T22:00:00Z"),
  ];

  it("counts every event that starts today, whatever its time", () => {
    expect(eventsStartingToday(events, NOW).map((e) => e.id)).toEqual([
      "early",
      "late",
      "later",
      "latest",
      "allday",
    ]);
  });

  // Of the full list, three timed events and the all-day one pass the filter, and the cut to two
  // leaves 19:00 and 20:00. With "later" and "latest" removed, one timed event remains and the
  // all-day one fills the second place. The last case holds only an event begun at 01:00 and one
  // from the day before, so nothing passes.
  it.each([
    ["the two earliest timed events still to come", events, ["late", "later"]],
    [
      "an all-day event when fewer than two timed ones remain",
      events.filter((e) => e.id !== "later" && e.id !== "latest"),
      ["late", "allday"],
    ],
    ["nothing when every event today has started", [events[0], events[5]], []],
  ])("shows %s", (_, list, ids) => {
    expect(upcomingEvents(list, NOW).map((e) => e.id)).toEqual(ids);
  });
});

describe("the grid's entries", () => {
  const all = () => true;
  // While identifying is true, gridEntries returns before it looks at the restricted set, so
  // Chores still counts: eight features and four keys make 12.
  it("holds every tile, placeholders included, while the flags are asked", () => {
    const entries = gridEntries(HUB_ENTRIES, true, new Set(["Chores"]), all);
    expect(entries).toHaveLength(12);
  });

  // Restricting Chores and Meals takes the 12 entries down to 10. Keys have no feature name, so
  // the restricted check passes them by.
  it("leaves out restricted features, never a key tile, once the flags answered", () => {
    const entries = gridEntries(HUB_ENTRIES, false, new Set(["Chores", "Meals"]), all);
    expect(entries.map(entryName)).toEqual([
      "Calendar",
      "Rewards",
      "Lists",
      "Photos",
      "Quillo",
      "Profiles",
      "Sync",
      "Share",
      "Refer",
      "Settings",
    ]);
  });

  // Nothing is restricted here, so the availability callback alone decides. It applies to keys as
  // well as features: Sync goes because it is not in the built set.
  it("leaves out tiles whose screens are not in the build", () => {
    const built = new Set(["Calendar", "Profiles", "Share", "Refer", "Settings"]);
    const entries = gridEntries(HUB_ENTRIES, false, new Set(), (entry) =>
      built.has(entryName(entry)),
    );
    expect(entries.map(entryName)).toEqual(["Calendar", "Profiles", "Share", "Refer", "Settings"]);
  });
});

describe("announced features", () => {
  const announcement = { title: "Meal plans", description: "Plan the week's dinners." };
  // Each entry meets a different launch rule. Chores launched on 6 December at 12:00, and one
  // month later is exactly NOW, which is still in time; Lists, a minute earlier, is already past.
  // Meals has no launch date and skips the check, Quillo's lies in the future and passes, and
  // Rewards drops out for want of an announcement.
  const catalogue: FeatureEntry[] = [
    { name: "Meals", announcement },
    { name: "Chores", announcement, launchDate: new Date(2026, 11, 6, 12, 0) },
    { name: "Lists", announcement, launchDate: new Date(2026, 11, 6, 11, 59) },
    { name: "Rewards" },
    { name: "Quillo", announcement, launchDate: new Date(2027, 5, 1) },
  ];
  const frame = { attributes: { feature_bundle: {} } };
  // Returns the lookup that announcedFeatures calls by name. With no arguments, every feature is
  // enabled and unseen.
  const engaged =
    (seen: string[] = [], disabled: string[] = []) =>
    (name: string) => ({
      engagement: new Set(seen.includes(name) ? ["seen"] : []),
      enabled: disabled.includes(name) ? false : true,
    });
  // The options are spread last, so a case replaces just what it names. An explicit undefined
  // counts too, which is how one case takes the frame away.
  const names = (options: Partial<Parameters<typeof announcedFeatures>[0]>) =>
    announcedFeatures({
      catalogue,
      candidates: ["Meals", "Chores", "Lists", "Rewards", "Quillo"],
      frame,
      now: NOW,
      engagementOf: engaged(),
      ...options,
    }).map((entry) => entry.name);

  it.each([
    [
      "those launched up to a month ago or later, with an announcement",
      {},
      ["Meals", "Chores", "Quillo"],
    ],
    ["nothing before the calendar is known", { frame: undefined }, []],
    ["none already seen", { engagementOf: engaged(["Meals"]) }, ["Chores", "Quillo"]],
    ["none switched off", { engagementOf: engaged([], ["Chores"]) }, ["Meals", "Quillo"]],
    ["only the candidates", { candidates: ["Quillo"] }, ["Quillo"]],
    [
      "none the hardware cannot run",
      {
        frame: {
          attributes: { feature_bundle: { meal_planning: { unsupported_hardware: true } } },
        },
      },
      ["Chores", "Quillo"],
    ],
  ])("are %s", (_, options, expected) => {
    expect(names(options as never)).toEqual(expected);
  });
});
