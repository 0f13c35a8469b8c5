import type { Href } from "expo-router";

import type { ApiResult } from "@/core/api/problem";
import type { Frame, FrameApp } from "@/core/api/types/frames";
import { deviceMailAddress } from "@/ui/inputs/deviceMail";
import { queryFailure } from "@/core/state/query";

export type DeviceSectionKey = "frames" | "calendars" | "digital";

/** One row of a section: a frame, or a placeholder (undefined) while the lists load. */
export type DeviceSection = { key: DeviceSectionKey; label: string; rows: (Frame | undefined)[] };

const SECTIONS: { key: DeviceSectionKey; label: string; kind: FrameApp; placeholders: number }[] = [
  { key: "frames", label: "Frames", kind: "photos", placeholders: 2 },
  { key: "calendars", label: "Calendars", kind: "calendar", placeholders: 1 },
  { key: "digital", label: "Mirevo Digital", kind: "tv", placeholders: 0 },
];

/** The sections that have rows, in their fixed order; placeholders while anything loads. */
export function deviceSections(
  lists: Record<FrameApp, readonly Frame[]>,
  pending: boolean,
): DeviceSection[] {
  return SECTIONS.map(({ key, label, kind, placeholders }) => ({
    key,
    label,
    rows: pending ? Array.from({ length: placeholders }, () => undefined) : [...lists[kind]],
  })).filter((section) => section.rows.length > 0);
}

/** The kinds whose list answered with a problem; their rows are missing, not absent. */
export function failedKinds(results: Record<FrameApp, ApiResult<unknown> | undefined>) {
  return (Object.keys(results) as FrameApp[]).filter(
    (kind) => queryFailure({ data: results[kind] }) !== undefined,
  );
}

export type BadgeLook = { label: string; tone: "grey" | "blue" };

/** The row's badges: a status first (at most one), then "Gift". */
export function deviceBadges({ attributes: a }: Frame): BadgeLook[] {
  const badges: BadgeLook[] = [];
  const pendingGift = a.gift_status === "gift_pending";
  if (!pendingGift) {
    if (a.access === "awaiting_approval") badges.push({ label: "Requested", tone: "grey" });
    else if (!a.activated && a.mine) badges.push({ label: "Activate", tone: "blue" });
  }
  if (pendingGift && a.code) badges.push({ label: "Gift", tone: "blue" });
  return badges;
}

/** Calendars are reached by their name alone; every other kind receives photos by e-mail. */
export function deviceEmailLine(frame: Frame): string | undefined {
  if (frame.attributes.apps.includes("calendar")) return undefined;
  return deviceMailAddress(frame.attributes.name);
}

/** Where a frame opens, by its kind; nothing for a frame without one. */
export function deviceRoute(frame: Frame): Href | undefined {
  const kind = frame.attributes.apps[0];
  if (!kind) return undefined;
  if (kind === "calendar") {
    return { pathname: "/calendar/[calendarId]", params: { calendarId: frame.id } } as Href;
  }
  return { pathname: "/frame/[frameId]", params: { frameId: frame.id } } as Href;
}

/** A calendar whose owner has not let the user in yet cannot be opened. */
export function isBlockedCalendar(frame: Frame): boolean {
  return frame.attributes.apps[0] === "calendar" && frame.attributes.access === "awaiting_approval";
}
