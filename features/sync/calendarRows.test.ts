/*
 * Checks the pure helpers behind the calendar lists: which phone calendars are still offered, how
 * rows are labelled, how colour rules are thinned out and ordered, and how selections are toggled,
 * summed up and compared. Small builders make rules, synced calendars and phone calendars with
 * plain defaults, so each case spells out the fields it depends on. Most groups are tables of
 * inputs and expected results, and the phone-calendar cases run with the real option lookups
 * rather than stubs.
 */
import type { SourceCalendarCategorization } from "@/core/api/types/calendar";

import {
  calendarSecondaryLabel,
  colorInWords,
  differsAsSet,
  editRules,
  isSourceCalendar,
  phoneCalendarSetupEmail,
  rowRules,
  ruleRowName,
  selectionSummary,
  toggledSelection,
  unmatchedPhoneCalendars,
  type CalendarSelection,
} from "./calendarRows";
import {
  getOptionForOnDeviceCalendar,
  getOptionForSourceCalendar,
  type OnDeviceCalendar,
  type SourceCalendarWithAccount,
} from "./syncOptions";

const TYPES = { exchange: "exchange", subscribed: "subscribed" };

/**
 * Without a `color` this is a calendar's default rule, because a null `source_color_id` is what
 * marks one. The default calendar number matches `synced("1")`.
 */
const rule = (
  id: string,
  fields: { calendar?: number; category?: number; color?: string | null; hex?: string } = {},
): SourceCalendarCategorization => ({
  id,
  type: "source_calendar_categorization",
  attributes: {
    source_calendar_id: fields.calendar ?? 1,
    category_id: fields.category ?? 301,
    source_color_id: fields.color ?? null,
    color_hex: fields.hex ?? null,
  },
});

/**
 * The account is null unless an email or provider is passed, which lets the label cases fall
 * through to the source address and the kind. The cast allows an object with just the fields
 * needed here.
 */
function synced(
  id: string,
  attributes: Partial<SourceCalendarWithAccount["attributes"]> = {},
  extra: { email?: string; provider?: string; rules?: SourceCalendarCategorization[] } = {},
): SourceCalendarWithAccount {
  return {
    id,
    type: "source_calendar_detail",
    attributes: { label: `Calendar ${id}`, color: "#000000", editable: true, ...attributes },
    relationships: {
      calendar_account: {
        data:
          extra.email || extra.provider
            ? { attributes: { email: extra.email, provider: extra.provider } }
            : null,
      },
      source_calendar_categorizations: { data: extra.rules ?? [] },
    },
  } as SourceCalendarWithAccount;
}

/**
 * No `type` is set by default, which is enough for `isSourceCalendar` to turn it down.
 */
function phone(id: string, fields: Partial<OnDeviceCalendar> = {}): OnDeviceCalendar {
  return { id, title: `Phone ${id}`, events: [], ...fields };
}

/**
 * The matching takes its option lookups as an argument; the phone one needs the type names bound
 * first to fit that one-argument shape.
 */
const optionOf = {
  source: getOptionForSourceCalendar,
  phone: (calendar: OnDeviceCalendar) => getOptionForOnDeviceCalendar(calendar, TYPES),
};

