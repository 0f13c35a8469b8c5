import { addMonths, isSameDay } from "date-fns";

import type { CalendarEvent } from "@/core/api/types/calendar";
import type { FeatureEntry, FeatureName } from "@/core/state/engagements";
import { featureBundles, type FrameWithFeatureBundle } from "@/core/state/utils/featureBundles";
import { parseDateOrInstant } from "@/core/state/utils/dates";
import { sortCalendarEvents } from "@/features/calendar";

/** "No lists", "1 list", "1,234 lists": a count with its noun, "No" for none. */
export function countCaption(count: number, singular: string, plural: string, more = false) {
  if (count === 0) return `No ${plural}`;
  const noun = count === 1 ? singular : plural;
  return `${count.toLocaleString("en-US")}${more ? "+" : ""} ${noun}`;
}

export const eventsTodayCaption = (count: number) =>
  `${countCaption(count, "event", "events")} today`;

const startsToday = (event: CalendarEvent, now: Date) => {
  const start = parseDateOrInstant(event.attributes?.starts_at);
  return !Number.isNaN(start.getTime()) && isSameDay(start, now);
};

/** The events whose start falls on today's date, whatever their time. */
export const eventsStartingToday = (events: readonly CalendarEvent[], now: Date) =>
  events.filter((event) => startsToday(event, now));

/**
 * The next events of today: all-day ones, and timed ones that start after now, timed first by
 * start, then all-day, ties by summary; at most two. One that began earlier is not shown.
 */
export function upcomingEvents<E extends CalendarEvent>(events: readonly E[], now: Date): E[] {
  return events
    .filter(
      (event) =>
        startsToday(event, now) &&
        (event.attributes?.all_day ||
          parseDateOrInstant(event.attributes?.starts_at).getTime() > now.getTime()),
    )
    .sort(sortCalendarEvents())
    .slice(0, 2);
}

export type HubEntry =
  { feature: FeatureName; key?: undefined } | { key: HubKey; feature?: undefined };
export type HubKey = "Sync" | "Share" | "Refer" | "Settings";

/** The hub's tiles in grid order: the features, then the keys. */
export const HUB_ENTRIES: readonly HubEntry[] = [
  { feature: "Calendar" },
  { feature: "Chores" },
  { feature: "Rewards" },
  { feature: "Lists" },
  { feature: "Photos" },
  { feature: "Quillo" },
  { feature: "Meals" },
  { feature: "Profiles" },
  { key: "Sync" },
  { key: "Share" },
  { key: "Refer" },
  { key: "Settings" },
];

export const entryName = (entry: HubEntry): string => entry.feature ?? entry.key;

/**
 * The entries the grid shows: every one while the flags are being asked (placeholders),
 * then those not restricted and whose screens exist (`available`).
 */
export function gridEntries(
  entries: readonly HubEntry[],
  identifying: boolean,
  restricted: ReadonlySet<string>,
  available: (entry: HubEntry) => boolean,
): HubEntry[] {
  const shown = entries.filter(available);
  if (identifying) return shown;
  return shown.filter((entry) => !entry.feature || !restricted.has(entry.feature));
}

/** Features offered to the what's-new sheet: the grid's, then three without a tile. */
export function announcedCandidates(shown: readonly HubEntry[]): string[] {
  return [
    ...shown.flatMap((entry) => (entry.feature ? [entry.feature] : [])),
    "CalendarWidget",
    "CalendarEventsSearch",
    "DeviceLinking",
  ];
}

export type AnnouncedFeature = FeatureEntry & {
  announcement: NonNullable<FeatureEntry["announcement"]>;
};

/**
 * The catalogue's features to announce, in its order: named among `candidates`, launched
 * no more than a month ago, supported by the calendar, with an announcement, enabled and
 * not yet seen. Nothing before the calendar's record is known.
 */
export function announcedFeatures({
  catalogue,
  candidates,
  frame,
  now,
  engagementOf,
}: {
  catalogue: readonly FeatureEntry[];
  candidates: readonly string[];
  frame: FrameWithFeatureBundle | undefined;
  now: Date;
  engagementOf: (name: FeatureName) => { engagement: Set<string>; enabled?: boolean } | undefined;
}): AnnouncedFeature[] {
  if (!frame) return [];
  return catalogue.filter((entry): entry is AnnouncedFeature => {
    if (!candidates.includes(entry.name)) return false;
    if (entry.launchDate && now.getTime() > addMonths(entry.launchDate, 1).getTime()) return false;
    const bundle = featureBundles.mapFeatureBundleName(entry.name);
    if (bundle && !featureBundles.isFeatureSupported(frame, bundle)) return false;
    if (!entry.announcement) return false;
    const engagement = engagementOf(entry.name);
    return engagement?.enabled === true && !engagement.engagement.has("seen");
  });
}
