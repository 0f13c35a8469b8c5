import type { ImageSourcePropType } from "react-native";

import type { CalendarAccount, SourceCalendar } from "@/core/api/types/calendar";
import { getLinkType } from "@/core/state/utils/links";
import type { PhoneCalendar, PhoneEvent } from "@/platform/phone-calendars/types";

import type { SyncOptionId } from "./syncOptionIds";

export type { SyncOptionId } from "./syncOptionIds";

/** A row's icon: a picture that fills its box, or a drawing of the kit's at its icon size. */
export type SyncOptionIcon =
  | { kind: "image"; source: ImageSourcePropType }
  | { kind: "drawing"; drawing: "link" | "calendar" };

export type SyncOption = {
  id: SyncOptionId;
  label: string;
  shortLabel?: string;
  icon: SyncOptionIcon;
  /** The set-up screen: /calendar/[calendarId]/sync/new-calendar/ and this segment. */
  screen: string;
  /** Sent as the analytics property `calType`. */
  calendarSyncType: string;
};

const image = (source: ImageSourcePropType): SyncOptionIcon => ({ kind: "image", source });
const LINK: SyncOptionIcon = { kind: "drawing", drawing: "link" };
const CALENDAR: SyncOptionIcon = { kind: "drawing", drawing: "calendar" };

/** Every way of bringing an outside calendar to a device, in the order menus list them. */
export const syncOptions: Record<SyncOptionId, SyncOption> = {
  google: {
    id: "google",
    label: "Google",
    icon: image(require("@/assets/calendar-sync/google-calendar.png")),
    screen: "google",
    calendarSyncType: "google",
  },
  outlook: {
    id: "outlook",
    label: "Outlook, Hotmail or Live",
    shortLabel: "Outlook",
    icon: image(require("@/assets/calendar-sync/outlook.png")),
    screen: "outlook",
    calendarSyncType: "outlook",
  },
  icloud: {
    id: "icloud",
    label: "iCloud",
    icon: image(require("@/assets/calendar-sync/icloud.png")),
    screen: "icloud",
    calendarSyncType: "iCloud",
  },
  cozi: {
    id: "cozi",
    label: "Cozi",
    icon: image(require("@/assets/calendar-sync/cozi.png")),
    screen: "cozi",
    calendarSyncType: "cozi",
  },
  yahoo: {
    id: "yahoo",
    label: "Yahoo",
    icon: image(require("@/assets/calendar-sync/yahoo.png")),
    screen: "yahoo",
    calendarSyncType: "yahoo",
  },
  teamsnap: {
    id: "teamsnap",
    label: "TeamSnap",
    icon: image(require("@/assets/calendar-sync/teamsnap.png")),
    screen: "team-snap",
    calendarSyncType: "teamsnap",
  },
  url: {
    id: "url",
    label: "Calendar URL",
    icon: LINK,
    screen: "calendar-url",
    calendarSyncType: "url",
  },
  usHolidays: {
    id: "usHolidays",
    label: "US Holidays",
    icon: CALENDAR,
    screen: "us-holiday",
    calendarSyncType: "US Holidays",
  },
  subscribed: {
    id: "subscribed",
    label: "Subscribed calendar",
    icon: CALENDAR,
    screen: "subscribed",
    calendarSyncType: "subscribed",
  },
  individualEvents: {
    id: "individualEvents",
    label: "Individual Events",
    icon: CALENDAR,
    screen: "individual-events",
    calendarSyncType: "individual events",
  },
};

export const isSyncOptionId = (value: unknown): value is SyncOptionId =>
  typeof value === "string" && Object.hasOwn(syncOptions, value);

/** The name for running text. */
export const syncOptionShortLabel = (option: SyncOption) => option.shortLabel ?? option.label;

/** The domains the rules compare with. */
export const SYNC_DETECTION_SETTINGS = {
  /** The short mail domain of iCloud addresses. */
  icloudMailDomain: process.env.EXPO_PUBLIC_ICLOUD_MAIL_DOMAIN || "me.com",
  /** Google's web domain, as event notes name it. */
  googleWebDomain: process.env.EXPO_PUBLIC_GOOGLE_WEB_DOMAIN || "google.com",
};

export const DETECTION_WEIGHTS = { typeMatch: 7, emailMatch: 5, notesMatch: 2, sourceMatch: 1 };