describe("which phone calendars are offered", () => {
  it.each([
    {
      name: "its own address is a synced calendar's source",
      phone: phone("p", { title: "Family", email: "sam@example.com" }),
      synced: synced("1", { label: "Other name", source_id: "sam@example.com" }),
      listed: false,
    },
    {
      name: "its owner account is a synced calendar's source",
      phone: phone("p", { title: "Family", ownerAccount: "sam@gmail.com" }),
      synced: synced("1", { label: "Other name", source_id: "sam@gmail.com" }),
      listed: false,
    },
    {
      name: "same title and same sync option",
      phone: phone("p", { title: "Family", ownerAccount: "sam@gmail.com" }),
      synced: synced("1", { label: "Family", kind: "gmail", source_id: "family-id" }),
      listed: false,
    },
    {
      name: "same title but another sync option",
      phone: phone("p", { title: "Work", type: "exchange", ownerAccount: "sam@outlook.com" }),
      synced: synced("1", { label: "Work", kind: "gmail", source_id: "work-id" }),
      listed: true,
    },
    {
      name: "a title that differs only in case",
      phone: phone("p", { title: "family", ownerAccount: "sam@gmail.com" }),
      synced: synced("1", { label: "Family", kind: "gmail" }),
      listed: true,
    },
    {
      name: "an address that is only part of the source",
      phone: phone("p", { title: "A", ownerAccount: "sam@gmail.com" }),
      synced: synced("1", { label: "B", source_id: "sam@gmail.com.au" }),
      listed: true,
    },
  ])("$name: listed $listed", ({ phone: calendar, synced: source, listed }) => {
    expect(unmatchedPhoneCalendars([calendar], [source], optionOf)).toEqual(
      listed ? [calendar] : [],
    );
  });

  it("keeps the phone's order among those offered", () => {
    const list = [phone("a"), phone("b", { email: "x@example.com" }), phone("c")];
    // Only "b" has the address of the synced calendar; "a" and "c" have neither an address nor a
    // matching title.
    const result = unmatchedPhoneCalendars(
      list,
      [synced("1", { source_id: "x@example.com" })],
      optionOf,
    );
    expect(result.map((calendar) => calendar.id)).toEqual(["a", "c"]);
  });
});

describe("the set-up address of a phone calendar", () => {
  it.each([
    [
      { email: "me@example.com", source: { name: "other@example.com", events: [] } },
      "me@example.com",
    ],
    [{ email: "", source: { name: "other@example.com", events: [] } }, "other@example.com"],
    [{ source: { name: "iCloud", events: [] } }, undefined],
    [{}, undefined],
  ])("%j opens with %s", (fields, expected) => {
    // The calendar's own address wins over its source's. An empty one counts as missing, and a
    // source name such as "iCloud" is not an address, so it gives undefined.
    expect(phoneCalendarSetupEmail(phone("p", fields))).toBe(expected);
  });
});

