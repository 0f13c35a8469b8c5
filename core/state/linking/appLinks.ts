/**
 * The addresses that links into the app open: the e-mailed password-reset and account-claim
 * links, the invitation to a frame, and what notifications point at. Paths are matched whole.
 */
const APP_LINK_PATHS: RegExp[] = [
  /^\/password-reset\/[^/]+$/,
  /^\/account-claim\/[^/]+$/,
  /^\/frame-access\/[^/]+\/[^/]+$/,
  /^\/frames\/[^/]+\/messages\/[^/]+$/,
  /^\/frames\/[^/]+\/calendar_events\/[^/]+$/,
];

/** Whether an address (a whole URL or a path) opens one of the app's link routes. */
export function isAppLinkUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  let path: string;
  try {
    path = new URL(url, "http://localhost").pathname;
  } catch {
    return false;
  }
  const trimmed = path.length > 1 ? path.replace(/\/+$/, "") : path;
  return APP_LINK_PATHS.some((pattern) => pattern.test(trimmed));
}
