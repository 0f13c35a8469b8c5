// Kept apart from the session's other modules: the welcome screen reads it and loads
// nothing more with it.

export const SESSION_EXPIRED_TEXT = "Your session has expired. Please log in again.";

/** Who was signed in when the server stopped taking the session, for the log-in screen. */
export type ExpiredSession = { email: string; userId: string };

let expired: ExpiredSession | undefined;
let noticeForLogIn = false;

export function noteExpiredSession(session: ExpiredSession) {
  expired = session;
}

/** The session the server refused, once: the signed-out screens ask for it as they open. */
export function takeExpiredSession(): ExpiredSession | undefined {
  const taken = expired;
  expired = undefined;
  return taken;
}

/**
 * The log-in screen opened for a refused session says why, once its own button is in
 * place: said before, the message would come up where that button is about to stand.
 */
export function leaveExpiredNoticeForLogIn() {
  noticeForLogIn = true;
}

/** Whether the log-in screen opening now has the refused session's message to show, once. */
export function takeExpiredNoticeForLogIn(): boolean {
  const taken = noticeForLogIn;
  noticeForLogIn = false;
  return taken;
}
