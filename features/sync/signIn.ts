import type { GoogleSignInConfig } from "@/core/api/config";
import { getLinkType } from "@/core/state/utils/links";

import type { SyncOptionId } from "./syncOptions";

export type SyncDirection = "two-way" | "one-way";

/** Only these options may send changes back. */
export const TWO_WAY_OPTIONS: readonly SyncOptionId[] = ["google"];

export const startingDirection = (option: SyncOptionId): SyncDirection =>
  TWO_WAY_OPTIONS.includes(option) ? "two-way" : "one-way";

const GOOGLE_SCOPE = "https://www.googleapis.com/auth/calendar";

export const googleScope = (direction: SyncDirection) =>
  direction === "two-way" ? GOOGLE_SCOPE : `${GOOGLE_SCOPE}.readonly`;

export const isEmailAddress = (text: string) => getLinkType(text) === "email";

export const NO_REDIRECT = "Unable to get Google OAuth URL. 'GOOGLE_REDIRECT_URI' is not set.";
export const NO_STATE = "Unable to get a sign-in state from the server.";

/**
 * The sign-in state the server issued, read off the address it handed out: the app never
 * makes one, so a crafted link cannot name another family's frame.
 */
export function issuedState(authorizationUrl: string): string {
  let state: string | null = null;
  try {
    state = new URL(authorizationUrl).searchParams.get("state");
  } catch {
    state = null;
  }
  if (!state) throw new Error(NO_STATE);
  return state;
}

/** Google's authorisation address, its parameters in their fixed order, form-encoded. */
export function googleAuthorizationUrl(
  config: GoogleSignInConfig,
  { email, direction, state }: { email: string; direction: SyncDirection; state: string },
): string {
  if (!config.redirectUri) throw new Error(NO_REDIRECT);
  const query = new URLSearchParams([
    ["client_id", config.clientId],
    ["access_type", "offline"],
    ["response_type", "code"],
    ["scope", googleScope(direction)],
    ["prompt", "consent"],
    ["login_hint", email],
    ["redirect_uri", config.redirectUri],
    ["state", state],
  ]);
  return `${config.authorizationUrl}?${query.toString()}`;
}

// ---------------------------------------------------------------- calendar addresses

export const INVALID_URL = "Please enter a valid URL.";

export type CalendarUrlCheck =
  { kind: "empty" } | { kind: "ok"; url: string } | { kind: "invalid"; message: string };

const CALENDAR_SCHEMES = new Set(["http:", "https:", "webcal:", "webcals:"]);

/**
 * A pasted calendar address: trimmed, and only a web or webcal address with a host. An
 * e-mail address, another scheme or a bare word is refused.
 */
export function checkCalendarUrl(text: string): CalendarUrlCheck {
  const url = text.trim();
  if (!url) return { kind: "empty" };
  const invalid = { kind: "invalid" as const, message: INVALID_URL };
  if (/\s/.test(url) || getLinkType(url) === "email") return invalid;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return invalid;
  }
  if (!CALENDAR_SCHEMES.has(parsed.protocol.toLowerCase())) return invalid;
  // A scheme the URL parser doesn't know keeps its host in the path: read it from there.
  const host = parsed.host || /^[a-z]+:\/\/([^/?#]+)/i.exec(url)?.[1] || "";
  if (!/^[^@\s]+\.[a-z0-9-]{2,}(:\d+)?$/i.test(host.replace(/^[^@]*@/, ""))) return invalid;
  return { kind: "ok", url };
}
