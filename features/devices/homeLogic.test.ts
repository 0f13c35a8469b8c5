/*
 * Pins down the pure rules behind the devices screen: which sections show, which badges a row
 * carries, where a tap leads and which lists count as failed. Frames come from the shared fixture,
 * an owned, approved and activated photo frame by default, so each case spells out just the
 * attributes that differ from that.
 */
import type { FrameAttributes } from "@/core/api/types/frames";

import {
  deviceBadges,
  deviceEmailLine,
  deviceRoute,
  deviceSections,
  failedKinds,
  isBlockedCalendar,
} from "./homeLogic";
import { frameFixture } from "./testing/frames";

const frame = (id: string, attributes: Partial<FrameAttributes> = {}) =>
  frameFixture(id, attributes);

describe("deviceSections", () => {
  const none = { photos: [], calendar: [], tv: [] };

  // The digital section has zero placeholders, so the filter for empty sections drops it here.
  it("shows two frame and one calendar placeholder while loading", () => {
    expect(deviceSections(none, true)).toEqual([
      { key: "frames", label: "Frames", rows: [undefined, undefined] },
      { key: "calendars", label: "Calendars", rows: [undefined] },
    ]);
  });

  it("keeps only the kinds that have frames, in the fixed order", () => {
    const tv = frame("3", { apps: ["tv"] });
    const calendar = frame("2", { apps: ["calendar"] });
    // The photos list is empty and nothing is pending, so the frames section vanishes instead of
    // showing a bare heading.
    expect(deviceSections({ photos: [], calendar: [calendar], tv: [tv] }, false)).toEqual([
      { key: "calendars", label: "Calendars", rows: [calendar] },
      { key: "digital", label: "Mirevo Digital", rows: [tv] },
    ]);
    // An empty result without pending queries is what lets the screen show its empty state.
    expect(deviceSections(none, false)).toEqual([]);
  });
});

describe("deviceBadges", () => {
  // Each row holds a title, the overrides and the expected labels. A pending gift suppresses the
  // status badges even when it has no code, which is why that row expects nothing although the
  // frame is not activated.
  it.each<[string, Partial<FrameAttributes>, string[]]>([
    ["an activated frame of one's own", {}, []],
    ["one's own frame not yet activated", { activated: false }, ["Activate"]],
    ["someone else's frame not yet activated", { activated: false, mine: false }, []],
    ["a frame awaiting approval", { access: "awaiting_approval", mine: false }, ["Requested"]],
    [
      "a pending gift with a code, not activated",
      { gift_status: "gift_pending", code: "G1", activated: false },
      ["Gift"],
    ],
    ["a pending gift without a code", { gift_status: "gift_pending", activated: false }, []],
    [
      "a pending gift awaiting approval",
      { gift_status: "gift_pending", code: "G1", access: "awaiting_approval" },
      ["Gift"],
    ],
  ])("%s", (_, attributes, labels) => {
    // Compares labels and their order; the tones are not checked.
    expect(deviceBadges(frame("1", attributes)).map((badge) => badge.label)).toEqual(labels);
  });
});

describe("opening a device", () => {
  // The first entry of apps decides the route, so an empty array gives none.
  it.each<[string, Partial<FrameAttributes>, unknown]>([
    ["a photo frame", {}, { pathname: "/frame/[frameId]", params: { frameId: "7" } }],
    [
      "a digital device",
      { apps: ["tv"] },
      { pathname: "/frame/[frameId]", params: { frameId: "7" } },
    ],
    [
      "a calendar",
      { apps: ["calendar"] },
      { pathname: "/calendar/[calendarId]", params: { calendarId: "7" } },
    ],
    ["a frame without a kind", { apps: [] }, undefined],
  ])("routes %s", (_, attributes, route) => {
    expect(deviceRoute(frame("7", attributes))).toEqual(route);
  });

  // Each negative case drops one of the two conditions, showing that both are needed.
  it("blocks only calendars that await approval", () => {
    const awaiting = { access: "awaiting_approval" } as const;
    expect(isBlockedCalendar(frame("1", { ...awaiting, apps: ["calendar"] }))).toBe(true);
    expect(isBlockedCalendar(frame("1", { ...awaiting, apps: ["photos"] }))).toBe(false);
    expect(isBlockedCalendar(frame("1", { apps: ["calendar"] }))).toBe(false);
  });
});

it("gives every kind but calendars an e-mail line", () => {
  expect(deviceEmailLine(frame("1", { name: "smith-family" }))).toBe("smith-family@mirevo.email");
  expect(deviceEmailLine(frame("1", { name: "tv", apps: ["tv"] }))).toBe("tv@mirevo.email");
  expect(deviceEmailLine(frame("1", { apps: ["calendar"] }))).toBeUndefined();
});

// A timeout is an answer with a problem, while undefined means no answer yet.
it("names the kinds whose list failed, not those still loading", () => {
  expect(
    failedKinds({ photos: { kind: "ok", data: {} }, calendar: { kind: "timeout" }, tv: undefined }),
  ).toEqual(["calendar"]);
});