describe("a row's second line", () => {
  it.each([
    [
      "an invitation, even with an account",
      synced("1", { kind: "emailed", source_id: "ann@example.com" }, { email: "x@y.z" }),
      "Invited by ann@example.com",
    ],
    [
      "its account's address",
      synced("1", { kind: "gmail" }, { email: "sam@gmail.com" }),
      "sam@gmail.com",
    ],
    ["its account's provider", synced("1", { kind: "gmail" }, { provider: "gmail" }), "gmail"],
    [
      "an address as source",
      synced("1", { kind: "gmail", source_id: "sam@example.com" }),
      "sam@example.com",
    ],
    [
      "its kind for a URL",
      synced("1", { kind: "WEBCAL", source_id: "webcal://example.org/a.ics" }),
      "Webcal",
    ],
    ["nothing without a kind", synced("1"), ""],
    ["a phone calendar's address", phone("p", { email: "me@example.com" }), "me@example.com"],
    ["a phone calendar's source", phone("p", { source: { name: "iCloud", events: [] } }), "iCloud"],
  ])("%s", (_name, calendar, expected) => {
    // The cases follow the order of the fallbacks: invitation, account email, account provider,
    // source address, then kind. A URL is no address, so "WEBCAL" is used and comes out as
    // "Webcal".
    expect(calendarSecondaryLabel(calendar)).toBe(expected);
  });

  it("tells a synced calendar from a phone calendar and from nothing", () => {
    expect([synced("1"), phone("p"), undefined].map(isSourceCalendar)).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe("colour rules", () => {
  it("keeps one rule per colour, the default first and then by colour number", () => {
    // The numbers 10 and 9 show that colours sort as numbers: as text, "10" would come before "9".
    const rules = [
      rule("a", { color: "10" }),
      rule("b", { color: "9" }),
      rule("c"),
      rule("d", { color: "9", category: 302 }),
    ];
    const calendar = synced("1", {}, { rules });
    // "b" and "d" share the key "1-9", so the first one stays and "d" goes. With the category in
    // the key they become "1-9-301" and "1-9-302", so both stay, in their given order.
    expect(rowRules(calendar).map((r) => r.id)).toEqual(["c", "b", "a"]);
    // The edit screen keeps one per colour and category.
    expect(editRules(rules).map((r) => r.id)).toEqual(["c", "b", "d", "a"]);
  });
});

describe("a rule row's name", () => {
  const calendar = synced("1", { label: "Sam Rivera" });
  it.each([
    ["the default rule", rule("a"), "Sam Rivera, sam@example.com"],
    [
      "a colour rule",
      rule("b", { color: "7", hex: "#E65A4A" }),
      "Sam Rivera, red events, sam@example.com",
    ],
    [
      "a colour rule without its colour",
      rule("c", { color: "8" }),
      "Sam Rivera, one color, sam@example.com",
    ],
  ])("names %s by the calendar and its colour", (_, entry, name) => {
    // The default rule has no colour part, and empty parts are dropped before joining, so no stray
    // comma appears.
    expect(ruleRowName(calendar, entry, "sam@example.com")).toBe(name);
  });

  it.each([
    ["#E65A4A", "red"],
    ["#F2B33D", "orange"],
    ["#F8CC50", "yellow"],
    ["#48B07A", "green"],
    ["#2BB5C4", "teal"],
    ["#4A84E6", "blue"],
    ["#7A5AE6", "purple"],
    ["#F791B3", "pink"],
    ["#CBBBBE", "grey"],
    ["#000000", "black"],
    ["#FFFFFF", "white"],
  ])("reads %s as %s", (hex, words) => {
    // #F791B3 comes out at a hue of -20 degrees, which wraps to 340 and falls under pink's limit
    // of 345. #CBBBBE has a chroma of about 0.06, below 0.12, so it is grey whatever its hue.
    expect(colorInWords(hex)).toBe(words);
  });
});

describe("selections", () => {
  const whole = { calendarId: "1" };
  const red = { calendarId: "1", colorId: "7" };
  const other = { calendarId: "2", colorId: "3" };

  // A whole calendar and one of its colours are separate entries, so toggling one leaves the other
  // alone. An entry turned on goes to the end.
  it.each<[string, CalendarSelection[], CalendarSelection, boolean, CalendarSelection[]]>([
    [
      "turning a whole calendar on keeps every colour",
      [red, other],
      whole,
      true,
      [red, other, whole],
    ],
    ["turning it off keeps them too", [whole, red, other], whole, false, [red, other]],
    ["a colour beside its whole calendar", [whole], red, true, [whole, red]],
    [
      "an unlisted calendar's entry stays",
      [{ calendarId: "9" }],
      red,
      true,
      [{ calendarId: "9" }, red],
    ],
  ])("%s", (_name, before, entry, on, after) => {
    expect(toggledSelection(before, entry, on)).toEqual(after);
  });

  it("sums up by label, with the colour named and unlisted calendars left out", () => {
    const calendars = [
      synced("1", { label: "Zoo" }, { rules: [rule("r", { color: "7", hex: "#ff0000" })] }),
      synced("2", { label: "🏠 Home" }),
    ];
    const pieces = selectionSummary(
      [
        { calendarId: "1", colorId: "7" },
        { calendarId: "9" },
        { calendarId: "2" },
        { calendarId: "1", colorId: "8" },
      ],
      calendars,
    );
    // "Home" sorts before "Zoo" because the emoji is ignored. Calendar "9" is not listed and
    // yields nothing, while colour "8" has no rule and keeps its label without a colour.
    expect(pieces.map(({ label, colorHex }) => [label, colorHex])).toEqual([
      ["🏠 Home", undefined],
      ["Zoo", "#ff0000"],
      ["Zoo", undefined],
    ]);
  });

  it.each([
    [["1"], ["1"], false],
    [["1", "2"], ["2", "1"], false],
    [["1", "3"], ["1", "2"], true],
    [["1"], ["1", "2"], true],
  ])("%j against %j differs: %s", (selected, initial, expected) => {
    // Order does not count. For ["1", "3"] against ["1", "2"] the lengths agree, but the union has
    // three ids against two selected, so they differ.
    expect(differsAsSet(selected, initial)).toBe(expected);
  });
});
