import { Base64 } from "js-base64";

/** "Basic", a blank and the Base64 of the user id and the session token joined by ":". */
export function buildAuthHeader(userId: string | number, token: string): string {
  return `Basic ${Base64.encode(`${userId}:${token}`)}`;
}

/** The bare session token inside a header value, or null when it holds none. */
export function tokenFromAuthHeader(header: string | null | undefined): string | null {
  if (!header || header.length <= 6) return null;
  try {
    const decoded = Base64.decode(header.slice(6));
    const separator = decoded.indexOf(":");
    return separator >= 0 ? decoded.slice(separator + 1) : null;
  } catch {
    return null;
  }
}