/** The provider of a host: a whole label of it names the provider ("live.com", not "olive.com"). */
function providerOfHost(host: string): SyncOptionId | undefined {
  const labels = host.split(".").filter(Boolean);
  const has = (...words: string[]) => labels.some((label) => words.includes(label));
  const icloudDomain = SYNC_DETECTION_SETTINGS.icloudMailDomain.toLowerCase();
  if (has("google", "gmail", "googlemail")) return "google";
  if (has("outlook", "hotmail", "live")) return "outlook";
  if (has("icloud") || host === icloudDomain || host.endsWith(`.${icloudDomain}`)) return "icloud";
  if (has("cozi")) return "cozi";
  if (has("yahoo")) return "yahoo";
  if (has("teamsnap")) return "teamsnap";
  return undefined;
}

/** The sync option of a calendar URL or an e-mail address. Never fails. */
export function getCalendarSyncOptionForUrl(text: string | null | undefined): SyncOption {
  const lower = (typeof text === "string" ? text : "").toLowerCase();
  let piece: string | undefined;
  if (lower.startsWith("webcal://")) {
    piece = lower.split("webcal://")[1];
  } else if (lower.includes("@")) {
    piece = lower.split("@")[1];
  }
  if (piece === undefined) return syncOptions.subscribed;
  const host = piece.split(":")[0].split("/")[0];
  const provider = providerOfHost(host);
  if (provider) return syncOptions[provider];
  return lower.includes("webcal://") ? syncOptions.url : syncOptions.subscribed;
}

type AccountLike = Pick<CalendarAccount, "attributes"> | null | undefined;

/** A source calendar as the accessors give it: its account resolved on the relationship. */
export type SourceCalendarWithAccount = Omit<SourceCalendar, "relationships" | "attributes"> & {
  attributes: SourceCalendar["attributes"] & { kind?: string; source_id?: string };
  relationships?: { calendar_account?: { data?: AccountLike | unknown } } & Record<string, unknown>;
};

/** The option of a synced calendar: its account's address, its kind, its label, its address. */
export function getOptionForSourceCalendar(calendar: SourceCalendarWithAccount): SyncOption {
  const account = calendar.relationships?.calendar_account?.data as AccountLike;
  const email = account?.attributes?.email;
  if (email) {
    const byEmail = getCalendarSyncOptionForUrl(email);
    if (byEmail.id !== "subscribed") return byEmail;
  }
  const { kind, label, source_id } = calendar.attributes ?? {};
  if (kind === "gmail") return syncOptions.google;
  if (typeof label === "string" && getLinkType(label) === "email") {
    return getCalendarSyncOptionForUrl(label);
  }
  return getCalendarSyncOptionForUrl(source_id);
}

/** A phone calendar as the accessor builds it: with this month's events. */
export type OnDeviceCalendar = PhoneCalendar & {
  events: PhoneEvent[];
  source?: PhoneCalendar["source"] & { events: PhoneEvent[] };
  /** The phone user's own attendee address, for a calendar without an owner account. */
  email?: string;
};

const PHONE_CANDIDATES: SyncOptionId[] = [
  "google",
  "icloud",
  "outlook",
  "cozi",
  "yahoo",
  "teamsnap",
  "subscribed",
];

/** The option of a phone calendar: the best score of its type, source, notes and address. */
export function getOptionForOnDeviceCalendar(
  calendar: OnDeviceCalendar,
  calendarTypes: { exchange: string; subscribed: string },
): SyncOption {
  const { typeMatch, emailMatch, notesMatch, sourceMatch } = DETECTION_WEIGHTS;
  const sourceText = `${calendar.source?.name ?? ""} ${calendar.source?.type ?? ""}`.toLowerCase();
  const notesText = (calendar.source?.events ?? [])
    .map((event) => event.notes ?? "")
    .join("\n")
    .toLowerCase();
  const address = calendar.email ?? calendar.ownerAccount;
  const byEmail = address ? getCalendarSyncOptionForUrl(address).id : undefined;
  const inSource = (...words: string[]) => words.some((word) => sourceText.includes(word));
  const score = (id: SyncOptionId, ...words: string[]) =>
    (inSource(...words) ? sourceMatch : 0) + (byEmail === id ? emailMatch : 0);
  const scores: Record<string, number> = {
    google:
      score("google", "google", "gmail") +
      (notesText.includes(SYNC_DETECTION_SETTINGS.googleWebDomain) ? notesMatch : 0),
    icloud: score("icloud", "icloud"),
    outlook:
      (calendar.type === calendarTypes.exchange ? typeMatch : 0) +
      score("outlook", "outlook", "hotmail", "live"),
    cozi: score("cozi", "cozi"),
    yahoo: score("yahoo", "yahoo"),
    teamsnap: score("teamsnap", "teamsnap"),
    subscribed: calendar.type === calendarTypes.subscribed ? typeMatch : 0,
  };
  let pick: SyncOptionId = "subscribed";
  for (const candidate of PHONE_CANDIDATES) {
    if (scores[candidate] > scores[pick]) pick = candidate;
  }
  return syncOptions[pick];
}
