/** The maker's app host, a deployment setting; invitation links name it. */
export const APP_HOST = process.env.EXPO_PUBLIC_APP_HOST || "www.mirevo.com";

export type Invitation = { frameId: string; shareToken: string };

/** Exactly "https://", the host, "/frame-access/", a numeric frame id, "/", the token. */
const INVITATION = /^https:\/\/([^/?#\s]+)\/frame-access\/(\d+)\/([A-Za-z0-9._~-]+)$/;

/** The long invitation link of a frame. */
export function invitationLink(frameId: string | number, shareToken: string, host = APP_HOST) {
  return `https://${host}/frame-access/${frameId}/${encodeURIComponent(shareToken)}`;
}

/**
 * The frame id and share token of an invitation link, or nothing for any other text: a
 * link from another host, of another shape or with more after the token is never used.
 */
export function parseInvitationLink(url: string, host = APP_HOST): Invitation | undefined {
  const match = INVITATION.exec(url);
  if (!match || match[1].toLowerCase() !== host.toLowerCase()) return undefined;
  return { frameId: match[2], shareToken: match[3] };
}
